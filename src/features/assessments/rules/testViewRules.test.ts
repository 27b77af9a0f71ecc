/*
 * Checks the rules that turn a test's detail into the paper list, its texts and the view's state.
 * The paper tests run testViewItems on small nested details and shorten the result through shape,
 * so order, counts and numbering can be compared as one array. The text and state tests call their
 * functions straight from tables of inputs and expected results.
 */
import {
  isTestCompleted,
  paperQuestionCount,
  testViewDateText,
  testViewItems,
  testViewState,
  testViewTypeText,
  type TestViewItem,
} from './testViewRules';

/**
 * Called without an id it gives a record whose question__id is undefined: paperQuestionCount
 * counts it, testViewItems makes no card for it.
 */
const row = (id?: number) => ({ question__id: id, question__question: `<p>${id}</p>` });
const rows = (n: number, first: number) => Array.from({ length: n }, (_, i) => row(first + i));

/** The items as short texts: "P5" a paper of 5, "S name", "Q n" a card numbered n. */
const shape = (items: TestViewItem[]) =>
  items.map((item) => {
    if (item.kind === 'paper') return `P${item.count}${item.central ? '*' : ''}`;
    if (item.kind === 'section') return `S ${item.name}${item.marks ? ` ${item.marks}` : ''}`;
    if (item.kind === 'question') return `Q${item.index + 1}`;
    return item.kind;
  });

describe('test view papers', () => {
  it('counts every section in the paper header and numbers cards within each section', () => {
    const items = testViewItems({
      assessment_details: [
        {
          question_paper_id: 'QP-1',
          is_central: true,
          assessment_details: [
            { section_name: 'A', section_marks: 10, questions: rows(5, 1) },
            { section_name: 'B', section_marks: 0, questions: rows(3, 6) },
          ],
        },
      ],
    });
    // The header's 8 is 5 + 3. Section B's marks of 0 become null, so its heading carries no
    // figure, and its cards start again at Q1 because index is the row's place within its own
    // section.
    expect(shape(items)).toEqual([
      'P8*',
      'S A 10',
      'Q1',
      'Q2',
      'Q3',
      'Q4',
      'Q5',
      'S B',
      'Q1',
      'Q2',
      'Q3',
    ]);
  });

  // In the gap case the count takes all three entries, while the row without an id is skipped and
  // the third keeps index 2, shown as Q3.
  it.each([
    ['question rows straight under the paper', [row(1), row(2)], ['P2', 'Q1', 'Q2']],
    ['a row without an id leaves a gap', [row(1), row(), row(3)], ['P3', 'Q1', 'Q3']],
    [
      'an unnamed section has no heading',
      [{ section_name: '', questions: rows(1, 1) }],
      ['P1', 'Q1'],
    ],
    ['an empty paper', [], ['P0', 'emptyPaper']],
  ])('%s', (_name, content, expected) => {
    expect(shape(testViewItems({ assessment_details: [{ assessment_details: content }] }))).toEqual(
      expected,
    );
  });

  it.each([null, {}, { assessment_details: [] }])('%p has no papers', (detail) => {
    expect(shape(testViewItems(detail))).toEqual(['noPapers']);
  });

  it('counts a paper without content as 0', () => {
    expect(paperQuestionCount({})).toBe(0);
    expect(shape(testViewItems({ assessment_details: [{ question_paper_id: 7 }] }))).toEqual([
      'P0',
      'emptyPaper',
    ]);
  });
});

describe('test view texts', () => {
  it.each([
    ['normal_test', 'normal test'],
    ['mock_test_v2', 'mock test_v2'],
    ['quiz', 'quiz'],
    ['', 'N/A'],
    [null, 'N/A'],
  ])('type %p reads %p', (type, text) => {
    expect(testViewTypeText(type)).toBe(text);
  });

  // These days depend on the tests running in India's zone: 23:30 at -05:00 is 04:30 UTC on the
  // 6th, 10:00 there.
  it.each([
    // India is 5:30 ahead: a late UTC evening is the next day there.
    ['2025-01-04T20:00:00Z', 'Jan 5, 2025'],
    ['2025-01-05T09:30:00', 'Jan 5, 2025'],
    ['2025-01-05T23:30:00-05:00', 'Jan 6, 2025'],
    ['not a date', ''],
    [null, ''],
  ])('date %p reads %p', (value, text) => {
    expect(testViewDateText(value)).toBe(text);
  });

  // A false on the record beats a true route flag, so the rule has to test for a boolean, not for
  // a truthy value.
  it.each([
    [true, false, true],
    [false, true, false],
    [undefined, true, true],
    [undefined, false, false],
  ])('record %p with route flag %p is completed: %p', (record, route, done) => {
    expect(isTestCompleted(record, route)).toBe(done);
  });
});

describe('test view state', () => {
  it.each([
    [true, false, false, 'loading'],
    [false, false, true, 'failed'],
    [false, false, false, 'paper'],
    // A reload, and a reload that failed, keep the paper on screen.
    [true, true, false, 'paper'],
    [false, true, true, 'paper'],
  ] as const)('loading %p, data %p, failed %p: %p', (loading, data, failed, state) => {
    expect(testViewState(loading, data, failed)).toBe(state);
  });
});
