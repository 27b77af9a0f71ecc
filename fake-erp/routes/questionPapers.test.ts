import { createFakeErp } from '../handlers';
import type { FakeErp } from '../types';
import {
  createdTests,
  DUPLICATE_NAME_MESSAGE,
  PUBLISHED_PAPER_ID,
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
const body = {
  test_name: 'Unit 1',
  test_date: '2025-07-15T04:45Z',
  grade: GRADE_4,
  subject: [1],
  school_question_paper: PUBLISHED_PAPER_ID,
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
});
