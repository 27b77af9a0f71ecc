/*
 * Shows one day of a month report and lets the user mark and submit it. The day is today plus an
 * offset; it selects a table column, and that column feeds the rows, the arrows and the request
 * body. Unsent marks live with the owner: they come in through marks, go out through onMark, and
 * lie over the stored words both on screen and in the submission. After a success the owner is
 * told first and the report is fetched again. The staff and student kinds share all this but
 * differ in when they count as ready, their texts, widths and endpoint.
 */
import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSnackbar, SNACKBAR_TYPES } from '@/shell/components/snackbar';
import { EmptyDisplay, noDataPicture } from '@/shell/components/status';
import type { RoleCode } from '@/shell/constants/roles';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { borderColorSecondary, textColorPrimary } from '@/shell/theme/colors';

import { decideStaffSheetDisplay, decideStudentSheetDisplay, isTeacher } from '../attendanceRules';
import {
  buildSubmitBody,
  SUBMIT_SUCCESS,
  submitStaffAttendance,
  submitStudentAttendance,
} from '../attendanceSubmit';
import { dayKey, findDayColumn, personOf, statusesOfRow, wordAt } from '../attendanceTable';
import type { AttendanceTable, MarkWord, Marks, SheetKind } from '../attendanceTypes';
import { useHeldFor } from '../useHeldFor';
import type { UnsentMarks } from '../useUnsentMarks';
import { AttendanceSheetRow } from './AttendanceRowParts';
import { AttendanceSheetHeader } from './AttendanceSheetHeader';
import { AttendanceSubmitButton } from './AttendanceSubmitButton';
import { AttendanceTableShimmer } from './AttendanceTableShimmer';
import { CalendarModal } from './CalendarModal';
import type { MonthValue } from './CustomMonthPicker';

export type AttendanceSheetProps = {
  kind: SheetKind;
  /** The report's rows; absent or empty until an answer has arrived. */
  result?: readonly unknown[] | null;
  table: AttendanceTable;
  /**
   * May return a promise or a plain value; the callers below wrap it either way.
   */
  refetch: () => unknown;
  isLoading?: boolean;
  /** Staff sheet: the report's last request failed. */
  isError?: boolean;
  /** Student sheet: a teacher marks today only. */
  role?: RoleCode | null;
  /** The month the report is for; the person's calendar shows it. */
  month: MonthValue;
  /** Unsent marks, with the day they were made for. */
  marks: UnsentMarks;
  onMark: (day: string, personKey: string, word: MarkWord) => void;
  /** Called after a successful submission, before the report is fetched again. */
  onSubmitted: () => void;
  /** Runs `action` once unsent marks may be dropped (the owner may ask first). */
  guard: (action: () => void) => void;
};

/**
 * One shared object, so a day without marks gives the same reference on each render.
 */
const NO_MARKS: Marks = Object.freeze({});
/** The cells are 80 high, with a 1-wide rule under each row. */
const ROW_HEIGHT = 81;
/**
 * Lets the list place a row without measuring it: row 10 starts at 810. It holds only while each
 * row is exactly ROW_HEIGHT high.
 */
const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
const STUDENT_READY_MS = 100;
const STAFF_SETTLE_MS = 300;

const TEXTS: Record<SheetKind, { emptyHeading: string; emptyLine: string; unknown: string }> = {
  staff: {
    emptyHeading: 'No attendance data!',
    emptyLine: 'No attendance records found for the selected staff and date range.',
    unknown: 'Unknown Staff',
  },
  student: {
    emptyHeading: 'No attendance !!',
    emptyLine: 'No attendance to show for the selected date.',
    unknown: 'Unknown Student',
  },
};

/** One day of a month report, one row per person, marked and submitted as a whole. */
export function AttendanceSheet({
  kind,
  result,
  table,
  refetch,
  isLoading = false,
  isError = false,
  role,
  month,
  marks,
  onMark,
  onSubmitted,
  guard,
}: AttendanceSheetProps) {
  const { width } = useWindowDimensions();
  const { showSnackbar } = useSnackbar();
  // Days from today: 0 is today, -1 yesterday. Only moveDay changes it.
  const [offset, setOffset] = useState(0);
  const submitOnce = useSubmitOnce();
  const isSubmitting = submitOnce.isBusy;
  // Holds the person's key and not a row index, so the calendar follows the person if a new report
  // orders the rows differently.
  const [calendarKey, setCalendarKey] = useState<string | null>(null);

  const shownDay = dayjs().startOf('day').add(offset, 'day');
  const shownKey = dayKey(shownDay);
  // -1 when the report lacks the day; column 0 is the person, so a real day is 1 or more.
  const column = findDayColumn(table, shownKey);
  const hasColumn = column > 0;
  // A neighbour counts only if the report has that very day. With the 14th and 16th but no 15th,
  // canGoForward is false on the 14th.
  const canGoBack = findDayColumn(table, dayKey(shownDay.subtract(1, 'day'))) > 0;
  const canGoForward = findDayColumn(table, dayKey(shownDay.add(1, 'day'))) > 0;
  const hasRows = Array.isArray(result) && result.length > 0;
  // Marks belong to the day they were made on; another day starts with none.
  const shownMarks = marks.day === shownKey ? marks.byPerson : NO_MARKS;

  // Both waits run for either kind, because hooks must be called in the same order on each render;
  // the test on kind keeps the other sheet's condition false.
  const studentReady = useHeldFor(
    kind === 'student' &&
      !isLoading &&
      hasRows &&
      table.headers.length > 0 &&
      table.data.length > 0,
    STUDENT_READY_MS,
  );
  const staffSettled = useHeldFor(kind === 'staff' && !isLoading, STAFF_SETTLE_MS, isLoading);

  // Only the staff decision looks at isError, so the student sheet never reaches the error view
  // below.
  const view =
    kind === 'staff'
      ? decideStaffSheetDisplay({
          isLoading,
          settled: staffSettled,
          isError,
          table,
          hasResult: hasRows,
          hasColumn,
        })
      : decideStudentSheetDisplay({ ready: studentReady, hasColumn });

  // Entry i belongs to table.data[i]; the rows, the calendar and the list keys rely on that. The
  // index must also match the one buildSubmitBody passes to personOf, or the "row:<n>" keys would
  // differ.
  const people = useMemo(
    () => table.data.map((row, index) => personOf(row[0], kind, index)),
    [table, kind],
  );

  const openCalendar = useCallback((personKey: string) => setCalendarKey(personKey), []);
  // -1 both when no calendar is open and when the person has left the table; either way
  // calendarPerson is undefined and the modal is hidden.
  const calendarIndex = calendarKey === null ? -1 : people.findIndex((p) => p.key === calendarKey);
  const calendarRow = calendarIndex >= 0 ? table.data[calendarIndex] : undefined;
  const calendarPerson = calendarIndex >= 0 ? people[calendarIndex] : undefined;
  const calendarStatuses = useMemo(
    () => (calendarRow ? statusesOfRow(table, calendarRow) : {}),
    [table, calendarRow],
  );

  // Looks at stored words, not marks: a single row with another word, "null" included, keeps the
  // submit button enabled. An empty table counts as all holiday.
  const allHoliday =
    table.data.length === 0 || table.data.every((row) => wordAt(row, column) === 'holiday');

  const submit = () => {
    // Without a column wordAt would read "null" for each row, so there is no stored day to submit.
    if (!hasColumn) return;
    void submitOnce.run(async () => {
      // Uses the same column and marks as the rows on screen, so what is sent is what the user
      // sees.
      const body = buildSubmitBody(kind, shownDay, table.data, column, shownMarks);
      const send = kind === 'staff' ? submitStaffAttendance : submitStudentAttendance;
      const outcome = await send(body);
      if (outcome.ok) {
        showSnackbar({ ...SNACKBAR_TYPES.SUCCESS, message: SUBMIT_SUCCESS });
        onSubmitted();
        // Not awaited, so the busy state does not wait for the new report. A rejection is
        // swallowed because the submission itself has already succeeded.
        void Promise.resolve(refetch()).catch(() => undefined);
      } else {
        // The marks stay, so the user can submit again.
        showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: outcome.message });
      }
    });
  };

  // The guard may run the action later, so the step is added to the offset current at that time
  // and not to the one captured here.
  const moveDay = (step: number) => guard(() => setOffset((o) => o + step));

  const texts = TEXTS[kind];
  // Without arrows the offset stays 0, which is what keeps a teacher on today.
  const showArrows = !(kind === 'student' && isTeacher(role));
  // On a screen 400 wide the staff cells take 180 and 200, the student cells 176 and 195. The
  // fixed parts are tuned in pairs, so change both lines together.
  const personWidth = kind === 'staff' ? width - 220 : (width - 48) / 2;
  const dayWidth = kind === 'staff' ? 200 : (width - 10) / 2;
  // A new object on each render, so the list refreshes its visible rows whenever the sheet
  // renders.
  const rowInputs = { shownMarks, column, shownKey, isSubmitting, personWidth, dayWidth, people };

  let body;
  if (view === 'placeholder') {
    body = <AttendanceTableShimmer />;
  } else if (view === 'error') {
    // The wording can name staff outright, since only that kind gets here.
    body = (
      <EmptyDisplay
        testID="attendance-sheet-error"
        errorImage={noDataPicture}
        errorHeading="Failed to load !!"
        errorSubheading="Unable to load staff attendance, please try again !!"
        headingStyle={styles.emptyHeading}
        onRetry={() => void Promise.resolve(refetch()).catch(() => undefined)}
      />
    );
  } else if (view === 'empty') {
    // Reached when the answer holds nothing or lacks the shown day, so no retry is offered.
    body = (
      <EmptyDisplay
        testID="attendance-sheet-empty"
        errorImage={noDataPicture}
        errorHeading={texts.emptyHeading}
        errorSubheading={texts.emptyLine}
        headingStyle={styles.emptyHeading}
        showRetryButton={false}
      />
    );
  } else {
    body = (
      <View style={styles.sheetBody}>
        <View style={styles.table}>
          <AttendanceSheetHeader
            title={table.headers[0]}
            dayLabel={shownDay.format('MMM DD, YYYY')}
            personWidth={personWidth}
            dayWidth={dayWidth}
            showArrows={showArrows}
            canGoBack={canGoBack}
            canGoForward={canGoForward}
            onMoveDay={moveDay}
          />
          <FlatList
            testID="attendance-rows"
            data={table.data}
            keyExtractor={(_row, index) => people[index]!.key}
            getItemLayout={rowLayout}
            // Rows depend on more than their own data: the shown day, its marks, the busy flag.
            extraData={rowInputs}
            renderItem={({ item: row, index }) => {
              // Cannot be undefined: people is mapped from the same table.data that the list
              // draws.
              const person = people[index]!;
              // An unsent mark wins over the stored word. A person without an id is locked,
              // because buildSubmitBody would leave the row out.
              return (
                <AttendanceSheetRow
                  report={row[0]}
                  person={person}
                  word={shownMarks[person.key] ?? wordAt(row, column)}
                  disabled={person.id === null || isSubmitting}
                  day={shownKey}
                  personWidth={personWidth}
                  dayWidth={dayWidth}
                  onOpen={openCalendar}
                  onMark={onMark}
                />
              );
            }}
          />
        </View>
        <AttendanceSubmitButton busy={isSubmitting} disabled={allHoliday} onPress={submit} />
      </View>
    );
  }

  // The calendar sits beside the body, so it stays mounted when the view changes. The fallbacks
  // use || because personOf gives an empty string, not null, for a missing name or ERP id.
  return (
    <View testID={`attendance-sheet-${kind}`} style={styles.sheet}>
      {body}
      <CalendarModal
        visible={calendarPerson !== undefined}
        onClose={() => setCalendarKey(null)}
        staffData={calendarStatuses}
        staffName={calendarPerson?.name || texts.unknown}
        erpId={calendarPerson?.erpId || 'N/A'}
        currentMonth={month.monthIndex}
        currentYear={month.year}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  sheetBody: { flex: 1 },
  emptyHeading: { color: textColorPrimary },
  // The rows take what the screen leaves, so the submit button stays in view without scrolling.
  table: { flex: 1, borderWidth: 1, borderColor: borderColorSecondary },
});
