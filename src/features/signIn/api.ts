import {
  readBoolean,
  readId,
  readListAnswer,
  readMalformed,
  readRecordAnswer,
  readRows,
  readText,
  type AnswerReader,
  type Reading,
  type Row,
} from '@/shell/reading';
import { isRecord } from '@/shell/guards';
import {
  SCHOOL_RECORD_FIELDS,
  type Id,
  type SchoolRecord,
  type SchoolRecordField,
} from '@/shell/types/records';

/**
 * Readers of the sign-in answers: the school directory, the school's own details and the
 * accounts bound to a mobile number. The records are kept as they arrive, further fields
 * included, except that a known field of the wrong type counts as missing (a number where text
 * is read is kept as its text), so no screen draws a record where it draws a name. A null stays
 * null: it is how servers say "none".
 */

type FieldReader = (value: unknown) => unknown;

/** Copies `row` into `into`, each field in `reads` through its reader; the others as they are. */
function copyFields(
  row: Row,
  reads: Readonly<Record<string, FieldReader>>,
  into: { [field: string]: unknown },
  keepOthers: boolean,
): void {
  for (const [field, value] of Object.entries(row)) {
    const read = Object.prototype.hasOwnProperty.call(reads, field) ? reads[field] : undefined;
    if (!read && !keepOthers) continue;
    const kept = value === null || !read ? value : read(value);
    if (kept !== undefined) into[field] = kept;
  }
}

const SCHOOL_READS: Readonly<Record<SchoolRecordField, FieldReader>> = {
  id: readId,
  school_name: readText,
  school_sub_domain_name: readText,
  school_code: readText,
  city: readText,
  address: readText,
  school_logo: readText,
  school_contact: readText,
  school_email: readText,
  cover_image: readText,
  otp_enabled: readBoolean,
  school_token: readText,
};

/**
 * A school record read from a row: its known fields typed; with `only`, just those fields (the
 * others dropped), else every further field as it came.
 */
function readSchoolRecord(row: Row, only?: readonly SchoolRecordField[]): SchoolRecord {
  const school: SchoolRecord = {};
  if (only) {
    const reads: Record<string, FieldReader> = {};
    for (const field of only) reads[field] = SCHOOL_READS[field];
    copyFields(row, reads, school, false);
  } else {
    copyFields(row, SCHOOL_READS, school, true);
  }
  return school;
}

/**
 * Fields of a directory row the app keeps. The directory is public, so a `school_token` in it
 * is never stored from there: the school's token arrives with its details after sign-in.
 */
const DIRECTORY_FIELDS: readonly SchoolRecordField[] = SCHOOL_RECORD_FIELDS.filter(
  (field) => field !== 'school_token',
);

/** A directory row cut down to the fields the app uses. */
export function readDirectoryRow(row: Row): SchoolRecord {
  return readSchoolRecord(row, DIRECTORY_FIELDS);
}

/**
 * A directory answer: the rows of its `result` list (rows that are not records left out). A
 * `result` of null or [] is no school; an answer without `result`, or one whose `result` is
 * not a list, cannot be read.
 */
export const readDirectoryAnswer: AnswerReader<SchoolRecord[]> = (answer) => {
  if (!isRecord(answer) || !('result' in answer)) return readMalformed('No result in the answer');
  return readListAnswer(answer, readDirectoryRow);
};

/** The school's own details after a sign-in: `result` as a school record, further fields kept. */
export function readSchoolDetailsAnswer(answer: unknown): Reading<SchoolRecord> {
  return readRecordAnswer(answer, (row) => readSchoolRecord(row));
}

/**
 * One account bound to a mobile number, as the verify answer lists it. Records are kept as
 * they arrive, further fields included.
 */
export type LoginAccount = {
  user_id?: Id | null;
  /** The server's token for this account: it signs in without a new one-time password. */
  hmac?: string | null;
  username?: string | null;
  role?: number | string | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  image?: string | null;
  [extra: string]: unknown;
};

/** A role code as it came, a number or a text; anything else is no role. */
function readRole(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

const ACCOUNT_READS: Readonly<Record<string, FieldReader>> = {
  user_id: readId,
  hmac: readText,
  username: readText,
  role: readRole,
  first_name: readText,
  last_name: readText,
  email: readText,
  image: readText,
};

function readLoginAccount(row: Row): LoginAccount {
  const account: LoginAccount = {};
  copyFields(row, ACCOUNT_READS, account, true);
  return account;
}

/** A list of account records (the verify answer's `data`, a stored list); anything else: none. */
export function readAccountList(value: unknown): LoginAccount[] {
  return readRows(value, readLoginAccount);
}
