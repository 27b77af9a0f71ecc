import {
  isNothing,
  READ_EMPTY,
  readId,
  readListAnswer,
  readOk,
  readRecordAnswer,
  readRows,
  readText,
  textOr,
  useRead,
  type AnswerReader,
  type Row,
} from '@/shell/reading';
import { Endpoints } from '@/shell/services/endpoints';
import type { FetchParams } from '@/shell/services/useSwrFetch';

import {
  buildFeeBreakdown,
  readAmount,
  sortByTerm,
  termNameOf,
  type Amount,
  type FeeBreakdownRow,
} from './feeRules';

// Amounts go through `readAmount`: a missing one is 0, text is shown as the server sent it
// ("1,000") and counts in a balance only when it is a plain number, and a record or a list is
// unreadable and shows as a dash; a balance that cannot be worked out shows as a dash too.

/** One instalment of the student's fee, as its card and its breakdown sheet draw it. */
export type Installment = {
  key: string;
  /** The term name; none draws "Installment Name". */
  name: string | undefined;
  total: Amount;
  paid: Amount;
  adjustment: Amount;
  breakdown: FeeBreakdownRow[];
};

function installmentOf(record: Row, index: number): Installment {
  return {
    key: `${String(readId(record.id) ?? 'row')}-${index}`,
    name: termNameOf(record),
    total: readAmount(record.total_fee),
    paid: readAmount(record.paid_fee),
    adjustment: readAmount(record.total_adjustment_fee),
    breakdown: buildFeeBreakdown(record),
  };
}

const keepRow = (row: Row) => row;

/** The instalments in term order (the server's order within a term). */
const readInstallments: AnswerReader<Installment[]> = (answer) => {
  const reading = readListAnswer(answer, keepRow);
  if (reading.kind !== 'ok') return reading;
  return readOk(sortByTerm(reading.value).map(installmentOf));
};

/** The student's instalments; nothing is asked until the store holds a role. */
export function useStudentFee(asked: boolean, params: FetchParams) {
  return useRead(asked ? Endpoints.studentFee : null, params, readInstallments);
}

/** One grade's figures on the staff overview. */
export type GradeFee = { name: string; total: Amount; paid: Amount; adjustment: Amount };

/** The branch's totals and its grades, in the server's order. */
export type FeeOverview = {
  total: Amount;
  collected: Amount;
  adjustment: Amount;
  grades: GradeFee[];
};

const readGradeFee = (row: Row): GradeFee => ({
  name: textOr(row.grade_name),
  total: readAmount(row.total_grade_fee),
  paid: readAmount(row.paid_grade_fee),
  adjustment: readAmount(row.total_adjustment_grade_fee),
});

/**
 * The overview record. Without grades it is the empty view, even with totals; a grade list that
 * is not a list makes the record unreadable.
 */
const readFeeOverview: AnswerReader<FeeOverview> = (answer) => {
  const reading = readRecordAnswer(answer, (result): FeeOverview | null => {
    const list = result.fee_grade_wise;
    if (!isNothing(list) && !Array.isArray(list)) return null;
    return {
      total: readAmount(result.total_fee),
      collected: readAmount(result.total_paid_fee),
      adjustment: readAmount(result.total_adjustment_fee),
      grades: readRows(list, readGradeFee),
    };
  });
  if (reading.kind === 'ok' && reading.value.grades.length === 0) return READ_EMPTY;
  return reading;
};

/** The overview of one branch and session year; nothing is asked until both are known. */
export function useFeeOverview(asked: boolean, params: FetchParams) {
  return useRead(asked ? Endpoints.studentFeeOverview : null, params, readFeeOverview);
}

/** One payment of the history. */
export type Payment = {
  key: string;
  transactionNo: string | undefined;
  paymentDate: string | undefined;
  paymentMethod: string | undefined;
  amountPaid: Amount;
  amountDiscount: Amount;
  receiptNo: string | undefined;
};

const readPayment = (row: Row, index: number): Payment => {
  const transactionNo = readText(row.transaction_no);
  return {
    key: `${transactionNo ?? ''}-${index}`,
    transactionNo,
    paymentDate: readText(row.payment_date),
    paymentMethod: readText(row.payment_method),
    amountPaid: readAmount(row.amount_paid),
    amountDiscount: readAmount(row.amount_discount),
    receiptNo: readText(row.receipt_no),
  };
};

/** The payments in the server's order. */
const readPayments: AnswerReader<Payment[]> = (answer) => readListAnswer(answer, readPayment);

/** The student's payments; nothing is asked for anyone but a student. */
export function usePaymentHistory(asked: boolean, params: FetchParams) {
  return useRead(asked ? Endpoints.studentFeePaymentHistory : null, params, readPayments);
}
