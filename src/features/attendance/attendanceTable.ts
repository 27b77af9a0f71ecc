import dayjs, { type Dayjs } from 'dayjs';

import { isRecord } from '@/shell/guards';
import { readId, readRecord, readRows, type Row } from '@/shell/reading';
import type { Id } from '@/shell/types/records';

import type {
  AttendanceDataRow,
  AttendanceReportRow,
  AttendanceTable,
  DayAttendance,
  SheetKind,
} from './attendanceTypes';

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day as "YYYY-MM-DD" in the device's own zone (never through UTC). */
export function dayKey(day: Dayjs | Date): string {
  return dayjs(day).format('YYYY-MM-DD');
}

/** Whether `key` is a real calendar day written "YYYY-MM-DD" ("2025-02-30" is not). */
export function isDayKey(key: unknown): key is string {
  if (typeof key !== 'string') return false;
  const m = DAY_KEY.exec(key);
  if (!m) return false;
  const [, y, mo, d] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d));
  return (
    date.getFullYear() === Number(y) &&
    date.getMonth() === Number(mo) - 1 &&
    date.getDate() === Number(d)
  );
}

/** Reads a day key as the local day it names. */
function parseDayKey(key: string): Dayjs {
  const [y, m, d] = key.split('-').map(Number);
  return dayjs(new Date(y ?? 0, (m ?? 1) - 1, d ?? 1));
}

/** A table not yet built from any answer. */
export const UNBUILT_TABLE: AttendanceTable = Object.freeze({
  headers: [],
  dayKeys: [],
  data: [],
  isReady: false,
  isEmpty: false,
}) as AttendanceTable;

const PERSON_TITLE: Record<SheetKind, string> = { staff: 'Staff Info', student: 'Student Info' };

function emptyTable(): AttendanceTable {
  return { headers: [], dayKeys: [], data: [], isReady: true, isEmpty: true };
}

/** The stored word of one day, or "null" when the row has none. */
function storedStatus(row: AttendanceReportRow, key: string): string {
  const days = row.attendance;
  const entry = isRecord(days) ? days[key] : undefined;
  const word = isRecord(entry) ? entry.attendance_status : undefined;
  return typeof word === 'string' && word.trim() !== '' ? word : 'null';
}

/**
 * One person's month as the table and the submission keep it: whole, since the row's parts read
 * its counts, with its identifiers and days read. An identifier that is no id is none, and so are
 * days that are not a record and a day that is not one; a field the row lacks stays out.
 */
export function readReportRow(row: Row): AttendanceReportRow {
  const { attendance, ...rest } = row;
  const read: AttendanceReportRow = rest;
  if ('attendance' in row) read.attendance = reportDays(attendance);
  if ('staff_id' in row) read.staff_id = readId(row.staff_id) ?? null;
  if ('student_session' in row) read.student_session = readId(row.student_session) ?? null;
  return read;
}

function reportDays(value: unknown): Record<string, DayAttendance | null> | null {
  const days = readRecord(value);
  if (!days) return null;
  const out: Record<string, DayAttendance | null> = {};
  for (const [key, day] of Object.entries(days)) out[key] = readRecord(day) ?? null;
  return out;
}

/**
 * Turns a report's `result` list into the table the sheets draw. The columns are every day any
 * row carries (a day missing from the first row would otherwise hide the others' statuses),
 * sorted by date and kept as "YYYY-MM-DD" so a day is always found with its year.
 */
export function processAttendanceData(list: unknown, kind: SheetKind = 'staff'): AttendanceTable {
  const rows = readRows(list, readReportRow);
  if (rows.length === 0) return emptyTable();
  const keys = new Set<string>();
  for (const row of rows) {
    if (!isRecord(row.attendance)) continue;
    for (const key of Object.keys(row.attendance)) if (isDayKey(key)) keys.add(key);
  }
  if (keys.size === 0) return emptyTable();
  const dayKeys = [...keys].sort();
  const data = rows.map((row): AttendanceDataRow => [
    row,
    ...dayKeys.map((key) => storedStatus(row, key)),
  ]);
  return {
    headers: [PERSON_TITLE[kind], ...dayKeys.map((key) => parseDayKey(key).format('MMM DD'))],
    dayKeys,
    data,
    isReady: true,
    isEmpty: false,
  };
}

/** The table column (1 and up) of a day, or -1 when the report does not carry that day. */
export function findDayColumn(table: Pick<AttendanceTable, 'dayKeys'>, key: string): number {
  const index = table.dayKeys.indexOf(key);
  return index < 0 ? -1 : index + 1;
}

/** The status word of a row in a day column (1 and up); "null" outside the table. */
export function wordAt(row: AttendanceDataRow, column: number): string {
  const word = column > 0 ? row[column] : undefined;
  return typeof word === 'string' ? word : 'null';
}

/** A person's statuses by day, as the table holds them, for the month calendar. */
export function statusesOfRow(
  table: Pick<AttendanceTable, 'dayKeys'>,
  row: AttendanceDataRow,
): Record<string, string> {
  const out: Record<string, string> = {};
  table.dayKeys.forEach((key, i) => {
    out[key] = wordAt(row, i + 1);
  });
  return out;
}

export type Person = {
  /** The identifier sent back on submit, as the server gave it; null when the row has none. */
  id: Id | null;
  /** `id` as text, the key of the person's marks; "row:<n>" for a row without one. */
  key: string;
  name: string;
  erpId: string;
};

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The person of a report row, with the fallbacks the sheets show. */
export function personOf(row: AttendanceReportRow, kind: SheetKind, index: number): Person {
  const rawId = kind === 'staff' ? row.staff_id : row.student_session;
  const id = typeof rawId === 'number' || typeof rawId === 'string' ? rawId : null;
  return {
    id,
    key: id === null || id === '' ? `row:${index}` : String(id),
    name: text(kind === 'staff' ? row.staff_name : row.student_name),
    erpId: text(kind === 'staff' ? row.staff_erp_id : row.student_erp_id),
  };
}

/** A month count from the report; anything but a finite number shows as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}
