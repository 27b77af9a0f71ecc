/*
 * Shows one day's time-table for the signed-in user, with a strip to change the day and, for staff
 * who are not teachers, pickers to choose a class. The role, the session and the chosen day,
 * branch and class are turned into one request by the rules module, and the day hook fetches it.
 * Its state then selects a single body: placeholders, an error, "not available", teacher cards or
 * the student's timeline. The chosen day is the only state held here, so changing it leads to a
 * new request.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAppBar } from '@/shell/components/appBar';
import { EmptyDisplay, ErrorDisplay, noDataPicture } from '@/shell/components/status';
import { useAppSelector } from '@/shell/store/hooks';
import { useRole, useStudentSession } from '@/shell/store/session';
import { backgroundColor, textColorPrimary } from '@/shell/theme/colors';

import { useTimeTableDay } from '../api';
import { ClassPicker } from '../components/ClassPicker';
import { ScrollingDateSelector } from '../components/ScrollingDateSelector';
import { StudentTimeTableEntryCard } from '../components/StudentTimeTableEntryCard';
import { StudentTimeTableEntryCardShimmer } from '../components/StudentTimeTableEntryCardShimmer';
import { TeacherTimeTableEntryCard } from '../components/TeacherTimeTableEntryCard';
import { TeacherTimeTableEntryCardShimmer } from '../components/TeacherTimeTableEntryCardShimmer';
import {
  dayText,
  getTimeTableCards,
  staffScope,
  stripDates,
  timeTableRequest,
  whoIs,
} from '../timeTableRules';
import { useClassChoice } from '../useClassChoice';

/**
 * The first and last placeholders drop their outer line, as the real timeline does, and the fourth
 * is shaped like a break.
 */
function StudentShimmers() {
  return (
    <View testID="time-table-loading">
      {Array.from({ length: 6 }, (_, i) => (
        <StudentTimeTableEntryCardShimmer
          key={i}
          removeTopLine={i === 0}
          removeBottomLine={i === 5}
          isBreak={i === 3}
        />
      ))}
    </View>
  );
}

function TeacherShimmers() {
  return (
    <View testID="time-table-loading">
      {Array.from({ length: 5 }, (_, i) => (
        <TeacherTimeTableEntryCardShimmer key={i} />
      ))}
    </View>
  );
}

export default function TimeTable() {
  const role = useRole();
  const ownSession = useStudentSession();
  const staffSessionId = useAppSelector((s) => s.authEmail.staffSessionId);
  const branches = useAppSelector((s) => s.authEmail.branches);
  const sessionYears = useAppSelector((s) => s.authEmail.sessionYear);
  const selectedBranch = useAppSelector((s) => s.branchSession.selectedBranch);
  const selectedSessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear);
  const who = whoIs(role);
  // The app bar's choice wins, and the defaults fill in when nothing has been chosen there yet.
  const scope = staffScope({ branches, sessionYears, selectedBranch, selectedSessionYear });

  // Set once, on the first drawing, so the chosen day stays put when midnight passes even though
  // the strip moves on.
  const [date, setDate] = useState<Dayjs>(() => dayjs().startOf('day'));
  // Rebuilt on every drawing, so past midnight the strip starts on the new today.
  const dates = stripDates(dayjs());
  // Hooks must run on every drawing, so this one is called for every role, with the first argument
  // telling whether the user chooses a class at all.
  const classChoice = useClassChoice(who === 'staff', scope.branch, scope.sessionYear);

  // Null while there is no role, or while a staff member who needs a class has none. The checks
  // further down rely on that to tell "waiting for a class" from "no lessons".
  const request = timeTableRequest({
    role,
    ownSession,
    staffSessionId,
    branch: scope.branch,
    sessionYear: scope.sessionYear,
    classId: classChoice.section?.id,
    date,
  });
  const day = useTimeTableDay(request, who === 'student');
  const periods = day.value?.teacherPeriods ?? [];
  // Asked anew from nothing, so the placeholders show while it runs.
  const reload = () => void day.fetch.refetch().catch(() => undefined);

  // Takes a day or a function of the current day. The function form works from the latest state,
  // so two quick steps forward move two days instead of one.
  const onDateChange = (next: Dayjs | ((current: Dayjs) => Dayjs)) =>
    setDate((current) => (typeof next === 'function' ? next(current) : next));

  const notAvailable = (
    <EmptyDisplay
      testID="time-table-not-available"
      errorHeading="Not Available !!"
      errorSubheading={`Time table is not available for ${dayText(date)} `}
      errorImage={noDataPicture}
      headingStyle={styles.plainHeading}
    />
  );

  // The order of these branches matters. Loading comes first so that a reload hides the old rows,
  // and a failed class list comes before the empty check, which would otherwise report the day as
  // not available.
  let body;
  // Without a request the day itself has nothing to load, so the class list's loading has to be
  // counted separately.
  const waitingForClass = who === 'staff' && !request && classChoice.isLoading;
  if (day.isValidating || waitingForClass) {
    body = who === 'student' ? <StudentShimmers /> : <TeacherShimmers />;
  } else if (who === 'staff' && !request && classChoice.failed) {
    // No class could be offered: the day waits on the pickers, so say that, not "not available".
    body = (
      <ErrorDisplay
        testID="time-table-class-error"
        errorText="Failed to load the classes."
        onRetry={classChoice.retry}
      />
    );
  } else if (day.status === 'error') {
    body = (
      <EmptyDisplay
        testID="time-table-error"
        errorHeading="Oops an error occurred !!"
        errorSubheading={`Unable to load time time for ${dayText(date)} `}
        onRetry={reload}
      />
    );
  } else if (periods.length === 0) {
    body = notAvailable;
  } else if (who !== 'student') {
    // Cards follow the order of the answer, and the index serves as key because a period id may be
    // missing or repeated.
    body = periods.map((period, i) => (
      <TeacherTimeTableEntryCard key={i} data={period} testID={`teacher-period-${i}`} />
    ));
  } else {
    // Rows come from the day plan, not from the lessons, so a day with lessons can still give
    // none, for instance when no lesson's period_id matches a slot. That case shows "not
    // available" too.
    const rows = getTimeTableCards(day.value?.periodSystem, periods);
    body =
      rows.length === 0
        ? notAvailable
        : rows.map((row, i) => (
            <StudentTimeTableEntryCard
              key={i}
              testID={`student-period-${i}`}
              data={row.kind === 'lesson' ? row.period : undefined}
              breakData={row.kind === 'break' ? row.slot : undefined}
              date={date}
              removeTopLine={i === 0}
              removeBottomLine={i === rows.length - 1}
            />
          ));
  }

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="tab-screen-time-table">
      <CustomAppBar title="Time Table" showFilters style={styles.bar} />
      <ScrollingDateSelector selectedDate={date} onDateChange={onDateChange} dates={dates} />
      {who === 'staff' ? <ClassPicker choice={classChoice} /> : null}
      <ScrollView
        testID="time-table-body"
        contentContainerStyle={styles.content}
        refreshControl={
          // Released at once: the placeholders show the reload instead.
          <RefreshControl refreshing={false} onRefresh={reload} />
        }
      >
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  bar: { zIndex: 11 },
  content: { paddingVertical: 12 },
  plainHeading: { color: textColorPrimary },
});
