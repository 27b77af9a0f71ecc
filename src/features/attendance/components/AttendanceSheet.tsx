import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useSnackbar, SNACKBAR_TYPES } from '@/shell/components/snackbar';
import { EmptyDisplay, noDataPicture } from '@/shell/components/status';
import type { RoleCode } from '@/shell/constants/roles';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import {
  borderColorSecondary,
  disabledColor,
  disabledFillColor,
  errorColor,
  onPrimaryColor,
  primaryColor,
  secondaryColor,
  successColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { headingStyles, subheadingStyles } from '@/shell/theme/typography';

import { decideStaffSheetDisplay, decideStudentSheetDisplay, isTeacher } from '../attendanceRules';
import {
  buildSubmitBody,
  SUBMIT_SUCCESS,
  submitStaffAttendance,
  submitStudentAttendance,
} from '../attendanceSubmit';
import {
  countOf,
  dayKey,
  findDayColumn,
  personOf,
  statusesOfRow,
  wordAt,
} from '../attendanceTable';
import type { AttendanceTable, MarkWord, Marks, SheetKind } from '../attendanceTypes';
import type { UnsentMarks } from '../useUnsentMarks';
import { AttendanceDayCell, AttendancePersonCell } from './AttendanceRowParts';
import { AttendanceTableShimmer } from './AttendanceTableShimmer';
import { CalendarModal } from './CalendarModal';
import type { MonthValue } from './CustomMonthPicker';

export type AttendanceSheetProps = {
  kind: SheetKind;
  /** The report's rows; absent or empty until an answer has arrived. */
  result?: readonly unknown[] | null;
  table: AttendanceTable;
  refetch: () => unknown;
  isLoading?: boolean;
  /** Staff sheet: the report's last request failed. */
  isError?: boolean;
  /** Student sheet: a teacher (role 3) marks today only. */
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

const NO_MARKS: Marks = Object.freeze({});
/** The cells are 80 high, with a 1-wide rule under each row. */
const ROW_HEIGHT = 81;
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

/** True `ms` after `condition` became (and stayed) true; false at once when it stops holding. */
function useHeldFor(condition: boolean, ms: number, restartKey?: unknown): boolean {
  // Each change of the condition or of the restart key starts a new wait.
  const [watch, setWatch] = useState({ condition, restartKey, generation: 0 });
  let { generation } = watch;
  if (watch.condition !== condition || watch.restartKey !== restartKey) {
    generation += 1;
    setWatch({ condition, restartKey, generation });
  }
  const [doneGeneration, setDoneGeneration] = useState(-1);
  useEffect(() => {
    if (!condition) return;
    const timer = setTimeout(() => setDoneGeneration(generation), ms);
    return () => clearTimeout(timer);
  }, [condition, ms, generation]);
  return condition && doneGeneration === generation;
}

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
  const [offset, setOffset] = useState(0);
  const submitOnce = useSubmitOnce();
  const isSubmitting = submitOnce.isBusy;
  const [calendarKey, setCalendarKey] = useState<string | null>(null);

  const shownDay = dayjs().startOf('day').add(offset, 'day');
  const shownKey = dayKey(shownDay);
  const column = findDayColumn(table, shownKey);
  const hasColumn = column > 0;
  const canGoBack = findDayColumn(table, dayKey(shownDay.subtract(1, 'day'))) > 0;
  const canGoForward = findDayColumn(table, dayKey(shownDay.add(1, 'day'))) > 0;
  const hasRows = Array.isArray(result) && result.length > 0;
  // Marks belong to the day they were made on; another day starts with none.
  const shownMarks = marks.day === shownKey ? marks.byPerson : NO_MARKS;

  const studentReady = useHeldFor(
    kind === 'student' &&
      !isLoading &&
      hasRows &&
      table.headers.length > 0 &&
      table.data.length > 0,
    STUDENT_READY_MS,
  );
  const staffSettled = useHeldFor(kind === 'staff' && !isLoading, STAFF_SETTLE_MS, isLoading);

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

  const people = useMemo(
    () => table.data.map((row, index) => personOf(row[0], kind, index)),
    [table, kind],
  );

  const openCalendar = useCallback((personKey: string) => setCalendarKey(personKey), []);
  const calendarIndex = calendarKey === null ? -1 : people.findIndex((p) => p.key === calendarKey);
  const calendarRow = calendarIndex >= 0 ? table.data[calendarIndex] : undefined;
  const calendarPerson = calendarIndex >= 0 ? people[calendarIndex] : undefined;
  const calendarStatuses = useMemo(
    () => (calendarRow ? statusesOfRow(table, calendarRow) : {}),
    [table, calendarRow],
  );

  const allHoliday =
    table.data.length === 0 || table.data.every((row) => wordAt(row, column) === 'holiday');

  const submit = () => {
    if (!hasColumn) return;
    void submitOnce.run(async () => {
      const body = buildSubmitBody(kind, shownDay, table.data, column, shownMarks);
      const send = kind === 'staff' ? submitStaffAttendance : submitStudentAttendance;
      const outcome = await send(body);
      if (outcome.ok) {
        showSnackbar({ ...SNACKBAR_TYPES.SUCCESS, message: SUBMIT_SUCCESS });
        onSubmitted();
        void Promise.resolve(refetch()).catch(() => undefined);
      } else {
        // The marks stay, so the user can submit again.
        showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: outcome.message });
      }
    });
  };

  const moveDay = (step: number) => guard(() => setOffset((o) => o + step));

  const texts = TEXTS[kind];
  const showArrows = !(kind === 'student' && isTeacher(role));
  const personWidth = kind === 'staff' ? width - 220 : (width - 48) / 2;
  const dayWidth = kind === 'staff' ? 200 : (width - 10) / 2;
  const rowInputs = { shownMarks, column, shownKey, isSubmitting, personWidth, dayWidth, people };

  let body;
  if (view === 'placeholder') {
    body = <AttendanceTableShimmer />;
  } else if (view === 'error') {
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
          <View style={styles.headerRow}>
            <View style={[styles.headerPerson, { width: personWidth }]}>
              <Text style={styles.headerTitle}>{table.headers[0]}</Text>
              <Text style={styles.key}>
                <Text style={{ color: tint(successColor, 2) }}>P </Text>
                <Text style={{ color: tint(errorColor, 2) }}>A </Text>
                <Text style={{ color: tint(secondaryColor, 2) }}>HD </Text>
                <Text style={{ color: tint(primaryColor, 2) }}>L</Text>
              </Text>
            </View>
            <View style={[styles.headerDay, { width: dayWidth }]}>
              {showArrows ? (
                <DayArrow
                  testID="attendance-previous-day"
                  icon="chevron-back"
                  enabled={canGoBack}
                  onPress={() => moveDay(-1)}
                />
              ) : null}
              <Text
                testID="attendance-day-heading"
                style={styles.dayHeading}
                numberOfLines={2}
                adjustsFontSizeToFit
              >
                {shownDay.format('MMM DD, YYYY')}
              </Text>
              {showArrows ? (
                <DayArrow
                  testID="attendance-next-day"
                  icon="chevron-forward"
                  enabled={canGoForward}
                  onPress={() => moveDay(1)}
                />
              ) : null}
            </View>
          </View>
          <FlatList
            testID="attendance-rows"
            data={table.data}
            keyExtractor={(_row, index) => people[index]!.key}
            getItemLayout={rowLayout}
            // Rows depend on more than their own data: the shown day, its marks, the busy flag.
            extraData={rowInputs}
            renderItem={({ item: row, index }) => {
              const person = people[index]!;
              return (
                <View style={styles.row}>
                  <AttendancePersonCell
                    person={person}
                    counts={{
                      present: countOf(row[0].total_present),
                      absent: countOf(row[0].total_absent),
                      halfday: countOf(row[0].total_halfday),
                      late: countOf(row[0].total_late),
                    }}
                    width={personWidth}
                    onOpen={openCalendar}
                  />
                  <AttendanceDayCell
                    personKey={person.key}
                    word={shownMarks[person.key] ?? wordAt(row, column)}
                    disabled={person.id === null || isSubmitting}
                    day={shownKey}
                    onMark={onMark}
                    width={dayWidth}
                  />
                </View>
              );
            }}
          />
        </View>
        <Pressable
          testID="attendance-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: isSubmitting || allHoliday, busy: isSubmitting }}
          disabled={isSubmitting || allHoliday}
          onPress={submit}
          style={[styles.submit, isSubmitting && styles.submitBusy]}
        >
          {isSubmitting ? (
            <ActivityIndicator
              size="small"
              color={onPrimaryColor}
              testID="attendance-submit-spinner"
            />
          ) : (
            <Text style={styles.submitText}>Submit Attendance</Text>
          )}
        </Pressable>
      </View>
    );
  }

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

function DayArrow({
  testID,
  icon,
  enabled,
  onPress,
}: {
  testID: string;
  icon: 'chevron-back' | 'chevron-forward';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.arrow,
        { backgroundColor: enabled ? tint(primaryColor, 1) : disabledFillColor },
      ]}
    >
      <Ionicons name={icon} size={18} color={enabled ? onPrimaryColor : disabledColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  sheetBody: { flex: 1 },
  emptyHeading: { color: textColorPrimary },
  // The rows take what the screen leaves, so the submit button stays in view without scrolling.
  table: { flex: 1, borderWidth: 1, borderColor: borderColorSecondary },
  headerRow: {
    height: 60,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: borderColorSecondary,
  },
  headerPerson: { justifyContent: 'center', paddingHorizontal: 8 },
  headerTitle: { ...headingStyles.h6, color: textColorPrimary },
  key: { ...subheadingStyles.subheading5 },
  headerDay: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  dayHeading: {
    flex: 1,
    textAlign: 'center',
    ...headingStyles.h6,
    color: textColorPrimary,
  },
  arrow: { borderRadius: 14, padding: 4 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: borderColorSecondary },
  submit: {
    marginTop: 12,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(primaryColor, 1),
  },
  submitBusy: { backgroundColor: tint(primaryColor, 3), opacity: 0.8 },
  submitText: { color: onPrimaryColor, ...headingStyles.h5 },
});
