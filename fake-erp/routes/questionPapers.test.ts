/*
 * Sends real Request objects through the fake ERP, so routing, access and the JSON envelope are
 * tested along with the question paper handlers. beforeEach builds a fresh fake, so created tests
 * and the refusal switch do not carry over from one test to the next. The first group works at the
 * school "other", which has just the shared papers, and the second at "demo", which has its own
 * papers as well. Answers are read from the responses, while stored tests are read through the
 * store helpers, which is how a refusal is shown to leave nothing behind.
 */
import { createFakeErp } from '../handlers';
import type { FakeErp } from '../types';
import {
  createdTests,
  DEMO_FIRST_PAPER_ID,
  paperStoreOf,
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

/**
 * The method follows from the body: without one the request is a GET, with one a JSON POST. URL,
 * host header and token are all made for the same school, so changing the one argument moves the
 * whole request to another school.
 */
async function call(username: string, path: string, body?: unknown, school = 'other') {
  const response = await fake.handle(
    new Request(`${fake.tenantBase(school)}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'X-ZUD-HOST': fake.tenantHost(school),
        Authorization: `Bearer ${fake.issueTokensFor(username, school).access}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const list = (page: number) =>
  `/assessment/question-paper/?is_delete=False&grade=${GRADE_4}&subject=1&page_size=10&page=${page}`;
/**
 * Shared papers number their questions from the paper's id × 10, so paper 9001 has questions 90011
 * and 90012.
 */
const FIRST = PUBLISHED_PAPER_ID * 10 + 1;
const SECOND = PUBLISHED_PAPER_ID * 10 + 2;
/**
 * A request the server accepts; the refusal cases spread it and override one field. Its total_mark
 * of 99 differs from the marks' sum, 3 + 0 = 3, so a test can tell which of the two was stored.
 */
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
    // Matters for the POST case: a 403 given after the handler had run would still leave a test
    // here.
    expect(createdTests(fake, 'other')).toEqual([]);
  });

  it('pages 25 papers of a grade and subject by 10', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => call(PRINCIPAL, list(p))));
    // 25 rows in pages of 10 leave 5 for the third page, while total stays 25 whatever the page.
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
    // The shared papers are seeded into a single grade, so another grade gives an empty list and
    // not an error.
    expect(other.body.result.total).toBe(0);
  });

  it('gives one paper with its sections, and its questions to mark', async () => {
    const paper = await call(
      PRINCIPAL,
      `/assessment/question-paper/?instance_id=${PUBLISHED_PAPER_ID}`,
    );
    // The paper view has three questions, but the marking list has two: the true or false question
    // of Section A appears in the view alone.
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

    // Switched on after one creation has succeeded, so the count of 1 below shows that the refused
    // request added nothing.
    setTestCreationRefusal(fake, true);
    const refused = await call(PRINCIPAL, '/assessment/test/', body);
    // The refusal is in the envelope's status_code, so a client that looks at the HTTP status
    // alone would take it for a success.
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
    // The marks are those sent, 3 and 0, not the paper's own 2 and 3. A mark of 0 is valid and
    // keeps its question in the test.
    expect(questions.map((q: any) => [q.question__id, q.question_mark])).toEqual([
      [FIRST, 3],
      [SECOND, 0],
    ]);
    expect(questions[0].question__question).toContain('Which is true when');
    // The paper's option has a null image_url; the test's copy turns it into an empty string.
    expect(questions[0].options[0]).toMatchObject({ is_answer: true, image_url: '' });
  });

  // Each change replaces one field of the valid body, so the other fields cannot be the cause of
  // the refusal. The slice(1) case drops question 90011 and so leaves it without marks.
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

  // The status alone would not prove the reason: the body's question ids belong to paper 9001, so
  // the marks check would also answer 400 for paper 9002. The message shows that the published
  // check came first.
  it('names the refusal of an unpublished paper', async () => {
    const refused = await call(PRINCIPAL, '/assessment/test/', {
      ...body,
      school_question_paper: REVIEW_PAPER_ID,
    });
    expect(refused.body.message).toBe(NOT_PUBLISHED_MESSAGE);
  });
});

describe("the default school's own papers", () => {
  const TEACHER = 'DMS24T00003';
  const demo = (path: string, sent?: unknown) => call(TEACHER, path, sent, 'demo');
  // A page size of 100 is the largest the server gives, and it holds the longest list used here,
  // 28 papers, on one page.
  const papersOf = (grade: number, subject: number) =>
    demo(
      `/assessment/question-paper/?is_delete=False&grade=${grade}&subject=${subject}&page_size=100`,
    );

  it('lists a published, a review and a draft paper in every grade and subject', async () => {
    const grades = fake.school('demo')!.grades.map((g) => g.id);
    expect(grades).toHaveLength(12);
    const lists = await Promise.all(
      grades.flatMap((grade) => [1, 2, 3, 4, 5].map((subject) => papersOf(grade, subject))),
    );
    for (const list of lists) {
      // Lower-cased because the seeds write "Published" with a capital but "review" and "draft"
      // without.
      const statuses = list.body.result.data.map((p: any) => p.paper_status.toLowerCase());
      // arrayContaining allows further rows, which grade 4 needs: its mathematics and science
      // lists hold shared papers too.
      expect(statuses).toEqual(expect.arrayContaining(['published', 'review', 'draft']));
    }
    // Grade 6 science, where a seeded student sits: titled after the grade's topic.
    const science = (await papersOf(26, 3)).body.result.data;
    // An exact list, so it also fixes the order of the three kinds, which the test creation below
    // relies on when it picks by position.
    expect(science.map((p: any) => p.title)).toEqual([
      'Force and Motion: Unit Test',
      'Force and Motion: Revision Sheet',
      'Force and Motion: Practice Set',
    ]);
  });

  it("keeps the shared grade 4 papers, and gives no other school the default school's", async () => {
    const maths = (await papersOf(24, 1)).body.result;
    expect(maths.data[0]).toMatchObject({ id: PUBLISHED_PAPER_ID, paper_status: 'Published' });
    // 25 shared mathematics papers plus the school's own 3. The shared ones are seeded first, so
    // paper 9001 still leads the list.
    expect(maths.total).toBe(28);
    const other = await call(PRINCIPAL, '/assessment/question-paper/?grade=122&subject=2');
    expect(other.body.result.total).toBe(0);
  });

  it('gives each paper sections whose questions add up to its totals', async () => {
    const papers = (await papersOf(23, 1)).body.result.data;
    expect(papers).toHaveLength(3);
    // For the unit test the sums are 1 + 2 + 1 = 4 in Section A and 1 + 3 = 4 in Section B, so 8
    // marks over 5 questions.
    for (const row of papers) {
      const { result } = (await demo(`/assessment/question-paper/?instance_id=${row.id}`)).body;
      expect(result.subject_list).toEqual([{ id: 1, subject_name: 'Mathematics' }]);
      expect(result.grade_name).toBe('Grade 3');
      const questions = result.sections.flatMap((s: any) => s.questions);
      expect(questions).toHaveLength(row.total_questions);
      const sum = (list: any[]) => list.reduce((n, q) => n + q.question_mark, 0);
      expect(sum(questions)).toBe(row.total_marks);
      for (const section of result.sections)
        expect(section.section_marks).toBe(sum(section.questions));
      // The marking list is every question of the paper, in paper order.
      const marking = (await demo(`/assessment/fetch-qp-data/?school_qp=${row.id}`)).body.result;
      expect(marking.map((q: any) => q.question__id)).toEqual(questions.map((q: any) => q.id));
      // A choice has a right option; a written answer has none to tick.
      for (const q of questions) {
        // Type 5 is the written answer, which has an empty option list, so some() would be false
        // for it.
        if (q.question__type !== 5) expect(q.options.some((o: any) => o.is_answer)).toBe(true);
      }
    }
  });

  it('numbers every paper, section, question and option of the school apart', () => {
    const papers = paperStoreOf(fake.school('demo')!).papers;
    // Shared papers store no sections, as their questions are built on request, so they count here
    // by paper id alone.
    const sections = papers.flatMap((p) => p.sections ?? []);
    const questions = sections.flatMap((s) => s.questions);
    const options = questions.flatMap((q) => q.options);
    // Ids are compared within one kind of thing, not between kinds.
    for (const ids of [papers, sections, questions, options].map((list) => list.map((x) => x.id))) {
      expect(new Set(ids).size).toBe(ids.length);
    }
    // Guards against a check that passes on empty lists. 12 grades × 5 subjects × 11 questions (5
    // + 3 + 3) gives 660.
    expect(questions.length).toBeGreaterThan(500);
  });

  it('makes a test from a published paper with every question, and refuses its draft', async () => {
    // Picked by position: unit test, revision sheet, practice set. The review paper in the middle
    // is skipped.
    const [published, , draft] = (await papersOf(26, 3)).body.result.data;
    expect(published.id).toBeGreaterThanOrEqual(DEMO_FIRST_PAPER_ID);
    const marking = (await demo(`/assessment/fetch-qp-data/?school_qp=${published.id}`)).body
      .result;
    // Sends the paper's own marks back unchanged, so the stored total has to equal the paper's
    // total.
    const sent = {
      test_name: 'Motion check',
      test_date: '2025-07-20T04:45Z',
      grade: 26,
      subject: [3],
      school_question_paper: published.id,
      question_wise_response: marking.map((q: any) => ({
        question: q.question__id,
        question_mark: q.question_mark,
        is_central: false,
      })),
    };
    const made = await demo('/assessment/test/', sent);
    expect(made.body.status_code).toBe(200);
    const { result } = (await demo(`/assessment/test/?instance_id=${made.body.result.id}`)).body;
    expect(result).toMatchObject({
      total_mark: published.total_marks,
      total_question: published.total_questions,
    });
    // The question ids still belong to the published paper, but the status is checked before the
    // marks, so the message is about publishing.
    const refused = await demo('/assessment/test/', { ...sent, school_question_paper: draft.id });
    expect(refused.body.message).toBe(NOT_PUBLISHED_MESSAGE);
    expect(createdTests(fake, 'demo')).toHaveLength(1);
  });
});
