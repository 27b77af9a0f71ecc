import { accessLevelPrincipal, accessLevelStudent, hasRole } from '@/shell/constants/roles';
import { isRecord } from '@/shell/guards';
import { readRows, readText, textOr, type Row } from '@/shell/reading';

/**
 * An amount the server sent as text: shown as it came ("1,000"), and `value` is its number for
 * the balance when the text is a plain number ("1500"), else null.
 */
type TextAmount = { text: string; value: number | null };

/** A figure as the fee screens use it: a number, text as sent, or null for neither. */
export type Amount = number | TextAmount | null;

const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

/**
 * Reads a money value as a number, strictly. A missing value counts as 0; a number or plain
 * numeric text ("1500", "1500.50") is taken as it is; anything else (such as "1,000") gives
 * null, so it can never turn into a wrong balance.
 */
export function parseAmount(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return PLAIN_NUMBER.test(text) ? Number(text) : null;
  }
  return null;
}

/**
 * A money value as the cards show it: text stays as the server wrote it (with its number where
 * it reads as one), a number stays a number, missing or empty is 0, and any other value (a
 * record, a list, true) is null.
 */
export function readAmount(value: unknown): Amount {
  if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    return { text, value: parseAmount(text) };
  }
  return parseAmount(value);
}

/** The number an amount stands for; null when it has none. */
function amountValue(amount: Amount): number | null {
  return amount === null || typeof amount === 'number' ? amount : amount.value;
}

/** Shown in place of a figure that could not be read, and of a balance that cannot be worked out. */
const UNREADABLE_AMOUNT = '—';

/**
 * "₹ " and the amount in the device locale's grouping ("₹ 12,500"); `gap` is what goes between
 * the sign and the figure. Text comes as the server sent it ("₹ 1,000"); an unreadable amount
 * shows as a dash alone.
 */
export function formatMoney(amount: Amount, gap = ' '): string {
  if (amount === null) return UNREADABLE_AMOUNT;
  if (typeof amount !== 'number') return `₹${gap}${amount.text}`;
  return `₹${gap}${amount.toLocaleString()}`;
}

/** Total minus paid minus adjustment, not clamped; unknown when any part has no number. */
export function balanceOf(total: Amount, paid: Amount, adjustment: Amount): number | null {
  const [t, p, a] = [amountValue(total), amountValue(paid), amountValue(adjustment)];
  if (t === null || p === null || a === null) return null;
  // Cents survive the subtraction without binary noise (0.3 - 0.1 is 0.2, not 0.19999…).
  return Math.round((t - p - a) * 100) / 100;
}

/** What the fee route shows for a role: nothing yet, the student's fee, the overview, or a refusal. */
export type FeeAccess = 'pending' | 'student' | 'staff' | 'denied';

/**
 * Students see their own fee. Of the staff, only the principal (the one staff role offered the
 * Fee tile) sees the branch's money; any other role reaching the route gets a refusal.
 */
export function feeAccess(role: unknown): FeeAccess {
  if (role === null || role === undefined || role === '') return 'pending';
  if (hasRole(accessLevelStudent, role)) return 'student';
  if (hasRole(accessLevelPrincipal, role)) return 'staff';
  return 'denied';
}

function listOf(value: unknown): Row[] {
  return readRows(value, (row) => row);
}

/** One instalment as the server sends it; every field may be missing. */
export type StudentFeeRecord = Record<string, unknown> & {
  id?: unknown;
  total_fee?: unknown;
  paid_fee?: unknown;
  total_adjustment_fee?: unknown;
  fee_group?: unknown;
  fee_collect_details?: unknown;
};

function feeGroupOf(record: StudentFeeRecord | null | undefined): Record<string, unknown> | null {
  return record && isRecord(record.fee_group) ? record.fee_group : null;
}

/** The instalment's term name, or undefined. */
export function termNameOf(record: StudentFeeRecord): string | undefined {
  const term = feeGroupOf(record)?.fee_term;
  return isRecord(term) ? readText(term.term_name) : undefined;
}

const INSTALLMENT_PREFIX = 'Installment ';
const UNKNOWN_TERM = 999;

/**
 * The sort key of a term name: "one time" (any case) first, "Installment N" (this exact
 * spelling) by N as a number, everything else, and a prefix with no number after it, at 999.
 */
export function getTermOrder(name: unknown): number {
  if (typeof name !== 'string') return UNKNOWN_TERM;
  if (name.toLowerCase() === 'one time') return 0;
  if (name.startsWith(INSTALLMENT_PREFIX)) {
    const digits = /^\d+/.exec(name.slice(INSTALLMENT_PREFIX.length));
    if (digits) return Number(digits[0]);
  }
  return UNKNOWN_TERM;
}

/** A sorted copy in term order; records with equal keys keep the server's order. */
export function sortByTerm(records: readonly StudentFeeRecord[]): StudentFeeRecord[] {
  return records
    .map((record, index) => ({ record, index, key: getTermOrder(termNameOf(record)) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((entry) => entry.record);
}

/** One fee type of the breakdown sheet. The discount is carried and subtracted nowhere. */
export type FeeBreakdownRow = {
  id: unknown;
  name: string;
  totalFee: Amount;
  adjustmentFee: Amount;
  paidAmount: Amount;
  discount: Amount;
};

function idKey(id: unknown): string {
  return typeof id === 'number' ? String(id) : `${typeof id}:${String(id)}`;
}

/** A fee-type id that sorts by value: a non-negative whole number, sent as a number or as text. */
function wholeId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isInteger(id) && id >= 0 ? id : null;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return null;
}

/**
 * Merges the instalment's fee types (what is set) with what was collected per fee type, one row
 * per fee type, in ascending fee-type id; ids of any other form follow in first-seen order.
 */
export function buildFeeBreakdown(record: StudentFeeRecord | null | undefined): FeeBreakdownRow[] {
  if (!record) return [];
  const rows = new Map<string, FeeBreakdownRow>();
  const keyOf = (id: unknown) => {
    const whole = wholeId(id);
    return whole !== null ? String(whole) : idKey(id);
  };

  for (const entry of listOf(feeGroupOf(record)?.fee_group_detail)) {
    const feeType = isRecord(entry.fee_type) ? entry.fee_type : {};
    rows.set(keyOf(feeType.id), {
      id: feeType.id,
      name: textOr(feeType.type_name),
      totalFee: readAmount(entry.fee),
      adjustmentFee: 0,
      paidAmount: 0,
      discount: 0,
    });
  }

  for (const entry of listOf(record.fee_collect_details)) {
    const key = keyOf(entry.fee_type__id);
    const sums = {
      adjustmentFee: readAmount(entry.sum_fee_type_adjustment_fee),
      paidAmount: readAmount(entry.sum_fee_type_paid_amount),
      discount: readAmount(entry.sum_fee_type_discount),
    };
    const known = rows.get(key);
    if (known) {
      rows.set(key, { ...known, ...sums });
    } else {
      rows.set(key, {
        id: entry.fee_type__id,
        name: textOr(entry.fee_type__type_name),
        totalFee: readAmount(entry.max_fee_type_total),
        ...sums,
      });
    }
  }

  const list = [...rows.values()].map((row, index) => ({ row, index, whole: wholeId(row.id) }));
  list.sort((a, b) => {
    if (a.whole !== null && b.whole !== null) return a.whole - b.whole;
    if (a.whole !== null) return -1;
    if (b.whole !== null) return 1;
    return a.index - b.index;
  });
  return list.map((entry) => entry.row);
}
