/*
 * Fixes how the staff readers turn loosely shaped server answers into typed values, by calling
 * them directly on plain objects. A field of the wrong type becomes undefined or empty text, while
 * an answer of the wrong overall shape is malformed.
 */
import {
  readGradeOptions,
  readPaperQuestionsAnswer,
  readQuestionPaperAnswer,
  readQuestionPaperRow,
} from './staff';
import { readTestRow } from './testRow';

describe('the staff readers', () => {
  // Each row gives the case's name, the expected kind and the answer. A null result is empty, but
  // a list with entries and no record among them is malformed.
  it.each([
    ['a list', 'ok', { result: [{ id: 1, grade_name: 'Grade 1' }] }],
    ['paged rows', 'ok', { result: { results: [{ id: 1, grade_name: 'Grade 1' }] } }],
    ['rows in data', 'ok', { result: { data: [{ id: 1, grade_name: 'Grade 1' }] } }],
    ['nothing', 'empty', { result: null }],
    ['a list of no records', 'malformed', { result: ['odd', 3] }],
    ['a record without rows', 'malformed', { result: { odd: 1 } }],
    ['rows that are a record', 'malformed', { result: { results: { odd: 1 } } }],
  ])('a grade list as %s reads %s', (_name, kind, answer) => {
    expect(readGradeOptions(answer).kind).toBe(kind);
  });

  it('keeps grades with an id, labelled by their name as text', () => {
    // An id keeps its type, 1 as a number and '2' as text. An unreadable name leaves an empty
    // label, whereas a missing id drops the grade.
    const answer = {
      result: [
        { id: 1, grade_name: 4 },
        { grade_name: 'No id' },
        null,
        { id: '2', grade_name: {} },
      ],
    };
    expect(readGradeOptions(answer)).toEqual({
      kind: 'ok',
      value: [
        { id: 1, label: '4' },
        { id: '2', label: '' },
      ],
    });
  });

  it('reads a test row to what its card draws, and leaves out one without a number id', () => {
    expect(
      readTestRow({
        id: '12',
        test_name: 7,
        test_date: { odd: true },
        is_central: 'true',
        total_mark: '20',
        test_mode: ['online'],
      }),
    ).toMatchObject({
      id: 12,
      test_name: '7',
      test_date: undefined,
      is_central: true,
      total_mark: 20,
      test_mode: undefined,
    });
    // Unlike the other fields, an unreadable id loses the whole row.
    expect(readTestRow({ id: { odd: true }, test_name: 'Lost' })).toBeNull();
  });

  it('keeps a paper row without an id, with its status and level as text', () => {
    expect(readQuestionPaperRow({ title: null, paper_status: 5, paper_level: {} })).toEqual({
      id: undefined,
      title: undefined,
      total_questions: undefined,
      total_marks: undefined,
      paper_status: '5',
      paper_level: undefined,
    });
  });

  // Missing sections are fine, but sections holding no record at all make the paper unreadable.
  it.each([
    ['a paper', 'ok', { result: { title: 'P', sections: [{ section_name: 'A' }] } }],
    ['a paper without sections', 'ok', { result: { title: 'P' } }],
    ['a record with no field of a paper', 'malformed', { result: { odd: 1 } }],
    ['sections of no records', 'malformed', { result: { title: 'P', sections: [1, 'x'] } }],
  ])('a question paper as %s reads %s', (_name, kind, answer) => {
    expect(readQuestionPaperAnswer(answer).kind).toBe(kind);
  });

  // The text '1' is not taken as a code, so that type becomes undefined. The null option is
  // dropped, which leaves the option with id 9 alone in its list.
  it('reads question types as number codes only, and options only from a list', () => {
    const reading = readPaperQuestionsAnswer({
      result: [
        { question__id: 1, question__type: '1', options: { odd: 1 } },
        { question__id: 2, question__type: 3, options: [null, { id: 9, is_answer: 'true' }] },
      ],
    });
    expect(reading).toMatchObject({
      kind: 'ok',
      value: [
        { question__id: 1, question__type: undefined, options: undefined },
        { question__id: 2, question__type: 3, options: [{ id: 9, is_answer: true }] },
      ],
    });
  });
});
