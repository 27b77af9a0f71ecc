/*
 * Exercises the submission routes of the fake server: marking by the server's key, the time
 * window, the withheld marks and the refusals. Each test gets a fresh fake whose clock reads a
 * variable the test may advance. Requests pass through `fake.handle` with a token for the chosen
 * user, and the tests touch the server's state directly only to complete a test or turn on a
 * switch.
 */
import { createFakeErp } from '../handlers';
import type { FakeErp } from '../types';
import {
  assessmentStateOf,
  NOT_STARTED_MESSAGE,
  SEEDED_TESTS,
  TIME_OVER_MESSAGE,
} from './assessments';
import { RESPONSES_NOT_READY_MESSAGE, setSubmissionRefusedInBody } from './assessmentSubmissions';

const ASHA = 'DMS24S00009'; // student 3001
const TEACHER = 'DMS24T00003';
const STARTED = SEEDED_TESTS.startedFiveMinutesAgo;
/** 10:00 in India on the seed's day: the started test opened at 04:25Z and runs 60 minutes. */
const SEED_CLOCK = Date.parse('2025-07-15T04:30:00Z');

let fake: FakeErp;
let clock = SEED_CLOCK;
beforeEach(() => {
  // The clock is reset because some cases advance it. The fake receives a function, not a number,
  // so a later change to `clock` reaches the fake already created.
  clock = SEED_CLOCK;
  fake = createFakeErp({ now: () => clock });
});

/**
 * Returns the live object from the fake's state, so setting a field on it changes what the server
 * answers next.
 */
const seededTest = (id: number) =>
  assessmentStateOf(fake.school('demo')!, fake).tests.find((t) => t.id === id)!;

/**
 * A call with a body is a POST and one without is a GET; the token is issued anew for each call.
 */
async function call(username: string, path: string, body?: unknown) {
  const response = await fake.handle(
    new Request(`${fake.tenantBase('demo')}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'X-ZUD-HOST': fake.tenantHost('demo'),
        Authorization: `Bearer ${fake.issueTokensFor(username, 'demo').access}`,
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

/** The started test's questions, as the student receives them (without the answer key). */
async function startedQuestions() {
  // `assessment_details` names two levels: the test's papers, then each paper's sections.
  // Flattening keeps their order, which is also the order the marked rows come back in.
  const { body } = await call(ASHA, `/assessment/test/?instance_id=${STARTED}`);
  return (body.result.assessment_details as any[]).flatMap((paper) =>
    (paper.assessment_details as any[]).flatMap((section) => section.questions as any[]),
  );
}

describe('test submissions on the fake server', () => {
  it('marks by its own key, ignoring the marks sent, and lists the test as attempted', async () => {
    const questions = await startedQuestions();
    // The destructuring below relies on this order. Types 1, 2 and 4 are marked by the chosen
    // options; 3 and 5 are text answers, which score 0 on submission.
    expect(questions.map((q) => q.question__type)).toEqual([1, 2, 4, 3, 5]);
    expect(JSON.stringify(questions)).not.toContain('is_answer');
    const [single, multiple, trueFalse, blank, essay] = questions;
    // One right choice, one incomplete choice, one wrong choice, one text answer and one question
    // left alone. Every row claims 99 marks, so a server that trusted `q_marks` would show it in
    // the result.
    const rows = [
      {
        question: single.question__id,
        selected_options: [single.options[1].id],
        is_attempted: true,
      },
      {
        question: multiple.question__id,
        selected_options: [multiple.options[0].id],
        is_attempted: true,
      },
      {
        question: trueFalse.question__id,
        selected_options: [trueFalse.options[1].id],
        is_attempted: true,
      },
      { question: blank.question__id, answer_text: 'three', is_attempted: true },
      { question: essay.question__id, answer_text: '', is_attempted: false },
    ].map((r) => ({ selected_options: [], answer_text: '', q_marks: 99, ...r }));
    const sent = await call(ASHA, '/assessment/user-response/', {
      test: STARTED,
      student: 3001,
      questionwise_response: rows,
    });
    expect(sent.body.status_code).toBe(200);

    // Submitting sets the attempted flag but does not complete the test, so it is still among the
    // upcoming ones.
    const list = await call(ASHA, '/assessment/test/?test_status=upcoming');
    expect(list.body.result.data.find((t: any) => t.id === STARTED).is_attempted).toBe(true);

    // The marks wait until the school has completed the test.
    const early = await call(ASHA, `/assessment/user-response/?test=${STARTED}&student=3001`);
    expect([early.status, early.body.message]).toEqual([403, RESPONSES_NOT_READY_MESSAGE]);
    // Completion is set by hand, since a submission alone does not open the marks.
    seededTest(STARTED).is_completed = true;
    const marked = await call(ASHA, `/assessment/user-response/?test=${STARTED}&student=3001`);
    // Only the first row scores, with the question's own 2 marks. The second chose one option
    // where two are right, and there is no part credit; 'three' counts as attempted but earns 0.
    expect(
      (marked.body.result as any[]).map((r) => [r.is_correct, r.q_marks, r.is_attempted]),
    ).toEqual([
      [true, 2, true],
      [false, 0, true],
      [false, 0, true],
      [false, 0, true],
      [false, 0, false],
    ]);
    expect(marked.body.result[1].correct_options).toHaveLength(2);

    // The clock has not moved, so this is refused as a duplicate for the same test and student,
    // not as late.
    const again = await call(ASHA, '/assessment/user-response/', {
      test: STARTED,
      student: 3001,
      questionwise_response: rows,
    });
    expect(again.status).toBe(400);
  });

  // The third value is the milliseconds added to 04:30Z. The started test ends at 05:25Z: 59
  // minutes later is 05:29Z, four minutes over and accepted; 61 minutes later is 05:31Z, six
  // minutes over and refused.
  it.each([
    ['before the test opens', SEEDED_TESTS.tomorrow, 0, 403, NOT_STARTED_MESSAGE],
    ['an hour after its end', SEEDED_TESTS.expired, 0, 403, TIME_OVER_MESSAGE],
    ['in the grace after its end, sent at time-up', STARTED, 59 * 60_000, 200, undefined],
    ['past the grace', STARTED, 61 * 60_000, 403, TIME_OVER_MESSAGE],
  ])('judges a submission %s by the school clock', async (_name, test, later, status, message) => {
    clock += later;
    const sent = await call(ASHA, '/assessment/user-response/', {
      test,
      student: 3001,
      questionwise_response: [],
    });
    expect(sent.status).toBe(status);
    if (message) expect(sent.body.message).toBe(message);
  });

  // Visibility is checked before completion, so an unknown id gives 404 while a visible,
  // unfinished test gives 403.
  it.each([
    ['a test still being sat', STARTED, 403],
    ['a test of another grade or none', 999, 404],
  ])('refuses the marked responses of %s', async (_name, test, status) => {
    const read = await call(ASHA, `/assessment/user-response/?test=${test}&student=3001`);
    expect(read.status).toBe(status);
    expect(read.body.message).toEqual(expect.any(String));
    expect(read.body).not.toHaveProperty('result');
  });

  it('answers 200 with status_code 400 while the refusal switch is on', async () => {
    setSubmissionRefusedInBody(fake, 'demo', true);
    const sent = await call(ASHA, '/assessment/user-response/', {
      test: STARTED,
      student: 3001,
      questionwise_response: [],
    });
    // The HTTP status reports success while the body reports refusal; both are compared so that
    // neither half of this mismatch can change unnoticed.
    expect([sent.status, sent.body.status_code]).toEqual([200, 400]);
  });

  // Asha's own id is 3001, so claiming 3002 fails on the id. The teacher names a real student and
  // still fails, on the role.
  it.each([
    ['another student', ASHA, 3002],
    ['a teacher', TEACHER, 3001],
  ])('refuses a submission for %s', async (_name, user, student) => {
    const sent = await call(user, '/assessment/user-response/', {
      test: STARTED,
      student,
      questionwise_response: [],
    });
    expect(sent.status).toBe(403);
  });
});
