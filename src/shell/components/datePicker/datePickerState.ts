/*
 * Holds the date picker's state transitions as a pure reducer, apart from any rendering. A tap
 * changes only the marked day, and confirming copies it to the confirmed day, so closing leaves
 * the field as it was. The earliest day is not stored: actions that depend on it carry it along.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { canConfirm, isBeforeDay, monthBack, monthForward, monthOf } from './dateRules';

export type DatePickerState = {
  isOpen: boolean;
  /** The day shown in the field. */
  confirmed: Dayjs | null;
  /** The day highlighted in the dialog. */
  marked: Dayjs | null;
  /** First moment of the month the dialog shows. */
  shownMonth: Dayjs;
};

export type DatePickerAction =
  | { type: 'setDefault'; day: Dayjs }
  | { type: 'showEarliestMonth'; earliest: Dayjs | null }
  | { type: 'open' }
  | { type: 'close' }
  | { type: 'tap'; day: Dayjs; earliest: Dayjs | null }
  | { type: 'back'; earliest: Dayjs | null }
  | { type: 'forward' }
  | { type: 'confirm'; earliest: Dayjs | null };

export function initialDatePickerState(
  defaultDay: Dayjs | null,
  earliest: Dayjs | null,
): DatePickerState {
  // Runs the same step as a later change of the earliest day, so the first render already shows a
  // month with a day to pick.
  return datePickerReducer(
    {
      isOpen: false,
      confirmed: defaultDay,
      marked: defaultDay,
      shownMonth: monthOf(defaultDay ?? dayjs()),
    },
    { type: 'showEarliestMonth', earliest },
  );
}

export function datePickerReducer(
  state: DatePickerState,
  action: DatePickerAction,
): DatePickerState {
  switch (action.type) {
    case 'setDefault':
      return {
        ...state,
        confirmed: action.day,
        marked: action.day,
        shownMonth: monthOf(action.day),
      };
    case 'showEarliestMonth': {
      // With nothing valid confirmed, open on the first month that has a day to pick.
      const { earliest } = action;
      if (earliest === null) return state;
      // A confirmed day on or after the earliest day keeps the month the user is looking at.
      if (state.confirmed !== null && !isBeforeDay(state.confirmed, earliest)) return state;
      const shownMonth = monthOf(earliest);
      // Returning the same state object lets React skip a needless update.
      return shownMonth.isSame(state.shownMonth) ? state : { ...state, shownMonth };
    }
    case 'open':
      // A day marked and not confirmed last time is dropped.
      return { ...state, isOpen: true, marked: state.confirmed };
    case 'close':
      return { ...state, isOpen: false };
    case 'tap': {
      const { day, earliest } = action;
      // Checked here as well as in the cell, so a tap that no longer fits the shown month or the
      // limit changes nothing.
      const inert = !day.isSame(state.shownMonth, 'month') || isBeforeDay(day, earliest);
      return inert ? state : { ...state, marked: day.startOf('day') };
    }
    case 'back':
      return { ...state, shownMonth: monthBack(state.shownMonth, action.earliest) };
    case 'forward':
      return { ...state, shownMonth: monthForward(state.shownMonth) };
    case 'confirm':
      // With no marked day, or one before the earliest, the dialog closes and the old confirmed
      // day stays.
      return canConfirm(state.marked, action.earliest)
        ? { ...state, isOpen: false, confirmed: state.marked }
        : { ...state, isOpen: false };
  }
}
