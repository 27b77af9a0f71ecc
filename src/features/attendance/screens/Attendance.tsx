import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { SelectField } from '@/shell/components/forms';
import { EmptyDisplay, ErrorDisplay, noDataPicture } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import { Endpoints } from '@/shell/services/endpoints';
import { useSwrFetch } from '@/shell/services/useSwrFetch';
import { useAppSelector } from '@/shell/store/hooks';
import type { Id } from '@/shell/types/records';
import { backgroundColor, primaryColor, textColorPrimary, tint } from '@/shell/theme/colors';

import { useBranchSessionDefaults } from '@/shell/store/branchSessionDefaults';
import { bodyStyles, headingStyles } from '@/shell/theme/typography';
import {
  attendanceAccess,
  decideStudentTabView,
  offeredStaffRoles,
  optionsOf,
} from '../attendanceRules';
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

const EMPTY_ROWS: readonly unknown[] = [];
/** A staff sheet with nothing to show: no role came in the list, so no report is asked for. */
const NO_ROLE_TABLE = processAttendanceData([], 'staff');

function listOf(answer: { result?: unknown } | undefined): unknown[] | undefined {
  return Array.isArray(answer?.result) ? answer.result : undefined;
}

export default function Attendance() {
  const { width } = useWindowDimensions();
  const role = useAppSelector((s) => s.authEmail.role);
  const access = attendanceAccess(role);
  const branch = useAppSelector((s) => s.branchSession.selectedBranch?.id);
  const sessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear?.id);
  // Opened straight from its address, the screen may come before anything chose them.
  const filtersReady = useBranchSessionDefaults();

  const filters = useAttendanceFilters(access.staff);
  const { activeTab, month, monthValue, pickedRoleId, grade, section, dropdownEpoch } = filters;
  const { staffMarks, studentMarks } = filters;

  const roles = useSwrFetch(access.staff ? Endpoints.staffRole : null);
  const roleOptions = useMemo(() => offeredStaffRoles(roles.data?.result), [roles.data]);
  // Until the user picks one, the first offered role is the chosen one.
  const roleId = pickedRoleId ?? roleOptions[0]?.id ?? null;

  const staffReport = useSwrFetch(
    filtersReady && access.staff && roleId !== null ? Endpoints.staffAttendanceReport : null,
    { branch, roles: roleId, month: month.month, year: month.year, session_year: sessionYear },
  );
  const grades = useSwrFetch(filtersReady && access.student ? Endpoints.gradesList : null, {
    session_year: sessionYear,
    branch,
  });
  const sections = useSwrFetch(access.student && grade ? Endpoints.sectionsList : null, {
    session_year: sessionYear,
    branch,
    grade_id: grade?.id,
  });
  const studentReport = useSwrFetch(
    access.student && grade && section ? Endpoints.studentAttendanceReport : null,
    {
      session_year: sessionYear,
      branch,
      month: month.month,
      year: month.year,
      grade: grade?.id,
      grade_sec_map: section?.id,
    },
  );

  const staffTable = useHeldTable(staffReport.data, 'staff');
  const studentTable = useHeldTable(
    studentReport.data,
    'student',
    `${String(grade?.id)}|${String(section?.id)}`,
  );
  const gradeOptions = useMemo(() => optionsOf(grades.data?.result, 'grade_name'), [grades.data]);
  const sectionOptions = useMemo(
    () => optionsOf(sections.data?.result, 'section__section_name'),
    [sections.data],
  );

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.dashboard);
  };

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

  const dropdown = (
    field: 'role' | 'grade' | 'section',
    data: FilterOption[],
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
    const rolesFailed = Boolean(roles.error) && roleId === null;
    // An answer that offers no role (empty, null, not a list) is final: nothing more will come.
    const noRoles = !rolesFailed && roleId === null && roles.data !== undefined && !roles.isLoading;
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
            onRetry={() => void roles.refetch().catch(() => undefined)}
          />
        ) : (
          <AttendanceSheetViewStaff
            result={noRoles ? EMPTY_ROWS : listOf(staffReport.data)}
            table={noRoles ? NO_ROLE_TABLE : staffTable}
            refetch={staffReport.refetch}
            isLoading={staffReport.isLoading || (roleId === null && !noRoles)}
            isError={Boolean(staffReport.error)}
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
    const view = decideStudentTabView({
      hasGrade: grade !== null,
      hasSection: section !== null,
      isError: Boolean(studentReport.error),
      table: studentTable,
    });
    const retry = () => void studentReport.refetch().catch(() => undefined);
    // A failed grade or section list would otherwise leave an empty dropdown and no way out.
    const listFailure = grades.error
      ? { list: grades, testID: 'attendance-grades-error', text: 'Failed to load grades.' }
      : grade && sections.error
        ? { list: sections, testID: 'attendance-sections-error', text: 'Failed to load sections.' }
        : null;
    const listError = listFailure ? (
      <ErrorDisplay
        testID={listFailure.testID}
        errorText={listFailure.text}
        onRetry={() => void listFailure.list.refetch().catch(() => undefined)}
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
            result={listOf(studentReport.data) ?? EMPTY_ROWS}
            table={studentTable}
            refetch={studentReport.refetch}
            isLoading={studentReport.isLoading}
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
