import { createFakeErp } from '../handlers';
import type { FakeErp } from '../types';
import { SEEDED_TESTS } from './assessments';
import { setSubmissionRefusedInBody } from './assessmentSubmissions';

const ASHA = 'DMS24S00009'; // student 3001
const TEACHER = 'DMS24T00003';
const STARTED = SEEDED_TESTS.startedFiveMinutesAgo;

let fake: FakeErp;
beforeEach(() => {
  fake = createFakeErp();
});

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
  const { body } = await call(ASHA, `/assessment/test/?instance_id=${STARTED}`);
  return (body.result.assessment_details as any[]).flatMap((paper) =>
    (paper.assessment_details as any[]).flatMap((section) => section.questions as any[]),
  );
}

describe('test submissions on the fake server', () => {
  it('marks by its own key, ignoring the marks sent, and lists the test as attempted', async () => {
    const questions = await startedQuestions();
    expect(questions.map((q) => q.question__type)).toEqual([1, 2, 4, 3, 5]);
    expect(JSON.stringify(questions)).not.toContain('is_answer');
    const [single, multiple, trueFalse, blank, essay] = questions;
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

    const marked = await call(ASHA, `/assessment/user-response/?test=${STARTED}&student=3001`);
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
    const list = await call(ASHA, '/assessment/test/?test_status=upcoming');
    expect(list.body.result.data.find((t: any) => t.id === STARTED).is_attempted).toBe(true);

    const again = await call(ASHA, '/assessment/user-response/', {
      test: STARTED,
      student: 3001,
      questionwise_response: rows,
    });
    expect(again.status).toBe(400);
  });

  it('answers 200 with status_code 400 while the refusal switch is on', async () => {
    setSubmissionRefusedInBody(fake, 'demo', true);
    const sent = await call(ASHA, '/assessment/user-response/', {
      test: STARTED,
      student: 3001,
      questionwise_response: [],
    });
    expect([sent.status, sent.body.status_code]).toEqual([200, 400]);
  });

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
