import { ROLE } from '@/shell/constants/roles';
import { isRecord } from '@/shell/guards';
import { FileBaseUrlType, getFileBaseUrl } from '@/shell/services/endpoints';
import type { FetchParams } from '@/shell/services/useSwrFetch';
import { defaultBranch, defaultSessionYear } from '@/shell/store/branchSessionDefaults';
import type { BranchItem, Id, SessionYearItem, StudentSession } from '@/shell/types/records';

const BOOK_PAGE_SIZE = 15;
export const SEARCH_DELAY_MS = 500;
export const DROPDOWN_WIDTH = 150;
export const DROPDOWN_MAX_HEIGHT = 300;
const EDGE_GAP = 10;

export type BookTab = 'Ebook' | 'Ibook';
export type FilterKind = 'grade' | 'subject' | 'volume';
export type Choice = { id: Id; name: string };
export type Rect = { x: number; y: number; width: number; height: number };

/** One book of the catalogue answer. */
export type OnlineBookRow = {
  id: Id;
  name?: string | null;
  author?: string | null;
  created_at?: string | null;
  last_open_date?: string | null;
  thumbnail?: string | null;
  book_image?: string | null;
  book_uuid?: string | null;
};

/** The student role, compared as a number: 9 and "9" (and "09") are the student. */
function isStudent(role: unknown): boolean {
  return role !== null && role !== undefined && role !== '' && Number(role) === ROLE.student;
}

type ScopeSource = {
  role: unknown;
  /** The student's own enrolment (none for staff). */
  ownSession: StudentSession | undefined;
  branches: readonly BranchItem[] | null | undefined;
  sessionYears: readonly SessionYearItem[] | null | undefined;
  selectedBranch: { id: Id } | null | undefined;
  selectedSessionYear: { id: Id } | null | undefined;
};

/**
 * The branch and session year the catalogue asks for: a student's own, staff's app-bar choice
 * (or, before anything chose one, the first branch and the current year). None without a role.
 */
export function bookScope(source: ScopeSource): { branch?: Id; sessionYear?: Id } | null {
  const { role } = source;
  if (role === null || role === undefined || role === '') return null;
  if (isStudent(role)) {
    const session = source.ownSession;
    return { branch: session?.branch_id, sessionYear: session?.session_year_id };
  }
  return {
    branch: source.selectedBranch?.id ?? defaultBranch(source.branches)?.id,
    sessionYear: source.selectedSessionYear?.id ?? defaultSessionYear(source.sessionYears)?.id,
  };
}

/**
 * Every role but the student filters by grade. Staff and coordinators get the grade button too:
 * the apply rule asks them for a grade, so without it they could never filter.
 */
export function showsGradeFilter(role: unknown): boolean {
  return !isStudent(role);
}

/** Whether "Apply" may turn the filters on: a subject for students, grade and subject for staff. */
export function canApplyFilter(
  role: unknown,
  grade: Choice | null,
  subject: Choice | null,
): boolean {
  if (isStudent(role)) return subject !== null;
  return grade !== null && subject !== null;
}

type BookQuery = {
  searchTerm: string;
  page: number;
  sessionYear: Id | undefined;
  tab: BookTab;
  isFilterApplied: boolean;
  grade: Choice | null;
  subject: Choice | null;
  volume: Choice | null;
};

/** The catalogue request. It names no branch: books belong to the session year. */
export function bookListParams(q: BookQuery): FetchParams {
  const params: FetchParams = {
    search: q.searchTerm,
    page: q.page,
    page_size: BOOK_PAGE_SIZE,
  };
  if (q.sessionYear !== undefined && q.sessionYear !== null) params.session_year = q.sessionYear;
  if (q.tab === 'Ebook') params.ebook = 'True';
  else params.ibook = 'True';
  if (q.isFilterApplied) {
    if (q.grade) params.grade = q.grade.id;
    if (q.subject) params.subject = q.subject.id;
    if (q.volume) params.volume_id = q.volume.id;
  }
  return params;
}

/** Whether the answer says a further page exists. */
export function hasNextPage(result: unknown): boolean {
  if (!isRecord(result)) return false;
  const { next, current_page, total_pages } = result;
  if (next === null || next === undefined || next === '') return false;
  return Number(current_page) < Number(total_pages);
}

/**
 * Where the choice list opens: under the button, moved left to end inside the window, and above
 * the button when there is no room below.
 */
export function dropdownPosition(
  button: Rect,
  window: { width: number; height: number },
): { left: number; top: number } {
  let left = button.x;
  if (button.x + DROPDOWN_WIDTH > window.width) left = window.width - DROPDOWN_WIDTH - EDGE_GAP;
  if (left < 0) left = EDGE_GAP;
  const below = button.y + button.height;
  let top = below;
  if (below + DROPDOWN_MAX_HEIGHT > window.height) {
    top =
      button.y > DROPDOWN_MAX_HEIGHT
        ? button.y - DROPDOWN_MAX_HEIGHT
        : window.height - DROPDOWN_MAX_HEIGHT - EDGE_GAP;
  }
  return { left, top };
}

/** "Jul 15, 2025"; "Unknown date" without a value, "Invalid date" for one that is no date. */
export function formatDate(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return 'Unknown date';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return 'Invalid date';
  return date.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}

function bookHost(): string {
  return getFileBaseUrl(FileBaseUrlType.gcpCentral) ?? '';
}

/** The cover: `thumbnail` when the field is there at all (even empty), else `book_image`. */
export function coverUrl(book: OnlineBookRow): string | null {
  const path =
    book.thumbnail !== null && book.thumbnail !== undefined ? book.thumbnail : book.book_image;
  return typeof path === 'string' && path !== '' ? bookHost() + path : null;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The i-book's reader page on the book host, or null when `book_uuid` is not a UUID: the value
 * goes into the address's path, so anything else could point the viewer somewhere else.
 */
export function ibookUrl(book: OnlineBookRow): string | null {
  const uuid = book.book_uuid;
  if (typeof uuid !== 'string' || !UUID.test(uuid)) return null;
  return `${bookHost()}ibooks/${uuid}/index.html#/reader/`;
}

/** A page image: an absolute http(s) address as it is, else a path on the book host. */
export function pageImageUrl(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  if (/^https?:\/\//i.test(path)) return path;
  return bookHost() + path;
}

/** The page the reader opens on: the stored one, 1 when it is 0 or missing. */
export function openingPage(stored: unknown): number {
  const n = Number(stored);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** The page field takes digits only (an empty field included). */
export function acceptsPageText(text: string): boolean {
  return /^\d*$/.test(text);
}

/** A typed page from 1 to the total, else null. */
export function parsePageEntry(text: string, total: number): number | null {
  const n = parseInt(text, 10);
  if (!Number.isFinite(n) || n < 1 || n > total) return null;
  return n;
}

export function pageRangeMessage(total: number): string {
  return `Please enter a page number between 1 and ${total}`;
}
