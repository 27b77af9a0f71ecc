import { ROLE } from '../../src/shell/constants/roles';
import { ErpPaths } from '../paths';
import { bodyRecord, fail, firstValue, ok } from '../http';
import type { FakeErp, FakeRoute, FakeSchool, RouteContext } from '../types';
import {
  findVisibleTest,
  markTestAttempted,
  SEEDED_TESTS,
  submissionWindowFault,
  type FakeTest,
} from './assessments';

/** The refusal of marked responses asked for before the test is completed. */
export const RESPONSES_NOT_READY_MESSAGE =
  'Your responses will be shown after the test is completed.';

/** The completed online test whose marked answers are seeded: they add up to 7 of 10. */
export const MARKED_TEST_ID = SEEDED_TESTS.attempted;

type Row = Record<string, unknown>;

/** A question of a test as the marking reads it. */
type MarkableQuestion = {
  question__id?: unknown;
  question__type?: unknown;
  question_mark?: unknown;
  options?: unknown;
  [field: string]: unknown;
};

type Book = {
  /** Marked rows by "test:student". */
  marked: Map<string, Row[]>;
  /** Every submission body received, oldest first. */
  bodies: Row[];
  /** When set, a submission is answered 200 with `status_code` 400 (a refusal in the body). */
  refuseInBody: boolean;
  /** When set, the responses list answers 500. */
  responsesFail: boolean;
};

const books = new WeakMap<FakeSchool, Book>();

const keyOf = (testId: number, studentId: number) => `${testId}:${studentId}`;

const question = (
  id: number,
  type: number,
  text: string,
  mark: number,
  level: string,
  options: { id: number; text: string }[] = [],
) => ({
  question__id: id,
  question__question: text,
  question__type: type,
  question__question_level: level,
  question__image_url: '',
  question_mark: mark,
  options: options.map((o) => ({ ...o, image_url: '' })),
});

/** Asha's marked answers to the completed test: 2 + 0 + 3 + 2 of 2 + 3 + 3 + 2. */
function seededResponses(): Row[] {
  return [
    {
      id: 9101,
      question: question(
        8101,
        1,
        '<p>Which planet is known as the <strong>Red Planet</strong>?</p>',
        2,
        'easy',
        [
          { id: 81011, text: '<p>Venus</p>' },
          { id: 81012, text: '<p>Mars</p>' },
          { id: 81013, text: '<p>Jupiter</p>' },
        ],
      ),
      selected_options: [81012],
      correct_options: [81012],
      q_marks: 2,
      is_attempted: true,
      is_correct: true,
      is_grace_mark: false,
      answer_text: '',
    },
    {
      id: 9102,
      question: question(8102, 2, '<p>Which of these are prime numbers?</p>', 3, 'average', [
        { id: 81021, text: '<p>2</p>' },
        { id: 81022, text: '<p>4</p>' },
        { id: 81023, text: '<p>7</p>' },
        { id: 81024, text: '' },
      ]),
      selected_options: [81021, 81022],
      correct_options: [81021, 81023],
      q_marks: 0,
      is_attempted: true,
      is_correct: false,
      is_grace_mark: false,
      answer_text: '',
    },
    {
      id: 9103,
      question: question(8103, 5, '<p>Explain why the sky looks blue.</p>', 3, 'hard'),
      selected_options: [],
      correct_options: [],
      q_marks: 3,
      is_attempted: true,
      is_correct: true,
      is_grace_mark: true,
      answer_text: 'Sunlight is scattered by the air, and blue light is scattered the most.',
    },
    {
      id: 9104,
      question: question(8104, 4, '<p>Water boils at 100 °C at sea level.</p>', 2, 'easy', [
        { id: 81041, text: '<p>True</p>' },
        { id: 81042, text: '<p>False</p>' },
      ]),
      selected_options: [81041],
      correct_options: [81041],
      q_marks: 2,
      is_attempted: true,
      is_correct: true,
      is_grace_mark: false,
      answer_text: '',
    },
  ];
}

/** A school's submissions, with the completed test's marked answers seeded for its students. */
function submissionBookOf(school: FakeSchool): Book {
  let book = books.get(school);
  if (!book) {
    const marked = new Map<string, Row[]>();
    for (const user of school.users) {
      const sessionStudent =
        user.roles === ROLE.student ? user.student_session[0]?.student_id : undefined;
      const studentId = sessionStudent === undefined ? undefined : Number(sessionStudent);
      if (studentId !== undefined) marked.set(keyOf(MARKED_TEST_ID, studentId), seededResponses());
    }
    book = { marked, bodies: [], refuseInBody: false, responsesFail: false };
    books.set(school, book);
  }
  return book;
}

function bookFor(fake: FakeErp, schoolSub: string): Book | undefined {
  const school = fake.school(schoolSub);
  return school ? submissionBookOf(school) : undefined;
}

/** Makes the next submissions answer 200 with `status_code` 400 (or normally again). */
export function setSubmissionRefusedInBody(fake: FakeErp, schoolSub: string, refused: boolean) {
  const book = bookFor(fake, schoolSub);
  if (book) book.refuseInBody = refused;
}

/** Makes the marked-responses list fail with 500 (or answer again). */
export function setResponsesFailing(fake: FakeErp, schoolSub: string, failing: boolean) {
  const book = bookFor(fake, schoolSub);
  if (book) book.responsesFail = failing;
}

/** The ids an option may carry, first the one the server names `id`. */
function optionIdOf(option: unknown): number | undefined {
  const o = bodyRecord(option);
  for (const field of ['id', 'option_id', 'option__id']) {
    if (typeof o[field] === 'number') return o[field] as number;
  }
  return undefined;
}

const CHOICE_TYPES = new Set([1, 2, 4]);

/**
 * Marks a submission against the test's questions, by the server's own answer key: a choice
 * question scores its marks when exactly the right options were chosen; a text answer waits for
 * a teacher and scores 0. The marks the app sends (`q_marks`) are not read.
 */
function markSubmission(questions: readonly MarkableQuestion[], rows: unknown): Row[] {
  const sent = new Map<number, Row>();
  if (Array.isArray(rows)) {
    for (const row of rows) {
      const r = bodyRecord(row);
      if (typeof r.question === 'number') sent.set(r.question, r);
    }
  }
  return questions.map((q, position) => {
    const id = typeof q.question__id === 'number' ? q.question__id : -position;
    const answer = sent.get(id) ?? {};
    const options = Array.isArray(q.options) ? q.options : [];
    const correct = options
      .filter((o) => bodyRecord(o).is_answer === true)
      .map(optionIdOf)
      .filter((v): v is number => v !== undefined);
    const selected = Array.isArray(answer.selected_options)
      ? answer.selected_options.filter((v): v is number => typeof v === 'number')
      : [];
    const attempted = answer.is_attempted === true;
    const isChoice = CHOICE_TYPES.has(Number(q.question__type));
    const isCorrect =
      isChoice &&
      attempted &&
      selected.length === correct.length &&
      selected.every((v) => correct.includes(v));
    const mark = typeof q.question_mark === 'number' ? q.question_mark : 0;
    const { is_answer: _hidden, ...shown } = q as Row;
    return {
      id: 9500 + position,
      question: {
        ...shown,
        options: options.map((o) => {
          const { is_answer: _key, ...rest } = bodyRecord(o);
          return rest;
        }),
      },
      selected_options: selected,
      correct_options: correct,
      q_marks: isCorrect ? mark : 0,
      is_attempted: attempted,
      is_correct: isCorrect,
      is_grace_mark: false,
      answer_text: typeof answer.answer_text === 'string' ? answer.answer_text : '',
    };
  });
}

/** The student a request speaks for: the signed-in student's own id, never another's. */
function ownStudentId(ctx: RouteContext, claimed: unknown): number | Response {
  const user = ctx.user!;
  if (user.roles !== ROLE.student) return fail(403, 'Only students have test responses.');
  const session = user.student_session[0]?.student_id;
  if (session === undefined) return fail(403, 'No student session.');
  const own = Number(session);
  if (claimed !== undefined && claimed !== null && claimed !== '' && Number(claimed) !== own) {
    return fail(403, 'This student is not you.');
  }
  return own;
}

/** Every question of a test, paper by paper and section by section, with its answer key. */
function testQuestions(test: FakeTest): MarkableQuestion[] {
  return test.papers.flatMap((paper) =>
    paper.assessment_details.flatMap((entry) => entry.questions as MarkableQuestion[]),
  );
}

export const assessmentSubmissionRoutes: FakeRoute[] = [
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.submitAssessment,
    access: 'signedIn',
    handle: (ctx) => {
      const student = ownStudentId(ctx, firstValue(ctx.query.student));
      if (student instanceof Response) return student;
      const book = submissionBookOf(ctx.school!);
      if (book.responsesFail) return fail(500, 'Internal server error');
      const test = Number(firstValue(ctx.query.test));
      const found = findVisibleTest(ctx.school!, ctx.fake, ctx.user, test);
      if (!found) return fail(404, 'Test not found.');
      // The marks and the answer key stay closed while the test is still being sat.
      if (!found.is_completed) return fail(403, RESPONSES_NOT_READY_MESSAGE);
      return ok(book.marked.get(keyOf(test, student)) ?? []);
    },
  },
  {
    host: 'tenant',
    method: 'POST',
    path: ErpPaths.submitAssessment,
    access: 'signedIn',
    handle: (ctx) => {
      const body = bodyRecord(ctx.body);
      const student = ownStudentId(ctx, body.student);
      if (student instanceof Response) return student;
      const book = submissionBookOf(ctx.school!);
      book.bodies.push(body);
      if (book.refuseInBody) {
        return ok(null, { status_code: 400 }, 'Submission could not be saved.');
      }
      const test = Number(body.test);
      const found = findVisibleTest(ctx.school!, ctx.fake, ctx.user, test);
      if (!found || found.test_mode !== 'online') return fail(404, 'Test not found.');
      const outside = submissionWindowFault(ctx.school!, ctx.fake, found);
      if (outside) return fail(403, outside);
      if (!Array.isArray(body.questionwise_response)) {
        return fail(400, 'questionwise_response must be a list.');
      }
      if (book.marked.has(keyOf(test, student))) {
        return fail(400, 'This test has already been submitted.');
      }
      const marked = markSubmission(testQuestions(found), body.questionwise_response);
      book.marked.set(keyOf(test, student), marked);
      markTestAttempted(ctx.school!, ctx.fake, test, ctx.user!.user_id);
      return ok({ test, student }, {}, 'Response submitted successfully');
    },
  },
];
