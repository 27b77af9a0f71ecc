import dayjs from 'dayjs';
import { useState } from 'react';

import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import type { Id } from '@/shell/types/records';

import type { AttendanceTab } from './components/AttendanceTabMenu';
import type { MonthPick } from './components/CustomMonthPicker';
import { hasMarks, useUnsentMarks } from './useUnsentMarks';

export type FilterOption = { id: Id; label: string };

/** Until the first confirmed pick the month goes out as its number (7), afterwards as "07". */
export type ChosenMonth = { month: number | string; year: number };

/**
 * The attendance screen's choices (tab, month, staff role, grade, section) and the unsent marks
 * of both sheets. Every change that would drop unsent marks asks first; a change called off
 * bumps `dropdownEpoch` so a dropdown that already shows it redraws its old value.
 */
export function useAttendanceFilters(canSeeStaff: boolean) {
  const { showSnackbar } = useSnackbar();
  const [chosenTab, setChosenTab] = useState<AttendanceTab>('Staff');
  const [month, setMonth] = useState<ChosenMonth>(() => ({
    month: dayjs().month() + 1,
    year: dayjs().year(),
  }));
  const [pickedRoleId, setRoleId] = useState<Id | null>(null);
  const [grade, setGrade] = useState<FilterOption | null>(null);
  const [section, setSection] = useState<FilterOption | null>(null);
  const [dropdownEpoch, setDropdownEpoch] = useState(0);
  const staffMarks = useUnsentMarks();
  const studentMarks = useUnsentMarks();

  const anyMarks = hasMarks(staffMarks.marks) || hasMarks(studentMarks.marks);
  const callOff = () => setDropdownEpoch((n) => n + 1);
  /** Runs `action` once the user agrees to drop unsent marks of either sheet (at once if none). */
  const guardChange = (action: () => void) => {
    const guard = hasMarks(staffMarks.marks) ? staffMarks.guard : studentMarks.guard;
    guard(() => {
      staffMarks.clear();
      studentMarks.clear();
      action();
    }, callOff);
  };

  return {
    activeTab: (canSeeStaff ? chosenTab : 'Student') as AttendanceTab,
    month,
    monthValue: { monthIndex: Number(month.month) - 1, year: month.year },
    pickedRoleId,
    grade,
    section,
    dropdownEpoch,
    staffMarks,
    studentMarks,
    chooseTab: (tab: AttendanceTab) => {
      if (tab !== (canSeeStaff ? chosenTab : 'Student')) guardChange(() => setChosenTab(tab));
    },
    chooseMonth: (pick: MonthPick) =>
      guardChange(() => setMonth({ month: pick.monthNumber, year: pick.year })),
    chooseRole: (id: Id) => guardChange(() => setRoleId(id)),
    chooseGrade: (option: FilterOption) =>
      guardChange(() => {
        setGrade({ id: option.id, label: option.label });
        setSection(null);
      }),
    chooseSection: (option: FilterOption) =>
      guardChange(() => setSection({ id: option.id, label: option.label })),
    /**
     * The app bar's branch or session year changed. The store already holds the new value, so
     * there is nothing to ask: the grade and section of the old branch go, and so do marks made
     * against the old report.
     */
    branchOrYearChanged: () => {
      setGrade(null);
      setSection(null);
      if (anyMarks) {
        staffMarks.clear();
        studentMarks.clear();
        showSnackbar({ ...SNACKBAR_TYPES.INFO, message: 'Unsent attendance marks were cleared.' });
      }
    },
  };
}
