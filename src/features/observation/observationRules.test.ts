/*
 * Runs the rules behind the observation wizard on fixed data, from choosing filters and scoring
 * answers to building the record and judging the server's answer. The cases share one set of
 * questions and one full set of filters, and answers are tied to questions by keys of area id and
 * question id, such as '4_17'. No request is sent, and the current time is passed in wherever a
 * rule takes it, so results do not depend on when the tests run.
 */
import dayjs from 'dayjs';

import { EMPTY_FILTERS, chooseFilter, validateFilters } from './filterRules';
import {
  buildObservationRecord,
  canEdit,
  categoryIdOf,
  moveScore,
  overMediaCaps,
  recountScore,
  storedAttachments,
  validateQuestions,
  wizardValuesOf,
} from './observationRules';
import { outcomeOfAnswer } from './observationSubmit';
import type {
  FilterSelections,
  ObservationAttachment,
  StoredObservation,
  WizardMode,
} from './observationTypes';

const QUESTIONS = {
  observation_areas: [
    {
      id: 4,
      observation_area_name: 'Teaching',
      observation_questions: [
        { id: 17, title: 'A' },
        { id: 18, title: 'B' },
        { id: 19, title: 'C' },
      ],
    },
    {
      id: 5,
      observation_area_name: 'Class',
      observation_questions: [
        { id: 20, title: 'D' },
        { id: 21, title: 'E' },
      ],
    },
  ],
};

/**
 * The section's `id` and `section_id` differ, as do the staff row's `id` and `staff_id`, so the
 * record tests can tell which one is sent where.
 */
const FULL: FilterSelections = {
  grade: { id: 21, grade_name: 'Grade 1' },
  section: { id: 211, section_id: 1, section__section_name: 'A' },
  subject: { id: 31, subject_name: 'Mathematics' },
  volume: { id: 71, volume_name: 'Volume 1' },
  module: { id: 81, module_name: 'Numbers', volume_id: 71 },
  chapter: { id: 91, chapter_name: 'Counting', module_id: 81 },
  topic: { id: 95, topic_name: 'Counting to 100', chapter_id: 91 },
  staff: { id: 1, staff_id: '502', staff_name: 'Arjun Rao' },
};

describe('the filter cascade', () => {
  it.each([
    ['grade', ['section', 'volume', 'module', 'chapter', 'topic']],
    ['section', []],
    ['subject', ['volume', 'module', 'chapter', 'topic']],
    ['volume', ['module', 'chapter', 'topic']],
    ['module', ['chapter', 'topic']],
    ['chapter', ['topic']],
    ['topic', []],
    ['staff', []],
  ] as const)('choosing %s again clears %j and keeps the rest', (name, cleared) => {
    // Passes the row already chosen, which shows that clearing does not depend on the value having
    // changed. The cast is needed because `name` is a union here and its row type cannot be tied
    // to it.
    const next = chooseFilter(FULL, name, FULL[name] as never);
    for (const key of Object.keys(FULL) as (keyof FilterSelections)[]) {
      if ((cleared as readonly string[]).includes(key)) expect(next[key]).toBeNull();
      else expect(next[key]).toEqual(FULL[key]);
    }
  });

  it('names the first empty filter in order, and marks every empty one', () => {
    // The order comes from `FILTER_NAMES`: with grade filled, section is the first gap, and later
    // gaps add errors without replacing the message.
    const { errors, message } = validateFilters({ ...EMPTY_FILTERS, grade: FULL.grade });
    expect(message).toBe('Please select Section to continue');
    expect(errors.grade).toBe('');
    expect(errors.section).toBe('Section is required');
    expect(errors.staff).toBe('Staff is required');
    expect(validateFilters(FULL).message).toBeNull();
  });
});

describe('the score', () => {
  it.each([
    ['a new Yes', 0, undefined, true, 1],
    ['Yes again', 1, true, true, 1],
    ['Yes turned No', 1, true, false, 0],
    ['No on an unanswered question', 0, undefined, false, 0],
    ['never below 0', 0, true, false, 0],
    ['never above the question count', 5, undefined, true, 5],
  ])('%s', (_name, score, previous, next, expected) => {
    // The total is 5 in every case. A Yes turned No at score 0 gives -1, raised to 0; a new Yes at
    // 5 gives 6, cut back to 5.
    expect(moveScore(score, previous, next, 5)).toBe(expected);
  });

  it('recounts only the loaded questions', () => {
    const answers = {
      '4_17': { answer: true, remarks: '' },
      '4_18': { answer: false, remarks: '' },
      '5_20': { answer: true, remarks: '' },
      '9_99': { answer: true, remarks: '' },
    };
    // The count walks the questions, not the answers: '4_17' and '5_20' are Yes, '4_18' is No, and
    // '9_99' matches no loaded question.
    expect(recountScore(QUESTIONS, answers)).toBe(2);
  });

  it('asks for an answer under every unanswered question; a remark alone is no answer', () => {
    const errors = validateQuestions(QUESTIONS, {
      '4_17': { answer: true, remarks: '' },
      '4_18': { remarks: 'typed only' },
    });
    // The keys come in question order. '4_18' has an entry, but its `answer` is not a boolean, so
    // it is still reported.
    expect(Object.keys(errors)).toEqual(['4_18', '4_19', '5_20', '5_21']);
  });
});

describe('the edit window', () => {
  // The explicit offset and the ISO strings made from it fix exact instants, so the machine's time
  // zone has no effect.
  const now = dayjs('2025-07-15T12:00:00+05:30');
  const at = (minutesAgo: number) => now.subtract(minutesAgo, 'minute').toISOString();
  it.each([
    ['23 h 59 min, own', { created_by: 1001, created_at: at(23 * 60 + 59) }, true],
    ['24 h 0 min, own', { created_by: 1001, created_at: at(24 * 60) }, false],
    ['a future time, own', { created_by: 1001, created_at: at(-60) }, true],
    ['no created_at', { created_by: 1001 }, false],
    ['another author', { created_by: 1002, created_at: at(10) }, false],
    ['the author id as text', { created_by: '1001', created_at: at(10) }, true],
  ])('%s', (_name, record, open) => {
    // The age is cut to whole hours: 23 h 59 min gives 23 and stays open, 24 h 0 min gives 24 and
    // is closed, and an hour ahead gives -1, which is below the limit. Author ids are compared as
    // text, so '1001' matches 1001.
    expect(canEdit(record, 1001, now)).toBe(open);
  });
});

describe('the record sent', () => {
  const answers = {
    '4_17': { answer: true, remarks: 'good' },
    '4_18': { answer: false, remarks: '' },
    '4_19': { answer: true, remarks: '' },
    '5_20': { answer: false, remarks: '' },
    '5_21': { answer: true, remarks: '' },
  };
  // The second path is only spaces, so `files` in the record should hold just the first and third.
  const attachments: ObservationAttachment[] = [
    { name: 'a.jpg', mimeType: 'image/jpeg', size: 0, serverFile: 'obs/a.jpg' },
    { name: 'b.jpg', mimeType: 'image/jpeg', size: 0, serverFile: '  ' },
    { name: 'c.mp4', mimeType: 'video/mp4', size: 0, serverFile: 'obs/c.mp4' },
  ];
  const body = buildObservationRecord({
    category: '12',
    title: 'Classroom',
    questions: QUESTIONS,
    answers,
    filters: FULL,
    remarks: ' Calm lesson ',
    attachments,
    branch: { id: 11, branch_name: 'Main Campus' },
    sessionYear: { id: 102, session_year: '2025-26', is_current_session: true },
  });

  it('follows the field tables, in order', () => {
    // Comparing the key array pins the order as well as the names, which `toMatchObject` below
    // does not.
    expect(Object.keys(body)).toEqual([
      'category',
      'response',
      'user_score',
      'total_score',
      'remarks',
      'files',
      'grade',
      'section',
      'subject',
      'volume',
      'module',
      'chapter',
      'topic',
      'teacher',
      'branch_id',
      'session_year',
    ]);
    // The flat fields send `section_id` 1 and `staff_id` '502', while the nested filters keep the
    // row ids 211 and 1. The score of 3 is the Yes answers to 17, 19 and 21, and the remarks keep
    // their outer spaces.
    expect(body).toMatchObject({
      category: '12',
      user_score: 3,
      total_score: 5,
      remarks: ' Calm lesson ',
      files: ['obs/a.jpg', 'obs/c.mp4'],
      grade: 21,
      section: 1,
      subject: 31,
      volume: 71,
      module: 81,
      chapter: 91,
      topic: 95,
      teacher: '502',
      branch_id: 11,
      session_year: 102,
    });
    // The category stays text at the top level but is parsed to a number inside `response`.
    expect(body.response.id).toBe(12);
    expect(body.response.filters.section).toEqual({ id: 211, section_name: 'A' });
    expect(body.response.filters.staff).toEqual({
      id: 1,
      staff_id: '502',
      staff_name: 'Arjun Rao',
    });
    expect(body.response.observation_areas[0]!.observation_questions[0]).toEqual({
      id: 17,
      title: 'A',
      value: true,
      remarks: 'good',
    });
  });

  it('cannot be built without the questions', () => {
    // The filters are complete, so the missing questions are what makes it throw; the call sits in
    // a function so that `expect` can catch the error.
    expect(() =>
      buildObservationRecord({
        category: '12',
        title: '',
        questions: undefined,
        answers,
        filters: FULL,
        remarks: 'x',
        attachments: [],
        branch: null,
        sessionYear: null,
      }),
    ).toThrow();
  });
});

describe('the success rule', () => {
  it.each([
    ['200 envelope', { status_code: 200, message: 'ok' }, true],
    ['201 envelope', { status_code: 201, message: 'saved' }, true],
    ['204 empty body', null, true],
    ['200 with status_code 400', { status_code: 400, message: 'Teacher is required' }, false],
  ])('%s', (_name, body, ok) => {
    const outcome = outcomeOfAnswer(body);
    expect(outcome.ok).toBe(ok);
    // The check on `ok` also narrows the type, since `message` is read only from a failed outcome.
    // The text is the server's own, not the general fallback.
    if (!outcome.ok) expect(outcome.message).toBe('Teacher is required');
  });
});

describe('stored files and media caps', () => {
  it('skips empty and null paths and types by extension', () => {
    const files = storedAttachments(['obs/photo.JPG', '', null, 'obs/clip.mp4', 'obs/x.webp'], 5);
    // `originalIndex` is counted after the empty entries are dropped: clip.mp4 stands at position
    // 3 of the input but gets 1.
    expect(files?.map((f) => [f.name, f.mimeType, f.originalIndex, f.size])).toEqual([
      ['photo.JPG', 'image/jpeg', 0, 0],
      ['clip.mp4', 'video/mp4', 1, 0],
      ['x.webp', 'application/octet-stream', 2, 0],
    ]);
  });

  const many = (n: number, mimeType: string) =>
    Array.from({ length: n }, (_, i) => ({ name: `${i}`, mimeType, size: 0 }));
  it.each([
    ['7 images and 3 videos', [...many(7, 'image/jpeg'), ...many(3, 'video/mp4')], false],
    ['an eighth image', many(8, 'image/png'), true],
    ['a fourth video', many(4, 'video/mp4'), true],
    ['octet-stream counts toward neither', many(12, 'application/octet-stream'), false],
  ])('%s', (_name, list, over) => {
    // Both caps are inclusive: 7 images with 3 videos pass, and one more of either kind is over.
    expect(overMediaCaps(list)).toBe(over);
  });
});

it.each([
  ['12', '12'],
  [12, '12'],
  ['12abc', null],
  ['../1', null],
  ['', null],
  [undefined, null],
])('category id %j reads as %j', (value, expected) => {
  // The whole text must be digits, so '12abc' is refused rather than read as 12, and '../1' cannot
  // reach a request path.
  expect(categoryIdOf(value)).toBe(expected);
});

describe('the form filled from the record it opens', () => {
  const record: StoredObservation = {
    id: 1,
    category: 12,
    response: {
      observation_areas: [
        {
          id: 4,
          observation_questions: [
            { id: 17, value: true, remarks: 'Well done' },
            { id: 18, remarks: '' },
          ],
        },
      ],
      filters: { grade: { id: 21, name: 'Grade 1' } },
    },
    remarks: 'Calm lesson',
    files: ['obs/board.jpg', ''],
  };
  // Question 18 was stored without a value, so its entry has remarks but no `answer` and still
  // counts as unanswered.
  const storedAnswers = {
    '4_17': { answer: true, remarks: 'Well done' },
    '4_18': { remarks: '' },
  };

  it.each<[string, StoredObservation | null, WizardMode, string, object, string[]]>([
    ['a new report', null, 'add', '', {}, []],
    ['an edit', record, 'edit', 'Calm lesson', storedAnswers, ['board.jpg']],
    ['the read-only view', record, 'view', 'Calm lesson', storedAnswers, ['board.jpg']],
    [
      'an edit without remarks or a file list',
      { ...record, remarks: undefined, files: undefined },
      'edit',
      '',
      storedAnswers,
      [],
    ],
  ])('%s', (_name, opened, mode, remarks, answers, files) => {
    const values = wizardValuesOf(opened, mode, 5);
    expect(values.remarks).toBe(remarks);
    expect(values.answers).toEqual(answers);
    // Names are the last path segment, and the empty file entry is dropped. Without a record or a
    // file list the result is an empty array, not null.
    expect(values.attachments.map((a) => a.name)).toEqual(files);
    // Stored choices wait for their lists: the form starts with none chosen.
    expect(values.filters).toEqual(EMPTY_FILTERS);
  });
});
