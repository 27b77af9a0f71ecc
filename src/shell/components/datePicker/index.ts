export { CustomDatePicker, type CustomDatePickerProps } from './CustomDatePicker';
export { CustomDatePickerItem, type CustomDatePickerItemProps } from './CustomDatePickerItem';
export {
  canConfirm,
  formatFieldDate,
  isBeforeDay,
  monthBack,
  monthForward,
  toDay,
  toLocalDayText,
  type DateInput,
} from './dateRules';
export { MonthCalendarDialog, type MonthCalendarDialogProps } from './MonthCalendarDialog';
export { monthGrid, type DayCell } from './monthGrid';
