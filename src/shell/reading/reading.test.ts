/*
 * Pins how loose server data becomes typed values, by tables of raw input against the expected
 * outcome. The field readers turn a loose value into a typed one or refuse it; the answer readers
 * unwrap a whole response and sort it into ok, empty or malformed, passing its records to a row
 * reader. The answer tables share the row reader `name`, so their cases differ mainly in the shape
 * around the rows.
 */
import {
  parseJson,
  readBoolean,
  readId,
  readListAnswer,
  readNumber,
  readPageAnswer,
  readRecordAnswer,
  readRowsAnswer,
  readRows,
  readText,
  readTexts,
  type Row,
} from './index';

describe('field readers', () => {
  // Empty text stays '' while a refused value gives undefined, so a caller can tell a blank field
  // from an unusable one. NaN is refused although its type is number.
  it.each([
    ['text', 'Maths', 'Maths'],
    ['empty text', '', ''],
    ['a number as its text', 12, '12'],
    ['NaN', Number.NaN, undefined],
    ['null', null, undefined],
    ['a record', { a: 1 }, undefined],
    ['a list', ['a'], undefined],
    ['a boolean', true, undefined],
  ])('readText: %s', (_, value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  // Blank text cannot go through `Number` alone, which turns '' into 0 and would make a missing
  // count look like a real zero. '5a' is refused whole, where `parseFloat` would give 5.
  it.each([
    [5, 5],
    ['5', 5],
    [' 4.5 ', 4.5],
    ['', undefined],
    ['5a', undefined],
    [Infinity, undefined],
    [null, undefined],
    [{}, undefined],
    [true, undefined],
  ])('readNumber(%p) is %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it.each([
    [true, true],
    ['FALSE', false],
    [1, undefined],
    ['yes', undefined],
  ])('readBoolean(%p) is %p', (value, expected) => {
    expect(readBoolean(value)).toBe(expected);
  });

  // An id keeps the type it came with: 7 stays a number and 'a7' a text.
  it.each([
    [7, 7],
    ['a7', 'a7'],
    ['  ', undefined],
    [{ id: 1 }, undefined],
    [false, undefined],
  ])('readId(%p) is %p', (value, expected) => {
    expect(readId(value)).toBe(expected);
  });

  it('rows: entries that are not records, or that the row reader refuses, are left out', () => {
    // `row.id` would throw on null, so `readRows` has to drop the null entry before it calls this.
    const readRow = (row: Row) => (readId(row.id) === undefined ? null : { id: readId(row.id) });
    expect(readRows([{ id: 1 }, null, 'x', [2], { id: {} }, { id: '3' }], readRow)).toEqual([
      { id: 1 },
      { id: '3' },
    ]);
    expect(readRows('not a list', readRow)).toEqual([]);
    // Left-out entries close the gap: 'b' moves from index 4 to 2, so positions no longer match
    // the source list.
    expect(readTexts(['a', 3, null, {}, 'b'])).toEqual(['a', '3', 'b']);
  });

  // Broken or empty text gives undefined where `JSON.parse` throws. Null needs its own case, as
  // `JSON.parse(null)` returns null.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{broken', undefined],
    ['', undefined],
    [null, undefined],
  ])('parseJson(%p)', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });
});

/**
 * Null is this reader's refusal. Comparing with undefined keeps an empty name as ''; a truthiness
 * check would refuse it.
 */
const name = (row: Row) => {
  const text = readText(row.name);
  return text === undefined ? null : text;
};

describe('answer readers', () => {
  // What parts ok from malformed is whether a record was among the entries: [{ name: {} }] has
  // one, so refusing it leaves ok with no rows, while ['A', 3] has none.
  it.each([
    ['rows', { result: [{ name: 'A' }, null, { name: 2 }] }, { kind: 'ok', value: ['A', '2'] }],
    ['result null', { result: null }, { kind: 'empty' }],
    ['result []', { result: [] }, { kind: 'empty' }],
    ['no result', {}, { kind: 'empty' }],
    ['every row refused', { result: [{ name: {} }] }, { kind: 'ok', value: [] }],
    ['result a text', { result: 'x' }, { kind: 'malformed' }],
    ['result a record', { result: { name: 'A' } }, { kind: 'malformed' }],
    ['no record among the entries', { result: ['A', 3] }, { kind: 'malformed' }],
    ['the answer a text', 'oops', { kind: 'malformed' }],
  ])('a list answer: %s', (_, answer, expected) => {
    expect(readListAnswer(answer, name)).toMatchObject(expected);
  });

  it.each([
    ['rows in the field', { result: { data: [{ name: 'A' }] } }, { kind: 'ok', value: ['A'] }],
    ['field null', { result: { data: null } }, { kind: 'empty' }],
    ['field a record', { result: { data: { name: 'A' } } }, { kind: 'malformed' }],
    ['result a list', { result: [{ name: 'A' }] }, { kind: 'malformed' }],
  ])('a list in a field: %s', (_, answer, expected) => {
    expect(readListAnswer(answer, name, { field: 'data' })).toMatchObject(expected);
  });

  it.each([
    ['a bare list', { result: [{ name: 'A' }] }, { kind: 'ok', value: ['A'] }],
    [
      'a paged list',
      { result: { results: [{ name: 'A' }], count: 1 } },
      { kind: 'ok', value: ['A'] },
    ],
    ['data', { result: { data: [{ name: 'A' }] } }, { kind: 'ok', value: ['A'] }],
    ['a record without rows', { result: { name: 'A' } }, { kind: 'malformed' }],
    ['rows a text', { result: { results: 'x' } }, { kind: 'malformed' }],
    ['nothing', { result: null }, { kind: 'empty' }],
  ])('a list bare or paged: %s', (_, answer, expected) => {
    expect(readRowsAnswer(answer, name)).toMatchObject(expected);
  });

  it('a bare answer is its own payload', () => {
    expect(readListAnswer([{ name: 'A' }], name, { bare: true })).toEqual({
      kind: 'ok',
      value: ['A'],
    });
  });

  // With a single record, a refusal by the reader makes the whole answer malformed; in a list it
  // only drops that row.
  it.each([
    ['a record', { result: { name: 'A' } }, { kind: 'ok', value: 'A' }],
    ['a record without its field', { result: { name: null } }, { kind: 'malformed' }],
    ['result []', { result: [] }, { kind: 'empty' }],
    ['result a list of records', { result: [{ name: 'A' }] }, { kind: 'malformed' }],
    ['result a number', { result: 3 }, { kind: 'malformed' }],
  ])('a record answer: %s', (_, answer, expected) => {
    expect(readRecordAnswer(answer, name)).toMatchObject(expected);
  });

  // Page counts round up: 23 rows at 10 a page give 2.3, so 3 pages. The answer's own size may be
  // text ('10'), and with no size at all the first page's length serves: 5 over 2 gives 2.5, so 3.
  it.each([
    [
      'total_pages',
      { result: { results: [{ name: 'A' }], total_pages: 3, count: 25 } },
      undefined,
      { rows: ['A'], totalPages: 3, totalCount: 25 },
    ],
    [
      'count over the page size sent',
      { count: 23, result: { data: [{ name: 'A' }] } },
      10,
      { rows: ['A'], totalPages: 3, totalCount: 23 },
    ],
    [
      'total over the answer page size',
      { result: { data: [{ name: 'A' }], total: 21, page_size: '10' } },
      undefined,
      { rows: ['A'], totalPages: 3, totalCount: 21 },
    ],
    [
      'total over the page size sent, when the answer has none',
      { result: { results: [{ name: 'A' }], total: 21 } },
      10,
      { rows: ['A'], totalPages: 3, totalCount: 21 },
    ],
    [
      "a total alone, by the first page's length",
      { result: { results: [{ name: 'A' }, { name: 'B' }], total: 5 } },
      undefined,
      { rows: ['A', 'B'], totalPages: 3, totalCount: 5 },
    ],
  ])('a page: %s', (_, answer, size, expected) => {
    expect(readPageAnswer(answer, name, size)).toEqual({ kind: 'ok', value: expected });
  });

  // Null rows read as empty even beside `total_pages: 2`; `usePagedList` ends its list at a later
  // page that reads as empty.
  it.each([
    ['rows a text', { result: { results: 'x' } }, 'malformed'],
    ['result a text', { result: 'x' }, 'malformed'],
    ['result null', { result: null }, 'empty'],
    ['rows null', { result: { results: null, total_pages: 2 } }, 'empty'],
    ['rows with no record', { result: { results: [null, 'x'] } }, 'malformed'],
    ['a list of texts for a result', { result: ['odd', 3] }, 'malformed'],
  ])('a page: %s', (_, answer, kind) => {
    expect(readPageAnswer(answer, name).kind).toBe(kind);
  });
});
