/**
 * The screen index: every route file under app/, its path, and its place on the root stack.
 * Route files of features that are not built yet are listed with `built: false`; the root
 * stack registers only built entries, and a test walks app/ to keep this table honest.
 */
export type RouteEntry = {
  /** Route name as the router knows it (the file path under app/ without extension). */
  readonly name: string;
  /** URL path, or null for layouts. */
  readonly path: string | null;
  /** Screen component name, for reading the table. */
  readonly screen: string;
  /** Place on the root stack's registration list (1-39), or null when not registered. */
  readonly stack: number | null;
  /** One of the four dashboard tabs. */
  readonly tab?: true;
  readonly built: boolean;
};

const r = (
  name: string,
  screen: string,
  stack: number | null,
  built: boolean,
  extra: { tab?: true; path?: string | null } = {},
): RouteEntry => ({
  name,
  path: extra.path !== undefined ? extra.path : pathOfRouteName(name),
  screen,
  stack,
  built,
  ...(extra.tab ? { tab: true as const } : {}),
});

/** Route name to URL path: drop a trailing "/index" and "(group)" segments, add a leading "/". */
export function pathOfRouteName(name: string): string {
  const segments = name.split('/').filter((s) => s !== 'index' && !/^\(.*\)$/.test(s));
  return '/' + segments.join('/');
}

export const ROUTE_INDEX: readonly RouteEntry[] = [
  // Frame, sign-in and account
  r('_layout', 'RootLayout', null, true, { path: null }),
  r('index', 'OnboardingScreen', 1, true),
  r('schools/index', 'Schools', 2, true),
  r('login/index', 'LoginWithEmail', 3, true),
  r('login/loginEmail/index', 'LoginEmail', 4, true),
  r('login/loginPhone/index', 'LoginPhone', 5, true),
  r('dashboard/(tabs)/_layout', 'TabLayout', 6, true, { path: null }),
  r('dashboard/resources', 'LessonPlanResourceListPage', 7, true),
  r('dashboard/profile', 'ProfilePage', 8, true),
  r('dashboard/attendance', 'Attendance', 9, true),
  r('dashboard/online-books/index', 'Onlinebooks', 10, true),
  r('dashboard/online-books/individual-book/index', 'OnlineBookViewer', 11, true),
  r('dashboard/homework/index', 'HomeworkPage', 12, true),
  r('dashboard/homework/all-homework/index', 'AllHomeWork', 13, true),
  r('dashboard/homework/add-homework/index', 'CreateHomeWork', 14, true),
  r('dashboard/homework/individual-homework/index', 'IndividualHomeworkPage', 15, true),
  r('dashboard/homework/edit-homework/index', 'EditHomeWork', 16, true),
  r('dashboard/announcement/index', 'AnnouncementScreen', 17, true),
  r('dashboard/announcement/announcement-form/index', 'AnnouncementForm', 18, true),
  r('dashboard/announcement/individual-announcement/index', 'AnnouncementDetailsScreen', 19, true),
  r('+not-found', 'NotFoundScreen', 20, true, { path: null }),
  r('media-viewers/image-viewer/index', 'ImageViewer', 21, true),
  r('media-viewers/web-viewer', 'WebViewer', 22, true),
  r('media-viewers/pdf-viewer/index', 'PdfViewer', 23, true),
  r('dashboard/fee/index', 'FeeScreen', 24, true),
  r('dashboard/fee/payment-history/index', 'PaymentHistoryScreen', 25, true),
  r('dashboard/assessment/staff/staff-assessment-home-page', 'StaffAssessmentHomePage', 26, true),
  r('dashboard/assessment/staff/create-test-page', 'CreateTestPage', 27, true),
  r('dashboard/assessment/staff/question-paper-view', 'QuestionPaperView', 28, true),
  r('dashboard/assessment/staff/test-view', 'TestView', 29, true),
  r(
    'dashboard/assessment/student/student-assessment-home-page',
    'StudentAssessmentHomePage',
    30,
    true,
  ),
  r('dashboard/assessment/student/test-instructions-page', 'TestInstructionsPage', 31, true),
  r('dashboard/assessment/student/attempt-paper-page', 'AttemptPaperPage', 32, true),
  r('dashboard/assessment/student/attempted-paper-responses', 'AttemptedPaperResponses', 33, true),
  r('dashboard/observation/observation-home-page', 'ObservationHomePage', 34, true),
  r(
    'dashboard/observation/add-observation/select-observation-category-page',
    'SelectObservationCategoryPage',
    35,
    true,
  ),
  r(
    'dashboard/observation/add-observation/add-observation-home-page',
    'AddObservationHomePage',
    36,
    true,
  ),
  r('network-logger/network-logger-screen', 'NetworkLoggerScreen', 37, true),
  r('dashboard/lead-dashboard/index', 'LeadDashboard', 38, true),
  r('dashboard/lead-dashboard/lead-details/index', 'LeadDetails', 39, true),
  // The tab group's screens
  r('dashboard/(tabs)/index', 'Dashboard', null, true, { tab: true }),
  r('dashboard/(tabs)/calendar', 'CalendarPage', null, true, { tab: true }),
  r('dashboard/(tabs)/lesson-plan', 'LessonPlanPage', null, true, { tab: true }),
  r('dashboard/(tabs)/time-table', 'TimeTable', null, true, { tab: true }),
  // Route files opened by path or drawn inside another screen, not registered on the stack
  r('dashboard/calendar/calendar-events-page', 'CalendarEventsPage', null, true),
  r('dashboard/observation/add-observation/observation-filters-step', 'FiltersStep', null, true),
  r(
    'dashboard/observation/add-observation/observation-questions-step',
    'QuestionsStep',
    null,
    true,
  ),
  r(
    'dashboard/observation/add-observation/observation-submission-step',
    'SubmissionStep',
    null,
    true,
  ),
  r('media-viewers/audio-player/index', 'AudioPlayer', null, true),
  r('media-viewers/index', 'index', null, true),
  r('network-logger/network-log-details-screen', 'NetworkLogDetailScreen', null, true),
];

/** The stack's registration names in order; the tab group registers under its folder name. */
export function stackRegistrations(entries: readonly RouteEntry[] = ROUTE_INDEX): string[] {
  return entries
    .filter((e) => e.stack !== null && e.built)
    .sort((a, b) => (a.stack ?? 0) - (b.stack ?? 0))
    .map((e) => e.name.replace(/\/_layout$/, ''));
}

/** Route paths by a short key; navigate with these, never with a literal. */
export const ROUTES = {
  home: '/',
  schools: '/schools',
  login: '/login',
  loginEmail: '/login/loginEmail',
  loginPhone: '/login/loginPhone',
  dashboard: '/dashboard',
  calendar: '/dashboard/calendar',
  lessonPlan: '/dashboard/lesson-plan',
  timeTable: '/dashboard/time-table',
  profile: '/dashboard/profile',
  attendance: '/dashboard/attendance',
  resources: '/dashboard/resources',
  calendarEventsPage: '/dashboard/calendar/calendar-events-page',
  announcement: '/dashboard/announcement',
  announcementForm: '/dashboard/announcement/announcement-form',
  individualAnnouncement: '/dashboard/announcement/individual-announcement',
  homework: '/dashboard/homework',
  allHomework: '/dashboard/homework/all-homework',
  addHomework: '/dashboard/homework/add-homework',
  individualHomework: '/dashboard/homework/individual-homework',
  editHomework: '/dashboard/homework/edit-homework',
  staffAssessmentHome: '/dashboard/assessment/staff/staff-assessment-home-page',
  createTest: '/dashboard/assessment/staff/create-test-page',
  questionPaperView: '/dashboard/assessment/staff/question-paper-view',
  testView: '/dashboard/assessment/staff/test-view',
  studentAssessmentHome: '/dashboard/assessment/student/student-assessment-home-page',
  testInstructions: '/dashboard/assessment/student/test-instructions-page',
  attemptPaper: '/dashboard/assessment/student/attempt-paper-page',
  attemptedPaperResponses: '/dashboard/assessment/student/attempted-paper-responses',
  onlineBooks: '/dashboard/online-books',
  individualBook: '/dashboard/online-books/individual-book',
  observationHome: '/dashboard/observation/observation-home-page',
  selectObservationCategory:
    '/dashboard/observation/add-observation/select-observation-category-page',
  addObservationHome: '/dashboard/observation/add-observation/add-observation-home-page',
  observationFiltersStep: '/dashboard/observation/add-observation/observation-filters-step',
  observationQuestionsStep: '/dashboard/observation/add-observation/observation-questions-step',
  observationSubmissionStep: '/dashboard/observation/add-observation/observation-submission-step',
  fee: '/dashboard/fee',
  paymentHistory: '/dashboard/fee/payment-history',
  leadDashboard: '/dashboard/lead-dashboard',
  leadDetails: '/dashboard/lead-dashboard/lead-details',
  imageViewer: '/media-viewers/image-viewer',
  webViewer: '/media-viewers/web-viewer',
  pdfViewer: '/media-viewers/pdf-viewer',
  audioPlayer: '/media-viewers/audio-player',
  mediaViewers: '/media-viewers',
  networkLogger: '/network-logger/network-logger-screen',
  networkLogDetails: '/network-logger/network-log-details-screen',
} as const;

export type RoutePath = (typeof ROUTES)[keyof typeof ROUTES];

/** Callers may write a path with or without its leading "/"; both name the same screen. */
export function normalizeRoutePath(path: string): string {
  return path.startsWith('/') ? path : '/' + path;
}
