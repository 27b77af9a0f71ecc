/** Shared records of the signed-in state. Servers may send more fields; stored copies keep them. */

export type Id = number | string;

export type BranchItem = {
  id: Id;
  branch_name: string;
  [extra: string]: unknown;
};

export type SessionYearItem = {
  id: Id;
  session_year: string;
  is_current_session: boolean;
  [extra: string]: unknown;
};

export type StudentSession = {
  id: Id;
  student_id: Id;
  branch_id: Id;
  session_year_id: Id;
  grade_section_map_id: Id;
  grade_section_map__grade_id: Id;
  grade_section_map__grade__grade_name: string;
  grade_section_map__section__section_name: string;
  session_year__session_year: string;
  branch__branch_name: string;
  [extra: string]: unknown;
};

export type ProfilePreview = { profile_image?: string | null; [extra: string]: unknown };

/** The `result` record of a successful login answer, kept whole under the device key "user". */
export type SignedInUser = {
  access?: string | null;
  refresh?: string | null;
  roles?: number | string | null;
  user_id?: Id | null;
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
  email?: string | null;
  mobile?: string | null;
  student_session?: StudentSession[] | null;
  is_staff?: boolean | null;
  is_superuser?: boolean | null;
  branches?: BranchItem[] | null;
  session_year?: SessionYearItem[] | null;
  staff_session_id?: Id | null;
  profile_preview?: ProfilePreview | null;
  staff_id?: Id | null;
  [extra: string]: unknown;
};

export const SCHOOL_RECORD_FIELDS = [
  'id',
  'school_name',
  'school_sub_domain_name',
  'school_code',
  'city',
  'address',
  'school_logo',
  'school_contact',
  'school_email',
  'cover_image',
  'otp_enabled',
  'school_token',
] as const;

export type SchoolRecordField = (typeof SCHOOL_RECORD_FIELDS)[number];

/** One school: a row of the central directory, later merged with the school's own details. */
export type SchoolRecord = {
  id?: Id | null;
  school_name?: string | null;
  school_sub_domain_name?: string | null;
  school_code?: string | null;
  city?: string | null;
  address?: string | null;
  school_logo?: string | null;
  school_contact?: string | null;
  school_email?: string | null;
  cover_image?: string | null;
  otp_enabled?: boolean | null;
  school_token?: string | null;
  [extra: string]: unknown;
};

/** Device keys of the signed-in state. */
export const STORAGE_KEYS = {
  user: 'user',
  schoolDomain: 'schoolDomain',
  selectedBranch: 'selectedBranch',
  selectedSessionYear: 'selectedSessionYear',
} as const;
