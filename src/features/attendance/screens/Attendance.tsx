/*
 * Draws the screen for marking staff and student attendance, and decides from the user's role
 * which of the two is offered. Branch and session year come from the store, while the tab, month,
 * picks and unsent marks come from useAttendanceFilters. These feed two chains of requests: roles
 * then the staff report, and grades then sections then the student report. A later request is held
 * back with null until the earlier pick exists. The rows become tables that are passed to the
 * sheets together with the marks, and the sheets call back to mark, clear and re-fetch.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { SelectField } from '@/shell/components/forms';
import { EmptyDisplay, ErrorDisplay, noDataPicture } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import { useAppSelector } from '@/shell/store/hooks';
import { useRole } from '@/shell/store/session';
import type { Id } from '@/shell/types/records';
import { backgroundColor, primaryColor, textColorPrimary, tint } from '@/shell/theme/colors';

import { useBranchSessionDefaults } from '@/shell/store/branchSessionDefaults';
import { bodyStyles, headingStyles } from '@/shell/theme/typography';
import {
  reportFailed,
  reportRows,
  useGrades,
  useSections,
  useStaffReport,
  useStaffRoles,
  useStudentReport,
} from '../api';
import { attendanceAccess, decideStudentTabView } from '../attendanceRules';
import { AttendanceLegends } from '../components/AttendanceLegends';
import {
  AttendanceSheetViewStaff,
  AttendanceSheetViewStudent,
} from '../components/AttendanceSheetViews';
import { AttendanceTabMenu } from '../components/AttendanceTabMenu';
import { CustomMonthPicker } from '../components/CustomMonthPicker';
import { processAttendanceData } from '../attendanceTable';
import { useHeldTable } from '../useHeldTable';
import { useAttendanceFilters, type FilterOption } from '../useAttendanceFilters';

/**
 * Shared constants, so that a render without data passes the same array as the one before it
 * instead of a new one each time.
 */
const EMPTY_ROWS: readonly unknown[] = [];
const NO_OPTIONS: readonly FilterOption[] = [];
/** A staff sheet with nothing to show: no role came in the list, so no report is asked for. */
const NO_ROLE_TABLE = processAttendanceData([], 'staff');

/**
 * All the hooks run on every render, whatever the role or tab, as React requires. What a user may
 * not see is switched off through the hooks' arguments, not by skipping the calls.
 */
export default function Attendance() {
  const { width } = useWindowDimensions();
  const role = useRole();
  const access = attendanceAccess(role);
  const branch = useAppSelector((s) => s.branchSession.selectedBranch?.id);
  const sessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear?.id);
  // Opened straight from its address, the screen may come before anything chose them.
  const filtersReady = useBranchSessionDefaults();

  const filters = useAttendanceFilters(access.staff);
  const { activeTab, month, monthValue, pickedRoleId, grade, section, dropdownEpoch } = filters;
  const { staffMarks, studentMarks } = filters;

  const roles = useStaffRoles(access.staff);
  const roleOptions = roles.value ?? NO_OPTIONS;
  // Until the user picks one, the first offered role is the chosen one.
  const roleId = pickedRoleId ?? roleOptions[0]?.id ?? null;

  // Null means no request. The check is `roleId !== null` and not mere truthiness, so an id of 0
  // would still count. For branch 11 with first role 3 in July 2025, the request asks for roles 3,
  // month 7 and year 2025.
  const staffReport = useStaffReport(
    filtersReady && access.staff && roleId !== null
      ? { branch, roles: roleId, month: month.month, year: month.year, session_year: sessionYear }
      : null,
  );
  const grades = useGrades(
    filtersReady && access.student ? { session_year: sessionYear, branch } : null,
  );
  // `grade_id` comes from the picked grade, so there is nothing to ask for before that pick.
  const sections = useSections(
    access.student && grade ? { session_year: sessionYear, branch, grade_id: grade.id } : null,
  );
  const studentReport = useStudentReport(
    access.student && grade && section
      ? {
          session_year: sessionYear,
          branch,
          month: month.month,
          year: month.year,
          grade: grade.id,
          grade_sec_map: section.id,
        }
      : null,
  );

  const staffRows = reportRows(staffReport);
  const studentRows = reportRows(studentReport);
  const staffTable = useHeldTable(staffRows, 'staff');
  // The last argument changes whenever the grade or the section does, which marks the table as
  // belonging to that pair. Before any pick it reads "undefined|undefined".
  const studentTable = useHeldTable(
    studentRows,
    'student',
    `${String(grade?.id)}|${String(section?.id)}`,
  );
  const gradeOptions = grades.value ?? NO_OPTIONS;
  const sectionOptions = sections.value ?? NO_OPTIONS;

  // A screen opened straight from its address has no history to go back to. The dashboard then
  // replaces it, so going back from there doesn't return here.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.dashboard);
  };

  // Used by both tabs. The picker takes half of the room inside the body: the side padding of 10 +
  // 10 and the gap of 10 make 30, half of which is 15. On a width of 400 it is 185 wide, and the
  // legends get the other 185.
  const monthRow = (
    <View style={styles.monthRow}>
      <CustomMonthPicker
        style={{ width: width / 2 - 15 }}
        value={monthValue}
        onMonthChange={filters.chooseMonth}
      />
      <AttendanceLegends containerStyle={styles.legends} />
    </View>
  );

  // Builds one filter field. The epoch is part of the key, so a new epoch makes React mount the
  // field afresh and drop whatever state it held inside. It is called as a plain function, not
  // used as a component, because a component defined here would be a new type on each render and
  // would remount every time.
  const dropdown = (
    field: 'role' | 'grade' | 'section',
    data: readonly FilterOption[],
    value: Id | null | undefined,
    placeholder: string,
    onPick: (option: FilterOption) => void,
    style?: object,
  ) => (
    <SelectField
      key={`${field}-${dropdownEpoch}`}
      testID={`attendance-${field}-dropdown`}
      style={style}
      options={data}
      value={value}
      placeholder={placeholder}
      onChange={onPick}
    />
  );

  // Student access is checked first: without it the notice is shown whatever the tab is.
  let content;
  if (!access.student) {
    content = (
      <EmptyDisplay
        testID="attendance-no-access"
        errorHeading="Attendance is not available"
        errorSubheading="Your account cannot mark attendance."
        headingStyle={styles.heading}
        showRetryButton={false}
      />
    );
  } else if (activeTab === 'Staff') {
    // A failed list, or one that is not a list of roles: the failure row with its Retry.
    const rolesFailed = roles.status === 'error' && roleId === null;
    // An answer that offers no role (empty, null, only the student role) is final.
    const noRoles =
      !rolesFailed && roleId === null && (roles.status === 'ok' || roles.status === 'empty');
    // A failed role list replaces the sheet only while no role is known; if one was already
    // picked, the sheet stays. With no roles at all, the empty constants stand in for the report.
    // While the roles are still loading, the sheet is told it is loading, so it isn't taken for an
    // empty one.
    content = (
      <>
        <View style={styles.filters}>
          {dropdown('role', roleOptions, roleId, 'Select Staff', (option) =>
            filters.chooseRole(option.id),
          )}
          {monthRow}
        </View>
        {rolesFailed ? (
          <ErrorDisplay
            testID="attendance-roles-error"
            errorText="Failed to load staff roles."
            onRetry={roles.retry}
          />
        ) : (
          <AttendanceSheetViewStaff
            result={noRoles ? EMPTY_ROWS : staffRows}
            table={noRoles ? NO_ROLE_TABLE : staffTable}
            refetch={staffReport.fetch.refetch}
            isLoading={staffReport.isValidating || (roleId === null && !noRoles)}
            isError={reportFailed(staffReport)}
            month={monthValue}
            marks={staffMarks.marks}
            onMark={staffMarks.mark}
            onSubmitted={staffMarks.clear}
            guard={staffMarks.guard}
          />
        )}
      </>
    );
  } else {
    // The result picks one of four views: the prompt to choose, the failure, the empty notice, or
    // otherwise the sheet.
    const view = decideStudentTabView({
      hasGrade: grade !== null,
      hasSection: section !== null,
      isError: reportFailed(studentReport),
      table: studentTable,
    });
    // A rejected re-fetch is swallowed here to avoid an unhandled rejection; the failure view is
    // decided from the report's own state instead.
    const retry = () => void studentReport.fetch.refetch().catch(() => undefined);
    // A failed grade or section list (or one that is not a list) would otherwise leave an
    // empty dropdown and no way out.
    const listFailure =
      grades.status === 'error'
        ? { retry: grades.retry, testID: 'attendance-grades-error', text: 'Failed to load grades.' }
        : grade && sections.status === 'error'
          ? {
              retry: sections.retry,
              testID: 'attendance-sections-error',
              text: 'Failed to load sections.',
            }
          : null;
    // A grade failure goes before a section failure, which counts only once a grade is picked. The
    // row sits under the filters and takes the place of the "Please Select" prompt, but it doesn't
    // hide the other views.
    const listError = listFailure ? (
      <ErrorDisplay
        testID={listFailure.testID}
        errorText={listFailure.text}
        onRetry={listFailure.retry}
      />
    ) : null;
    content = (
      <>
        <View style={styles.filters}>
          <View style={styles.pair}>
            {dropdown(
              'grade',
              gradeOptions,
              grade?.id,
              'Select Grade',
              filters.chooseGrade,
              styles.half,
            )}
            {dropdown(
              'section',
              sectionOptions,
              section?.id,
              'Select Section',
              filters.chooseSection,
              styles.half,
            )}
          </View>
          {monthRow}
        </View>
        {listError}
        {view === 'choose' ? (
          listError ? null : (
            <View testID="attendance-choose-section" style={styles.choose}>
              <Feather name="filter" size={40} color={tint(primaryColor, 5)} />
              <Text style={styles.chooseTitle}>Please Select Grade and Section</Text>
              <Text style={styles.chooseLine}>
                To view attendance records, please select a grade and section from the dropdown menu
                above.
              </Text>
            </View>
          )
        ) : view === 'error' ? (
          <EmptyDisplay
            testID="attendance-student-error"
            errorHeading="Failed to load !!"
            errorSubheading="Unable to load student attendance, please try again !!"
            onRetry={retry}
          />
        ) : view === 'empty' ? (
          <EmptyDisplay
            testID="attendance-student-empty"
            errorImage={noDataPicture}
            errorHeading="No Attendance Data"
            errorSubheading="No attendance records found for the selected grade, section and date range."
            headingStyle={styles.heading}
            onRetry={retry}
          />
        ) : (
          <AttendanceSheetViewStudent
            result={studentRows ?? EMPTY_ROWS}
            table={studentTable}
            refetch={studentReport.fetch.refetch}
            isLoading={studentReport.isValidating}
            role={role}
            month={monthValue}
            marks={studentMarks.marks}
            onMark={studentMarks.mark}
            onSubmitted={studentMarks.clear}
            guard={studentMarks.guard}
          />
        )}
      </>
    );
  }

  // Changing the branch or year in the app bar goes to the filters hook, which also owns the picks
  // and marks that depend on them. The tab menu is drawn only for users with staff access, since
  // others have a single sheet.
  return (
    <View testID="attendance-screen" style={styles.screen}>
      <CustomAppBar
        title="Mark Attendance"
        showFilters
        onChangeFiltersValue={filters.branchOrYearChanged}
        onBackPress={goBack}
        style={styles.appBar}
      />
      {/* Not a scroll view: the sheet's rows are a list of their own that scrolls alone. */}
      <View style={styles.body}>
        {access.staff ? (
          <AttendanceTabMenu activeTab={activeTab} setActiveTab={filters.chooseTab} />
        ) : null}
        {content}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the screen and the body gives the sheet's list a bounded height, which it needs to
 * scroll by itself. The app bar's zIndex keeps what it opens above the body, which is drawn after
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  appBar: { zIndex: 11 },
  body: { flex: 1, paddingHorizontal: 10, paddingBottom: 24 },
  filters: { paddingVertical: 10, gap: 10 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  legends: { flex: 1 },
  heading: { color: textColorPrimary },
  choose: { alignItems: 'center', padding: 24, gap: 8 },
  chooseTitle: { ...headingStyles.h4, color: textColorPrimary, textAlign: 'center' },
  chooseLine: { ...bodyStyles.body3, color: textColorPrimary, opacity: 0.7, textAlign: 'center' },
});
