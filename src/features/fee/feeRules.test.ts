/*
 * Pins down the pure fee rules: term order, reading and showing amounts, the balance, the merged
 * breakdown and access by role. Most cases are tables of an input and its result. The small
 * builders make records in the server's shape, so the tests pass through the same nested reading
 * as real answers. Nothing is mocked and no state is shared between tests.
 */
import {
  balanceOf,
  buildFeeBreakdown,
  feeAccess,
  formatMoney,
  getTermOrder,
  parseAmount,
  readAmount,
  sortByTerm,
  termNameOf,
  type StudentFeeRecord,
} from './feeRules';

/**
 * The id defaults to the name, so a second argument is needed only for records that share a name
 * or have none. An undefined name leaves the fee group empty, which makes termNameOf give
 * undefined.
 */
const named = (name: string | undefined, id = name): StudentFeeRecord => ({
  id,
  fee_group: name === undefined ? {} : { fee_term: { term_name: name } },
});

describe('getTermOrder', () => {
  // "one time" matches in any case, but the "Installment " prefix is case-sensitive and needs a
  // digit right after it. Only the leading digits count, so "12b" gives 12.
  it.each([
    ['One Time', 0],
    ['ONE TIME', 0],
    ['one time', 0],
    ['Installment 2', 2],
    ['Installment 10', 10],
    ['Installment 1000', 1000],
    ['Installment 12b', 12],
    ['installment 3', 999],
    ['Installment', 999],
    ['Installment ', 999],
    ['Installment x', 999],
    ['Annual Day', 999],
    [undefined, 999],
    [42, 999],
  ])('%p gets %p', (name, key) => {
    expect(getTermOrder(name)).toBe(key);
  });

  // Unknown names share the key 999, so "Bus pass" and the unnamed record stay in the order they
  // came and land before a true 1000. Sorting the names as text would put "Installment 10" before
  // "Installment 2".
  it('orders a copy by number, unknowns before Installment 1000, equal keys in server order', () => {
    const answer = [
      named('Installment 10'),
      named('ONE TIME'),
      named('Installment 1000'),
      named('Installment 2'),
      named('Bus pass'),
      named('Installment 1', 'first'),
      named(undefined, 'unnamed'),
      named('Installment 1', 'second'),
    ];
    // A copy of the order before sorting, compared at the end to show that the input array was not
    // reordered.
    const before = [...answer];
    // The unnamed record has no term name, so its id takes its place in the list.
    const sorted = sortByTerm(answer).map((r) => termNameOf(r) ?? String(r.id));
    expect(sorted).toEqual([
      'ONE TIME',
      'Installment 1',
      'Installment 1',
      'Installment 2',
      'Installment 10',
      'Bus pass',
      'unnamed',
      'Installment 1000',
    ]);
    // The two equal names look alike in the list above; only their ids show that "first" still
    // precedes "second".
    expect(
      sortByTerm(answer)
        .filter((r) => termNameOf(r) === 'Installment 1')
        .map((r) => r.id),
    ).toEqual(['first', 'second']);
    expect(answer).toEqual(before);
  });
});

describe('amounts', () => {
  // Missing and blank values count as 0, but a value that is present and unreadable gives null.
  // "1,000" fails because a plain number has no grouping.
  it.each([
    [1500, 1500],
    ['1500', 1500],
    [' 1500.50 ', 1500.5],
    ['-20', -20],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['1,000', null],
    ['12abc', null],
    [Number.NaN, null],
    [true, null],
  ])('reads %p as %p', (value, amount) => {
    expect(parseAmount(value)).toBe(amount);
  });

  // The expected text calls toLocaleString itself, so the test does not depend on the machine's
  // grouping style.
  it('shows a rupee figure with grouping, a dash for an unreadable one, and keeps a minus', () => {
    expect(formatMoney(1250000)).toBe(`₹ ${(1250000).toLocaleString()}`);
    expect(formatMoney(balanceOf(500, 700, 0))).toBe('₹ -200');
    expect(formatMoney(0, '')).toBe('₹0');
    expect(formatMoney(parseAmount('1,000'))).toBe('—');
  });

  // In binary, 0.3 - 0.1 is slightly under 0.2. Multiplied by 100 and rounded it is 20, and
  // divided by 100 exactly 0.2.
  it('gives no balance when a part is unreadable, and none of binary noise', () => {
    expect(balanceOf(parseAmount('1,000'), 0, 0)).toBeNull();
    expect(balanceOf(0.3, 0.1, 0)).toBe(0.2);
  });

  // Each balance is the total less 150 and 50: 1500 gives 1300 and a missing total gives -200.
  // Text is trimmed but not regrouped, so " 1500 " shows as "₹ 1500".
  it.each([
    // Text is shown as the server wrote it; its number counts only when it is a plain one.
    ['grouped text', '1,000', '₹ 1,000', null],
    ['plain numeric text', ' 1500 ', '₹ 1500', 1300],
    ['a number', 1500, `₹ ${(1500).toLocaleString()}`, 1300],
    ['nothing', null, '₹ 0', -200],
    ['empty text', '', '₹ 0', -200],
    ['a record', { amount: 5 }, '—', null],
  ])('shows %s as sent, and works out a balance only from a number', (_, value, shown, balance) => {
    const total = readAmount(value);
    expect(formatMoney(total)).toBe(shown);
    // The paid part is given as text on purpose: its number must count in the subtraction just as
    // the plain 50 does.
    expect(balanceOf(total, readAmount('150'), 50)).toBe(balance);
  });
});

describe('buildFeeBreakdown', () => {
  // An entry of what is set, with the fee type nested under its own key.
  const fee = (id: unknown, name: string, amount: unknown) => ({
    fee_type: { id, type_name: name },
    fee: amount,
  });
  // An entry of what was collected, with the fee type in flat keys. Sums left out are absent from
  // the entry and must read as 0.
  const collected = (id: unknown, name: string, sums: Partial<Record<string, unknown>>) => ({
    fee_type__id: id,
    fee_type__type_name: name,
    ...sums,
  });

  // Fee type 7 is set twice and the later entry wins, giving "Bus" at 3500. Type 2 takes its total
  // from what is set, so the collected 9999 is ignored. Type 5 was only collected, so its total
  // comes from the collected maximum.
  it('merges what is set with what was collected, in fee-type id order', () => {
    const rows = buildFeeBreakdown({
      fee_group: {
        fee_group_detail: [fee(7, 'Transport', 3000), fee(2, 'Tuition', 8000), fee(7, 'Bus', 3500)],
      },
      fee_collect_details: [
        collected(2, 'Tuition (collected)', {
          sum_fee_type_paid_amount: 1000,
          sum_fee_type_adjustment_fee: 100,
          sum_fee_type_discount: 50,
          max_fee_type_total: 9999,
        }),
        collected(5, 'Lab', { sum_fee_type_paid_amount: 400, max_fee_type_total: 1000 }),
        collected(2, 'Tuition', { sum_fee_type_paid_amount: 3000 }),
      ],
    });
    expect(rows).toEqual([
      // The later collected entry replaces the sums of the earlier one; total and name stay.
      { id: 2, name: 'Tuition', totalFee: 8000, paidAmount: 3000, adjustmentFee: 0, discount: 0 },
      { id: 5, name: 'Lab', totalFee: 1000, paidAmount: 400, adjustmentFee: 0, discount: 0 },
      { id: 7, name: 'Bus', totalFee: 3500, paidAmount: 0, adjustmentFee: 0, discount: 0 },
    ]);
  });

  // The text id "3" sorts as the number 3 but stays text in the row. "x" and -4 have no
  // whole-number value, so they follow in the order they were first seen.
  it('puts ids that are not whole numbers last, in first-seen order, and reads text strictly', () => {
    const rows = buildFeeBreakdown({
      fee_group: { fee_group_detail: [fee('x', 'Odd', 10), fee('3', 'Text id', '1,000')] },
      fee_collect_details: [collected(1, 'Only collected', {}), collected(-4, 'Negative', {})],
    });
    expect(rows.map((r) => [r.id, r.totalFee])).toEqual([
      [1, 0],
      ['3', { text: '1,000', value: null }],
      ['x', 10],
      [-4, 0],
    ]);
  });

  // A malformed record must give an empty list and not throw, because the server may leave out or
  // mistype any field.
  it.each([
    ['no record', null],
    ['no fee group and no lists', {}],
    ['lists that are not lists', { fee_group: { fee_group_detail: 'x' }, fee_collect_details: 5 }],
  ])('gives an empty list for %s', (_case, record) => {
    expect(buildFeeBreakdown(record as StudentFeeRecord | null)).toEqual([]);
  });
});

describe('feeAccess', () => {
  // A role counts the same as a number or as text. No role yet means pending, not denied, so a
  // refusal is not shown before the role is known.
  it.each([
    [null, 'pending'],
    ['', 'pending'],
    [9, 'student'],
    ['9', 'student'],
    [10, 'staff'],
    ['10', 'staff'],
    [3, 'denied'],
    [13, 'denied'],
    [1, 'denied'],
  ])('role %p gets %p', (role, access) => {
    expect(feeAccess(role)).toBe(access);
  });
});
