/*
 * Checks the rules of a test attempt: flattening a paper into one question list, building the body
 * sent on submission, the look and scrolling of the question tiles, when Submit is enabled, and
 * where a stored sitting resumes. The submission tests build their questions with
 * attemptQuestions, so a fault in the flattening shows up there as well. Answers are keyed by
 * question id, visited flags by position.
 */
import type { AnswerMap, SavedTestData } from '../types';
import {
  attemptQuestions,
  canSubmit,
  resumePoint,
  submissionBody,
  tileLook,
  tileStripOffset,
} from './attemptRules';
import { choiceAnswer, textAnswer } from './answerModel';

/**
 * extra is spread last so that a test can override a default: passing question_mark as undefined
 * removes the 2, and passing section_name gives the row its own.
 */
const row = (id: number, type: number, options: Record<string, unknown>[] = [], extra = {}) => ({
  question__id: id,
  question__question: `<p>Q${id}</p>`,
  question__type: type,
  question_mark: 2,
  options,
  ...extra,
});

/**
 * Holds both layouts, sections with questions inside and question rows directly under a paper,
 * plus a paper with no content at all.
 */
const detail = {
  id: 81,
  assessment_details: [
    {
      id: 1,
      assessment_details: [
        { section_name: 'Section A', questions: [row(1, 1), row(2, 2)] },
        { section_name: 'Section B', questions: [row(3, 5, [], { section_name: 'Own name' })] },
      ],
    },
    // An older paper whose content is question rows.
    { id: 2, assessment_details: [row(4, 4), row(5, 3)] },
    { id: 3 },
  ],
};

describe('attempt question list', () => {
  // The section index runs on across papers: the older paper's rows form section 2 with an empty
  // name, and the paper without content adds nothing. The position restarts at 0 in each section,
  // and a row's own section_name wins over "Section B".
  it('takes every paper and section in order, numbering within each section', () => {
    const questions = attemptQuestions(detail);
    expect(
      questions.map((q) => [q.id, q.sectionIndex, q.sectionName, q.questionInSectionIndex]),
    ).toEqual([
      [1, 0, 'Section A', 0],
      [2, 0, 'Section A', 1],
      [3, 1, 'Own name', 0],
      [4, 2, '', 0],
      [5, 2, '', 1],
    ]);
  });

  it.each([null, {}, { assessment_details: [] }, { assessment_details: [{}] }])(
    'is empty for %p',
    (value) => {
      expect(attemptQuestions(value)).toEqual([]);
    },
  );
});

describe('submission body', () => {
  // Options carry their id under id, option_id or option__id, and the third option of question 11
  // has none, so the tests cover each way an id can be found or be missing.
  const questions = attemptQuestions({
    assessment_details: [
      {
        assessment_details: [
          {
            questions: [
              row(11, 1, [{ id: 101 }, { option__id: 102 }, {}]),
              row(12, 2, [{ id: 201 }, { option_id: 202 }, { id: 203 }]),
              row(13, 4, [{ id: 301 }, { id: 302 }]),
              row(14, 3),
              row(15, 5, [], { question_mark: undefined }),
              row(16, 5),
              row(17, 1, [{ id: 701 }]),
            ],
          },
        ],
      },
    ],
  });

  it('sends every question in order with its option ids, its text and whether it was answered', () => {
    // Question 17 has no entry, which stands for a question never answered; it must still be sent,
    // with is_attempted false.
    const answers: AnswerMap = {
      '11': choiceAnswer([false, true, false], 1),
      '12': choiceAnswer([true, true, true], 2),
      '13': choiceAnswer([false, true], 4),
      '14': textAnswer('three', 3),
      '15': textAnswer('  ', 5),
      // An answer of the other form sends nothing of it.
      '16': choiceAnswer([true], 5),
    };
    const body = submissionBody(81, 3001, questions, answers);
    expect(body.test).toBe(81);
    expect(body.student).toBe(3001);
    // The selected flags become option ids by position: [false, true, false] on question 11 gives
    // [102]. Question 15 sends its blanks untrimmed but as not attempted, with a missing mark as
    // 0. Question 16 counts as attempted although its choice answer yields neither options nor
    // text.
    expect(
      body.questionwise_response.map((r) => [
        r.question,
        r.selected_options,
        r.answer_text,
        r.q_marks,
        r.is_attempted,
      ]),
    ).toEqual([
      [11, [102], '', 2, true],
      [12, [201, 202, 203], '', 2, true],
      [13, [302], '', 2, true],
      [14, [], 'three', 2, true],
      [15, [], '  ', 0, false],
      [16, [], '', 2, true],
      [17, [], '', 2, false],
    ]);
  });

  it('leaves out a chosen option that has no id', () => {
    const body = submissionBody(81, 3001, questions, {
      '11': choiceAnswer([false, false, true], 1),
    });
    // The flag is set, so the question counts as attempted even though there is no id to send.
    expect(body.questionwise_response[0]).toMatchObject({
      selected_options: [],
      is_attempted: true,
    });
  });
});

describe('navigator rules', () => {
  // The states are ranked: a tile that is selected, answered and visited looks current, and an
  // answered one looks answered although it is visited too.
  it.each([
    [{ isSelected: true, isAnswered: true, isVisited: true }, 'current'],
    [{ isAnswered: true, isVisited: true }, 'answered'],
    [{ isVisited: true }, 'visited'],
    [{}, 'unseen'],
  ])('tile %p looks %p', (state, look) => {
    expect(tileLook(state)).toBe(look);
  });

  // The strip stays still up to index 2, then moves 50 for each further tile: index 3 gives 50 and
  // index 10 gives (10 - 2) * 50 = 400.
  it.each([
    [0, 0],
    [2, 0],
    [3, 50],
    [10, 400],
  ])('tile %p scrolls the strip to %p', (index, offset) => {
    expect(tileStripOffset(index)).toBe(offset);
  });

  // Keys are positions from 0 as strings, so three questions need '0', '1' and '2'; the row that
  // lacks '2' must keep Submit disabled.
  const visitedAll = { '0': true, '1': true, '2': true };
  it.each([
    ['all visited, running', 3, visitedAll, true, false, true],
    ['tile 3 not shown', 3, { '0': true, '1': true }, true, false, false],
    ['timer never started', 3, visitedAll, false, false, false],
    ['a submission in flight', 3, visitedAll, true, true, false],
    ['no questions', 0, {}, true, false, false],
  ])('%s: Submit enabled %p', (_name, questionCount, visited, timerStarted, submitting, ok) => {
    expect(canSubmit({ questionCount, visited, timerStarted, submitting })).toBe(ok);
  });
});

describe('resuming a sitting', () => {
  // fields is spread last and may replace the empty answers; the cast admits malformed values such
  // as the flag 'yes', as a stored record could hold.
  const stored = (fields: Record<string, unknown>) =>
    ({ testId: 81, lastUpdated: '', answers: {}, ...fields }) as SavedTestData;
  const answer = { '501': choiceAnswer([true], 1) };
  it.each([
    ['nothing stored', null, null],
    ['neither answers nor shown questions', stored({ selectedQuestion: 2 }), null],
    [
      'only flags that are not true',
      stored({ visitedQuestions: { '1': false, '2': 'yes' } }),
      null,
    ],
    [
      'answers, the last question and the shown ones',
      stored({ answers: answer, selectedQuestion: 2, visitedQuestions: { '1': true, '2': true } }),
      { current: 2, visited: { '1': true, '2': true } },
    ],
    [
      'a last question past the end',
      stored({ answers: answer, selectedQuestion: 3 }),
      { current: 0, visited: {} },
    ],
    [
      'a last question that is not a whole number',
      stored({ visitedQuestions: { '1': true }, selectedQuestion: 1.5 }),
      { current: 0, visited: { '1': true } },
    ],
  ])('%s', (_name, record, expected) => {
    // With 3 questions the valid positions are 0 to 2, so a stored 2 is kept, while 3 and 1.5 fall
    // back to 0 without losing the visited flags. A null result means there is nothing to resume;
    // a selected question alone isn't enough.
    expect(resumePoint(record, 3)).toEqual(expected);
  });
});
