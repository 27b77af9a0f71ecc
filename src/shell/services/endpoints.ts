import { appMode, hosts } from '../config';

/** Paths of the school's own (tenant) server. Keys keep the spelling the whole app names them by. */
export const Endpoints = {
  schoolDetails: '/user-mgmt/school-details/',
  login: '/user-mgmt/login/',
  refreshToken: '/user-mgmt/access-token/',
  staffRole: '/management/roles/',
  gradesList: '/management/grades/',
  subjectList: '/management/subjects/',
  sectionsList: '/management/grade-sections/',
  homeworkList: '/communication/homework/',
  uploadHomeWork: '/communication/upload-homework-attachment/',
  studentCalendar: '/communication/student-calendar/',
  staffCalendar: '/communication/staff-calendar/',
  onlineBooks: '/online-books/online-book-list-view/',
  userLogs: '/online-books/user-logs/',
  eBookStatus: '/online-books/ebook-user-status/',
  annaouncement: '/communication/announcement/',
  annaouncementCategories: '/management/announcement-categories/',
  brachesList: '/management/branches/',
  upload: '/communication/upload-announcement-attachment/',
  lessonPlanPeriods: '/lesson-plan/fetch-periods/',
  lessonPlanCompletionData: '/lesson-plan/lp-completion/',
  lpGrades: '/management/lp-grades/',
  lpSubjects: '/management/lp-subjects/',
  dashboardAnnouncement: '/dashboard/announcement-report/',
  dashboardEventsHolidays: '/dashboard/upcoming-holidays-events/',
  dashBoardAttendence: '/dashboard/student-monthly-att/',
  dayWiseStaffTimeTableData: '/timetable/branch-staff-timetable/',
  dayWiseTeacherTimeTableData: '/timetable/teacher-timetable/',
  staffAttendanceList: '/staff/staff-attendance/',
  staffAttendanceReport: '/staff/staff-attendance-report/',
  studentAttendanceReport: '/student/student-attendance-report/',
  studentsAttendanceList: '/student/student-attendance/',
  staffProfileView: '/staff/profile-view/',
  studentProfileView: '/student/profile-view/',
  studentFee: '/student-fee/collect-fees/',
  studentFeePaymentHistory: '/student-fee/fee-payment-history/',
  studentFeeReciept: '/student-fee/fee-receipt/',
  studentFeeOverview: '/student-fee/student-fee-grade-overview/',
  testList: '/assessment/test/',
  submitAssessment: '/assessment/user-response/',
  questionPapersList: '/assessment/question-paper/',
  questionPaperDetails: '/assessment/fetch-qp-data/',
  /** Sent to the central server, although it stands in this table. */
  observationCategories: '/observation/observation-categories/',
  versionDropdowns: '/lesson-plan/version-dropdown/',
  staffList: '/teacher-observation/observation-staff/',
  uploadObservationFile: '/teacher-observation/upload-observation-attachment/',
  submitObservationResponse: '/teacher-observation/observation-response/',
  leadSources: '/marketing/leads-count/',
  leadsByLeadSource: '/marketing/leads-by-lead-source/',
} as const;

/** Paths of the central server that serves all schools. */
export const EndpointsCentral = {
  /** Sent to the tenant server, although it stands in this table. */
  grades: '/management/central-grades/',
  /** Sent to the tenant server, although it stands in this table. */
  subjects: '/management/central-subjects/',
  onBoardSchools: '/school-mgmt/onboard-schools/',
  volumeList: '/master-mgmt/volumes/',
  lessonPlanLpFiles: '/lesson-plan/fetch-lp-data/',
  lessonPlanOverview: '/lesson-plan/lesson-plan-overview/',
} as const;

export const FileBaseUrlType = {
  erp: 'erp',
  central: 'central',
  gcpCentral: 'gcp-central',
} as const;

export type FileBaseUrlTypeValue = (typeof FileBaseUrlType)[keyof typeof FileBaseUrlType];

/** The fixed path prefix of both servers. */
export const API_PREFIX = '/zevu';

/** Thrown when the stored school would put something other than one host label into a URL. */
export class InvalidSchoolAddressError extends Error {
  constructor(label: string) {
    super(`Invalid school address: ${JSON.stringify(label)}`);
    this.name = 'InvalidSchoolAddressError';
  }
}

type SubDomainSource = () => string | null | undefined;

let subDomainSource: SubDomainSource = () => null;

/**
 * Tells the URL builders where the chosen school lives (the store's `schoolDetail` slice). Set
 * once at start-up; the builders stay free of the store so the store's thunks can use them.
 */
export function setSchoolSubDomainSource(source: SubDomainSource): void {
  subDomainSource = source;
}

/** One DNS label: anything else could move tenant requests, bearer included, to another host. */
export function isSchoolLabel(value: string): boolean {
  return /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i.test(value);
}

/** The chosen school's label, else the default one. Throws on a label that is not one DNS label. */
export function tenantLabel(): string {
  let chosen: string | null | undefined;
  try {
    chosen = subDomainSource();
  } catch {
    chosen = null;
  }
  if (typeof chosen !== 'string' || chosen === '') return hosts.defaultSubDomain;
  if (!isSchoolLabel(chosen)) throw new InvalidSchoolAddressError(chosen);
  return chosen;
}

/** "label.serviceDomain": the host name (and port, when configured) of the chosen school. */
export function tenantHost(): string {
  return `${tenantLabel()}.${hosts.serviceDomain}`;
}

function withPath(base: string, path?: string | null): string {
  if (!path) return base;
  return path.startsWith('/') ? base + path : `${base}/${path}`;
}

/** The tenant URL of `path`, or the tenant base without a trailing "/" when no path is given. */
export function getUrl(path?: string | null): string {
  return withPath(`https://${tenantHost()}${API_PREFIX}`, path);
}

function centralHost(mode: string): string {
  return mode === 'prod' || mode === 'preProd' ? hosts.centralHostProd : hosts.centralHostStage;
}

/** The central URL of `path`, or the central base without a trailing "/". */
export function getUrlCentral(path?: string | null, mode: string = appMode): string {
  return withPath(`https://${centralHost(mode)}${API_PREFIX}`, path);
}

function fileHost(type: string, mode: string): string | undefined {
  const known = mode === 'prod' || mode === 'preProd' ? mode : 'stage';
  const table: Record<string, Record<FileBaseUrlTypeValue, string>> = {
    stage: {
      erp: hosts.fileHostErp,
      central: hosts.fileBucketStage,
      'gcp-central': hosts.bookBucketStage,
    },
    preProd: {
      erp: hosts.fileHostErp,
      central: hosts.fileBucketProd,
      'gcp-central': hosts.bookBucketStageAlt,
    },
    prod: {
      erp: hosts.fileHostErp,
      central: hosts.fileBucketProd,
      'gcp-central': hosts.fileHostErp,
    },
  };
  return (table[known] as Record<string, string | undefined>)[type];
}

/**
 * The file-host base ("https://host/path/") a stored relative file path is appended to, or
 * undefined for a type outside `FileBaseUrlType`.
 */
export function getFileBaseUrl(
  type: string = FileBaseUrlType.erp,
  mode: string = appMode,
): string | undefined {
  const host = fileHost(type, mode);
  if (host === undefined) return undefined;
  return `https://${host.replace(/\/+$/, '')}/`;
}
