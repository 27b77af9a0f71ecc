import type { VerifyResult } from './jwt';
import type {
  BranchItem,
  ProfilePreview,
  SchoolRecord,
  SessionYearItem,
  SignedInUser,
  StudentSession,
} from '../src/shell/types/records';

/** A school record with every field filled in, as the fake keeps it. */
export type FullSchoolRecord = SchoolRecord & {
  id: number;
  school_name: string;
  school_sub_domain_name: string;
  school_code: string;
  city: string;
  address: string;
  school_logo: string;
  school_contact: string;
  school_email: string;
  cover_image: string;
  otp_enabled: boolean;
  school_token: string;
};

export type GradeRow = { id: number; grade_name: string };

/** One account of a school: what login answers, minus the tokens, plus the password. */
export type SeedUser = {
  user_id: number;
  username: string;
  password: string;
  roles: number;
  first_name: string;
  last_name: string;
  email: string;
  /** "+91-" and ten digits, the form the sign-in screens send. */
  mobile: string;
  is_staff: boolean;
  is_superuser: boolean;
  branches: BranchItem[];
  session_year: SessionYearItem[];
  student_session: StudentSession[];
  staff_id: number | null;
  staff_session_id: number | null;
  profile_preview: ProfilePreview;
};

export type FakeSchool = {
  /** The seed's "today" ("YYYY-MM-DD"): seeded dates lie around it. */
  today: string;
  record: FullSchoolRecord;
  /** Further fields only the tenant's own school-details answer carries. */
  details: Record<string, unknown>;
  branches: BranchItem[];
  sessionYears: SessionYearItem[];
  grades: GradeRow[];
  users: SeedUser[];
};

export type FakeFile = { contentType: string; bytes: Uint8Array };

/** Mutable per-instance data: routes may change it, tests may read or seed it. */
export type FakeErpState = {
  schools: FakeSchool[];
  /** The one-time password every mobile sign-in accepts. */
  otp: string;
  /** Files by path below a file-host folder ("sample.pdf", "notices/n1.pdf"). */
  files: Record<string, FakeFile>;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
};

/** One account bound to a mobile number, as the one-time-password verify answer lists it. */
type LoginAccount = {
  user_id: number;
  hmac: string;
  username: string;
  role: number;
  first_name: string;
  last_name: string;
  email: string;
  image: string | null;
};

export type RecordedRequest = {
  method: string;
  host: string;
  pathname: string;
  query: Record<string, string | string[]>;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  /** Parsed JSON, multipart fields as a record, other text as text; null without a body. */
  body: unknown;
  /** The status the fake answered with. */
  status: number;
  at: number;
};

type TokenPair = { access: string; refresh: string };

export type FakeHosts = {
  serviceDomain: string;
  centralHost: string;
  fileHost: string;
};

export type FakeErp = {
  readonly hosts: FakeHosts;
  handle(request: Request): Promise<Response>;
  state: FakeErpState;
  /** Every request answered, oldest first (preflights and test-control calls left out). */
  requests: RecordedRequest[];
  clearRequests(): void;
  /** The seed's "today" ("YYYY-MM-DD"). */
  seedDay(): string;
  /** A fresh seed around another day, as a restart with that day would give. */
  reseed(today: string): void;
  setTokenTtl(accessSeconds: number, refreshSeconds?: number): void;
  issueTokensFor(username: string, schoolSub?: string): TokenPair;
  /** What a successful login answers as `result` for this account, with fresh tokens. */
  userRecord(username: string, schoolSub?: string): SignedInUser;
  /** The account as the one-time-password verify answer lists it, `hmac` included. */
  loginAccount(username: string, schoolSub?: string): LoginAccount;
  /** A school's row as the central directory sends it (no school token). */
  directoryRow(schoolSub: string): SchoolRecord;
  school(schoolSub: string): FakeSchool | undefined;
  /** "<sub>.<serviceDomain>", the host the X-ZUD-HOST header must name. */
  tenantHost(schoolSub?: string): string;
  /** "https://<tenant host>/zevu". */
  tenantBase(schoolSub?: string): string;
  /** "https://<central host>/zevu". */
  centralBase(): string;
  /** "https://<file host>/", the root under which "erp/", "central/" and "gcp/" lie. */
  fileBase(): string;
  /** Signature and expiry check with this instance's secret and clock. */
  verifyToken(token: string): VerifyResult;
  now(): number;
};

export type RouteContext = {
  request: Request;
  url: URL;
  method: string;
  query: Record<string, string | string[]>;
  body: unknown;
  /** The record id (or, on a prefix route, the rest of the path) after the route's path. */
  id: string | undefined;
  /** Tenant routes: the URL's school. Central routes: the school the headers name (null when public). */
  school: FakeSchool | null;
  /** The bearer's account on `signedIn` and `staff` routes. */
  user: SeedUser | null;
  fake: FakeErp;
};

export type FakeRoute = {
  host: 'tenant' | 'central' | 'files';
  method: string;
  /** Tenant and central: the path under "/zevu". Files: the whole path. */
  path: string;
  /** On the central host any access but `public` means "SCHOOL-TOKEN and SCHOOL-ID must match". */
  access: 'public' | 'signedIn' | 'staff';
  /** Match every path that starts with `path`; the rest becomes `id`. */
  prefix?: boolean;
  handle: (ctx: RouteContext) => Response | Promise<Response>;
};
