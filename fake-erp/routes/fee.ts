/*
 * Serves instalments, payment history, receipts and the principal's fee overview from fixed seed
 * data. The three student routes first pass through one ownership check, which yields either the
 * session id to look up or a finished refusal to return. The overview checks the role, then the
 * parameters, then the branch. Figures exist for the demo school alone; elsewhere lists come back
 * empty, receipts are not found and overview totals are zero.
 */
import { ROLE } from '../../src/shell/constants/roles';
import { fail, firstValue, ok } from '../http';
import { makePdf } from '../media';
import { ErpPaths } from '../paths';
import type { FakeRoute, RouteContext, SeedUser } from '../types';

/**
 * Compared with the user's `roles` number to open the overview.
 */
const PRINCIPAL = 10;

/** Instalments by student session, out of term order as a server may send them. */
const INSTALMENTS: Record<string, unknown[]> = {
  '7001': [
    {
      id: 91,
      total_fee: 12000,
      // The discount of a fee type is already counted in what was paid against it.
      paid_fee: 4000,
      total_adjustment_fee: 500,
      fee_group: {
        fee_term: { term_name: 'Installment 10' },
        fee_group_detail: [
          { fee_type: { id: 7, type_name: 'Transport Fee' }, fee: 3000 },
          { fee_type: { id: 2, type_name: 'Tuition Fee' }, fee: 8000 },
        ],
      },
      fee_collect_details: [
        {
          fee_type__id: 2,
          fee_type__type_name: 'Tuition Fee',
          sum_fee_type_adjustment_fee: 500,
          sum_fee_type_paid_amount: 3000,
          sum_fee_type_discount: 200,
          max_fee_type_total: 8000,
        },
        {
          fee_type__id: 5,
          fee_type__type_name: 'Lab Fee',
          sum_fee_type_adjustment_fee: 0,
          sum_fee_type_paid_amount: 1000,
          sum_fee_type_discount: 0,
          max_fee_type_total: 1000,
        },
      ],
    },
    {
      id: 92,
      total_fee: 25000,
      paid_fee: 25000,
      total_adjustment_fee: 0,
      fee_group: {
        fee_term: { term_name: 'One Time' },
        fee_group_detail: [{ fee_type: { id: 1, type_name: 'Admission Fee' }, fee: 25000 }],
      },
      fee_collect_details: [
        {
          fee_type__id: 1,
          fee_type__type_name: 'Admission Fee',
          sum_fee_type_adjustment_fee: 0,
          sum_fee_type_paid_amount: 25000,
          sum_fee_type_discount: 0,
          max_fee_type_total: 25000,
        },
      ],
    },
    {
      id: 93,
      // Sent as grouped text: no balance can be worked out from it.
      total_fee: '1,000',
      paid_fee: 0,
      total_adjustment_fee: 0,
      fee_group: {
        fee_term: { term_name: 'Installment 2' },
        fee_group_detail: [{ fee_type: { id: 2, type_name: 'Tuition Fee' }, fee: '1,000' }],
      },
      fee_collect_details: [],
    },
    {
      id: 94,
      total_fee: 500,
      paid_fee: 700,
      total_adjustment_fee: 0,
      fee_group: { fee_term: { term_name: 'Annual Day Contribution' } },
    },
  ],
};

/**
 * Payments by student session. `amount_left` falls by `amount_paid` alone, without the discount:
 * 12000 - 3800 = 8200, then 8200 - 1000 = 7200. A receipt can be fetched only if its number is
 * listed here under the session asked for, so keep these numbers in step with the receipt table.
 */
const PAYMENTS: Record<string, unknown[]> = {
  '7001': [
    {
      transaction_no: 'TXN-5001',
      payment_date: '2025-04-05',
      payment_method: 'cash',
      amount_paid: 25000,
      amount_discount: 0,
      receipt_no: 'R-1001',
      amount_left: 12000,
      user: 1003,
    },
    {
      transaction_no: 'TXN-5002',
      payment_date: '2025-06-10T10:30:00Z',
      payment_method: 'online',
      amount_paid: 3800,
      amount_discount: 200,
      receipt_no: 'R/1002',
      amount_left: 8200,
      user: 1003,
    },
    {
      transaction_no: 'TXN-5003',
      payment_date: '2025-07-01',
      payment_method: '',
      amount_paid: 1000,
      amount_discount: null,
      receipt_no: 'R-1003',
      amount_left: 7200,
      user: 1003,
    },
  ],
};

/** Receipts by number: PDFs, except one that a faulty server answers with JSON. */
const RECEIPTS: Record<string, 'pdf' | 'json'> = {
  'R-1001': 'pdf',
  'R/1002': 'pdf',
  'R-1003': 'json',
};

function grade(name: string, total: number, paid: number, adjustment: number) {
  return {
    grade_name: name,
    total_grade_fee: total,
    paid_grade_fee: paid,
    total_adjustment_grade_fee: adjustment,
  };
}

/**
 * The sums match Main Campus's totals for year 102: fees 480000 + 360000 + 420000 = 1260000, paid
 * 842500, adjustments 10500. Change both together. The grades are deliberately not in ascending
 * order.
 */
const DEMO_GRADES = [
  grade('Grade 6', 480000, 312000, 8000),
  grade('Grade 1', 360000, 350000, 0),
  grade('Grade 3', 420000, 180500, 2500),
];

/**
 * The overview by "branch:session year". Main Campus this year has everything; City Campus has
 * totals but no classes yet; last year's answers lack their totals (null at Main, absent at City).
 */
const OVERVIEWS: Record<string, Record<string, unknown>> = {
  '11:102': {
    total_fee: 1260000,
    total_paid_fee: 842500,
    total_adjustment_fee: 10500,
    fee_grade_wise: DEMO_GRADES,
  },
  '12:102': {
    total_fee: 300000,
    total_paid_fee: 120000,
    total_adjustment_fee: 0,
    fee_grade_wise: [],
  },
  '11:101': {
    total_fee: null,
    total_paid_fee: null,
    total_adjustment_fee: null,
    fee_grade_wise: [grade('Grade 6', 450000, 450000, 0)],
  },
  '12:101': { fee_grade_wise: [grade('Grade 2', 200000, 150000, 5000)] },
};

/**
 * Seed ids are compared as text because the query delivers text: "7001" matches id 7001, while
 * "07001" does not. A missing parameter owns nothing.
 */
function ownsSession(user: SeedUser, session: string | undefined): boolean {
  return session !== undefined && user.student_session.some((s) => String(s.id) === session);
}

/** Fee data is the student's own: another role, or another student's session, is refused. */
function studentSession(ctx: RouteContext, param: string): string | Response {
  // The assertion relies on the routes being declared `signedIn`; a public route must not call
  // this.
  const user = ctx.user!;
  if (user.roles !== ROLE.student) return fail(403, 'Only students have fee records.');
  const session = firstValue(ctx.query[param]);
  if (!ownsSession(user, session)) return fail(403, 'This student session is not yours.');
  // Cannot be undefined here, since the ownership check has already refused a missing session.
  return session!;
}

function isDemo(ctx: RouteContext): boolean {
  return ctx.school?.record.school_sub_domain_name === 'demo';
}

export const feeRoutes: FakeRoute[] = [
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.studentFee,
    access: 'signedIn',
    handle: (ctx) => {
      const session = studentSession(ctx, 'student_session');
      // A Response means the check refused the request, so it goes out unchanged; otherwise the
      // value is the session id.
      if (session instanceof Response) return session;
      // An owned session without seed data, such as 7002, gets an empty list and not an error.
      return ok(isDemo(ctx) ? (INSTALMENTS[session] ?? []) : []);
    },
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.studentFeePaymentHistory,
    access: 'signedIn',
    handle: (ctx) => {
      const session = studentSession(ctx, 'student_session');
      if (session instanceof Response) return session;
      return ok(isDemo(ctx) ? (PAYMENTS[session] ?? []) : []);
    },
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.studentFeeReciept,
    access: 'signedIn',
    handle: (ctx) => {
      // This route names its parameter `student_session_id`, unlike the two above.
      const session = studentSession(ctx, 'student_session_id');
      if (session instanceof Response) return session;
      if (firstValue(ctx.query.view_type) !== 'pdf') return fail(400, 'view_type must be "pdf".');
      const receiptNo = firstValue(ctx.query.receipt_no) ?? '';
      const paid = (PAYMENTS[session] ?? []) as { receipt_no: string }[];
      // The number must belong to the session's own payments before its kind is looked up, so
      // R-1001 asked for with session 7002 is not found, just like an unknown number.
      const kind = paid.some((p) => p.receipt_no === receiptNo) ? RECEIPTS[receiptNo] : undefined;
      if (!isDemo(ctx) || !kind) return fail(404, 'Receipt not found.');
      // A faulty server: success status, but JSON where the PDF should be.
      if (kind === 'json') return ok({ receipt_no: receiptNo, status: 'pending' });
      // The PDF is built on each request and carries the receipt number in its text.
      return new Response(new Uint8Array(makePdf(`Receipt ${receiptNo}`)), {
        status: 200,
        headers: { 'Content-Type': 'application/pdf' },
      });
    },
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.studentFeeOverview,
    access: 'signedIn',
    handle: (ctx) => {
      const user = ctx.user!;
      // The role is checked before the parameters, so a teacher gets 403 even when `branch` is
      // missing.
      if (user.roles !== PRINCIPAL) return fail(403, 'Only the principal sees the fee overview.');
      const branch = firstValue(ctx.query.branch);
      const year = firstValue(ctx.query.session_year);
      // An empty value is refused like a missing one.
      if (!branch || !year) return fail(400, 'branch and session_year are required.');
      // Without this check a principal could read a branch outside their own list by changing the
      // query.
      if (!user.branches.some((b) => String(b.id) === branch)) {
        return fail(403, 'This branch is not yours.');
      }
      // The key joins both parameters, so branch 11 and year 102 read "11:102".
      const found = isDemo(ctx) ? OVERVIEWS[`${branch}:${year}`] : undefined;
      // Zeros replace a missing entry as a whole; null or absent totals inside a found entry are
      // sent as they are.
      return ok(
        found ?? { total_fee: 0, total_paid_fee: 0, total_adjustment_fee: 0, fee_grade_wise: [] },
      );
    },
  },
];
