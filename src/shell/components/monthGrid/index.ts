export { MonthGridView } from './MonthGridView';
export { monthWeeks, type WeekCell } from './monthWeeks';
