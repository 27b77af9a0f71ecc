export { MonthGridView, type DayPlace, type MonthGridViewProps } from './MonthGridView';
export { monthWeeks, type WeekCell } from './monthWeeks';
