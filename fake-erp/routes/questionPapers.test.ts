import { createFakeErp } from '../handlers';
import type { FakeErp } from '../types';
import {
  createdTests,
  DUPLICATE_NAME_MESSAGE,
  NOT_PUBLISHED_MESSAGE,
  PUBLISHED_PAPER_ID,
  REVIEW_PAPER_ID,
  setTestCreationRefusal,
  testCreations,
} from './questionPapers';

const PRINCIPAL = 'OVS24P00001';
const STUDENT = 'OVS24S00009';
const GRADE_4 = 124;

let fake: FakeErp;
beforeEach(() => {
  fake = createFakeErp();
});

async function call(username: string, path: string, body?: unknown) {
  const response = await fake.handle(
    new Request(`${fake.tenantBase('other')}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'X-ZUD-HOST': fake.tenantHost('other'),
        Authorization: `Bearer ${fake.issueTokensFor(username, 'other').access}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const list = (page: number) =>
  `/assessment/question-paper/?is_delete=False&grade=${GRADE_4}&subject=1&page_size=10&page=${page}`;
const FIRST = PUBLISHED_PAPER_ID * 10 + 1;
const SECOND = PUBLISHED_PAPER_ID * 10 + 2;
const body = {
  test_name: 'Unit 1',
  test_date: '2025-07-15T04:45Z',
  grade: GRADE_4,
  subject: [1],
  school_question_paper: PUBLISHED_PAPER_ID,
  total_mark: 99,
  question_wise_response: [
    { question: FIRST, question_mark: 3, is_central: false },
    { question: SECOND, question_mark: 0, is_central: false },
  ],
};

describe('question papers on the fake server', () => {
  it.each([
    [list(1), undefined],
    [`/assessment/question-paper/?instance_id=${PUBLISHED_PAPER_ID}`, undefined],
    [`/assessment/fetch-qp-data/?school_qp=${PUBLISHED_PAPER_ID}`, undefined],
    ['/assessment/test/', body],
  ])('refuses a student %s', async (path, sent) => {
    expect((await call(STUDENT, path, sent)).status).toBe(403);
    expect(createdTests(fake, 'other')).toEqual([]);
  });

  it('pages 25 papers of a grade and subject by 10', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => call(PRINCIPAL, list(p))));
    expect(pages.map((p) => p.body.result.data.length)).toEqual([10, 10, 5]);
    expect(pages[2]!.body.result).toMatchObject({ total: 25, page: 3, page_size: 10 });
    expect(pages[0]!.body.result.data[0]).toMatchObject({
      id: PUBLISHED_PAPER_ID,
      paper_status: 'Published',
    });
    const other = await call(
      PRINCIPAL,
      '/assessment/question-paper/?grade=121&subject=1&page_size=10',
    );
    expect(other.body.result.total).toBe(0);
  });

  it('gives one paper with its sections, and its questions to mark', async () => {
    const paper = await call(
      PRINCIPAL,
      `/assessment/question-paper/?instance_id=${PUBLISHED_PAPER_ID}`,
    );
    expect(paper.body.result.sections.map((s: any) => s.questions.length)).toEqual([2, 1]);
    const questions = await call(
      PRINCIPAL,
      `/assessment/fetch-qp-data/?school_qp=${PUBLISHED_PAPER_ID}`,
    );
    expect(questions.body.result.map((q: any) => q.question__id)).toHaveLength(2);
  });

  it('stores a created test with the host it reached, and refuses inside a 200 on the switch', async () => {
    const made = await call(PRINCIPAL, '/assessment/test/', body);
    expect(made.body.status_code).toBe(200);
    expect(testCreations(fake, 'other')[0]!.host).toBe(fake.tenantHost('other'));
    expect(createdTests(fake, 'other')[0]).toMatchObject({
      test_name: 'Unit 1',
      test_date: body.test_date,
    });

    setTestCreationRefusal(fake, true);
    const refused = await call(PRINCIPAL, '/assessment/test/', body);
    expect(refused.status).toBe(200);
    expect(refused.body).toMatchObject({ status_code: 400, message: DUPLICATE_NAME_MESSAGE });
    expect(createdTests(fake, 'other')).toHaveLength(1);
  });

  it("makes the test of the chosen paper's questions with the marks sent", async () => {
    const made = await call(PRINCIPAL, '/assessment/test/', body);
    const { result } = (
      await call(PRINCIPAL, `/assessment/test/?instance_id=${made.body.result.id}`)
    ).body;
    // The total is the server's own sum, not the one sent.
    expect(result).toMatchObject({ total_mark: 3, total_question: 2, test_name: 'Unit 1' });
    const [paper] = result.assessment_details;
    expect(paper.id).toBe(PUBLISHED_PAPER_ID);
    const questions = paper.assessment_details[0].questions;
    expect(questions.map((q: any) => [q.question__id, q.question_mark])).toEqual([
      [FIRST, 3],
      [SECOND, 0],
    ]);
    expect(questions[0].question__question).toContain('Which is true when');
    expect(questions[0].options[0]).toMatchObject({ is_answer: true, image_url: '' });
  });

  it.each([
    ['a paper that is not published', { school_question_paper: REVIEW_PAPER_ID }, 400],
    ['a paper the school does not have', { school_question_paper: 1 }, 404],
    ['no question list', { question_wise_response: 'all' }, 400],
    [
      'a question of another paper',
      {
        question_wise_response: [...body.question_wise_response, { question: 5, question_mark: 1 }],
      },
      400,
    ],
    [
      'a question without marks',
      { question_wise_response: body.question_wise_response.slice(1) },
      400,
    ],
    [
      'negative marks',
      {
        question_wise_response: [
          { question: FIRST, question_mark: -1 },
          body.question_wise_response[1],
        ],
      },
      400,
    ],
    ['a start that is no date', { test_date: 'soon' }, 400],
  ])('refuses %s, with a message, and stores nothing', async (_name, change, status) => {
    const refused = await call(PRINCIPAL, '/assessment/test/', { ...body, ...change });
    expect(refused.status).toBe(status);
    expect(refused.body.message).toEqual(expect.any(String));
    expect(createdTests(fake, 'other')).toEqual([]);
  });

  it('names the refusal of an unpublished paper', async () => {
    const refused = await call(PRINCIPAL, '/assessment/test/', {
      ...body,
      school_question_paper: REVIEW_PAPER_ID,
    });
    expect(refused.body.message).toBe(NOT_PUBLISHED_MESSAGE);
  });
});
