/*
 * Staff scenarios for question papers and the tests made from them, played in a second school so
 * that requests to the wrong host can be noticed. The helpers build on each other: signIn leads to
 * the dashboard, openPapers filters the paper list, openCreate opens the form for the published
 * paper and fillTest completes it. paperPages and creations read the fake server's request log,
 * while createdTests reads the tests it holds. The last scenario signs in as a student and checks
 * that the staff pages stay closed.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import {
  createdTests,
  MATHS_TEXT,
  PUBLISHED_PAPER_ID,
  REVIEW_PAPER_ID,
  setTestCreationRefusal,
} from '../../fake-erp/routes/questionPapers';
import type { FakeErp } from '../../fake-erp/types';
import { CONTEXT_OPTIONS, FIXED_NOW } from '../lib/browser';
import { answerOddly, withOddRows } from '../lib/oddAnswers';
import { answerAlert, expectPath, expectScreen, navigateInApp, text } from '../lib/page';
import { expect, test, type RoadStack } from '../lib/test';

const HOME = '/dashboard/assessment/staff/staff-assessment-home-page';
const VIEW = '/dashboard/assessment/staff/question-paper-view';
const CREATE = '/dashboard/assessment/staff/create-test-page';
const TEST_VIEW = '/dashboard/assessment/staff/test-view';
const STUDENT_HOME = '/dashboard/assessment/student/student-assessment-home-page';
const PAPERS = '/zevu/assessment/question-paper/';
const QUESTIONS = '/zevu/assessment/fetch-qp-data/';
const TESTS = '/zevu/assessment/test/';

// The second seeded school: a request sent to the default school's host would show.
const SCHOOL = { sub: 'other', search: 'Other Val', name: 'Other Valley School' };
const PRINCIPAL = { erpId: 'OVS24P00001', password: 'Principal@123' };
const STUDENT = { erpId: 'OVS24S00009', password: 'Student@123' };

/**
 * Filters by visibility first and takes the first match afterwards. The other order could pick a
 * hidden copy that comes earlier in the document, such as one left by a page lower in the
 * navigation stack.
 */
function shown(page: Page, testID: string): Locator {
  return page.getByTestId(testID).locator('visible=true').first();
}

/**
 * Starts from a browser without a session: the school is chosen before the account, and the id and
 * the password are asked for on two separate pages. It serves the principal and the student alike,
 * and returns once the dashboard tabs are visible.
 */
async function signIn(page: Page, account: { erpId: string; password: string }): Promise<void> {
  await page.goto('/');
  await text(page, 'Skip').click();
  await expectPath(page, '/schools');
  await page.getByTestId('school-search-input').fill(SCHOOL.search);
  await text(page, SCHOOL.name).click();
  await expectScreen(page, '/login', page.getByTestId('login-entry'));
  await page.getByTestId('login-entry').fill(account.erpId);
  await text(page, 'Sign In').click();
  await expectPath(page, '/login/loginEmail');
  await page.getByTestId('login-password').fill(account.password);
  await text(page, 'Login').click();
  await expectScreen(page, '/dashboard', page.getByTestId('tab-index'));
}

/**
 * The options load after the field appears, so the press waits until 'Please wait' is gone. The
 * label is matched exactly, because a looser match for 'Grade 4' would also accept a longer name
 * containing it.
 */
async function pick(page: Page, field: string, label: string): Promise<void> {
  const select = shown(page, field);
  await expect(select).not.toContainText('Please wait');
  await select.click();
  await page.getByTestId(`${field} flatlist`).getByText(label, { exact: true }).click();
}

/**
 * Grade and subject are both chosen before the list is checked. Waiting for the published paper
 * means that callers can press its buttons at once.
 */
async function openPapers(page: Page): Promise<void> {
  await signIn(page, PRINCIPAL);
  await page.getByTestId('quick-action-Assessment').click();
  await expectScreen(page, HOME, shown(page, 'tab-question-paper'));
  await pick(page, 'grade-select', 'Grade 4');
  await pick(page, 'subject-select', 'Mathematics');
  await expect(shown(page, `paper-${PUBLISHED_PAPER_ID}`)).toBeVisible();
}

/**
 * Gives the page numbers in the order they were requested and keeps repeats, so a page fetched
 * twice would show as a duplicate. Requests for one paper carry instance_id and are left out.
 */
function paperPages(fake: FakeErp): string[] {
  return fake.requests
    .filter((r) => r.pathname === PAPERS && r.query.instance_id === undefined)
    .map((r) => String(r.query.page));
}

/**
 * Counts attempts, not successes: a creation that the fake refuses is in the log as well.
 */
function creations(fake: FakeErp) {
  return fake.requests.filter((r) => r.method === 'POST' && r.pathname === TESTS);
}

/**
 * The second question's checkbox (index 1) is awaited because fillTest goes on to fill marks for
 * questions 0 and 1.
 */
async function openCreate(page: Page): Promise<void> {
  await openPapers(page);
  await shown(page, `paper-${PUBLISHED_PAPER_ID}-create`).click();
  await expectScreen(page, CREATE, shown(page, 'select-question-1'));
}

/** Name, today at 10:15, the marks (2 and 3 unless given), and the grade and subject of the paper. */
async function fillTest(page: Page, marks: [string, string] = ['2', '3']): Promise<void> {
  await pick(page, 'grade-select', 'Grade 4');
  await pick(page, 'subject-select', 'Mathematics');
  await shown(page, 'test-name').fill('Inequalities check');
  await shown(page, 'test-instructions').fill('Answer both questions.');
  await shown(page, 'test-time-input').fill('10:15');
  // The input takes 24-hour text while the field shows a 12-hour one. Waiting for it confirms that
  // the form has taken the time over.
  await expect(shown(page, 'test-time-text')).toHaveText('10:15 AM');
  await shown(page, 'marks-0').fill(marks[0]);
  await shown(page, 'marks-1').fill(marks[1]);
  // The total is worked out from the same arguments: 2 and 3 give 5, 3 and 0 give 3. It also makes
  // sure that both marks have reached the form before a caller submits.
  await expect(shown(page, 'summary-marks')).toHaveText(
    String(Number(marks[0]) + Number(marks[1])),
  );
}

/**
 * A separate context has its own storage, so the student can sign in while the principal's session
 * goes on. The clock is fixed before the page exists, which keeps both browsers at the same time.
 * The caller has to close the context.
 */
async function studentPage(browser: Browser, stack: RoadStack): Promise<Page> {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, baseURL: stack.appOrigin });
  await context.clock.setFixedTime(FIXED_NOW);
  return context.newPage();
}

test.describe('assessments-staff', () => {
  test('a principal pages through the papers and reads one whole', async ({ page, fake }) => {
    await openPapers(page);
    const list = shown(page, 'paper-list');
    await expect
      .poll(
        async () => {
          // A wheel turn scrolls whatever lies under the pointer, so the pointer is moved to the
          // middle of the list first. The box is measured again on each round and is null while
          // the list isn't visible; that round only reads the log.
          const box = await list.boundingBox();
          if (box) {
            await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
            await page.mouse.wheel(0, 1500);
          }
          return paperPages(fake);
        },
        { message: 'pages 1 to 3 were asked for', timeout: 20_000 },
      )
      .toEqual(['1', '2', '3']);
    await expect(text(page, 'Showing all 25 question papers')).toBeVisible();
    await page.mouse.wheel(0, 1500);
    // One more scroll at the end of the list must not ask for a fourth page or repeat an earlier
    // one.
    expect(paperPages(fake)).toEqual(['1', '2', '3']);

    // Returns to the top, since the published paper's button may have been scrolled out of the
    // rendered part of the list.
    await page.mouse.wheel(0, -20_000);
    await shown(page, `paper-${PUBLISHED_PAPER_ID}-view`).click();
    await expectScreen(page, VIEW, text(page, 'Section A'));
    await expect(text(page, 'Section B')).toBeVisible();
    // The fake derives all ids of a paper from its own. For a paper with id 7 the base would be
    // 70: sections 171 and 172, questions 71 and 72, options of the first question from 701.
    const base = PUBLISHED_PAPER_ID * 10;
    const sectionA = shown(page, `section-${base + 101}`);
    const sectionB = shown(page, `section-${base + 102}`);
    await expect(sectionA.getByText('Q1', { exact: true })).toBeVisible();
    await expect(sectionA.getByText('Q2', { exact: true })).toBeVisible();
    // Numbering restarts with each section, so the first question of Section B is Q1 again and not
    // Q3.
    await expect(sectionB.getByText('Q1', { exact: true })).toBeVisible();
    await expect(page.getByText(`Read: ${MATHS_TEXT}`)).toBeVisible();
    await expect(shown(page, `option-${base * 10 + 1}-correct`)).toBeVisible();
    // The mark for the correct answer belongs to the first option alone; showing it on every
    // option would pass the line above but not this one.
    await expect(page.getByTestId(`option-${base * 10 + 2}-correct`)).toHaveCount(0);
    const picture = shown(page, `question-${base + 2}-html-picture-0`);
    await expect(picture).toBeVisible();
    await expect(picture.locator('img')).toHaveAttribute('src', /sample\.png$/);
  });

  test('an odd row in the paper list leaves the other papers, which open, and back works', async ({
    page,
  }) => {
    // Only the list pages; one paper's answer (by instance_id) has no rows to add to.
    const changed = await answerOddly(
      page,
      /\/zevu\/assessment\/question-paper\/\?(?!.*instance_id=)/,
      withOddRows,
    );
    await openPapers(page);
    await expect(shown(page, `paper-${REVIEW_PAPER_ID}`)).toContainText('Practice Paper 2');
    await expect(text(page, 'Something went wrong')).toHaveCount(0);
    // Without this check the scenario would also pass if the pattern matched no request and the
    // list had stayed unchanged.
    expect(changed()).toBeGreaterThan(0);

    await shown(page, `paper-${REVIEW_PAPER_ID}-view`).click();
    await expectScreen(page, VIEW, text(page, 'Section A'));
    await shown(page, 'app-bar-back').click();
    // After going back, the list has to show its papers again without grade and subject being
    // picked a second time.
    await expectScreen(page, HOME, shown(page, `paper-${PUBLISHED_PAPER_ID}`));
    await expect(shown(page, `paper-${REVIEW_PAPER_ID}`)).toContainText('Practice Paper 2');
  });

  test('a principal creates a test at 10:15 and the student sees it listed then', async ({
    page,
    fake,
    browser,
    stack,
  }) => {
    await openCreate(page);
    await fillTest(page);
    await shown(page, 'create-test-submit').click();
    await answerAlert(page, 'Success', 'OK');
    await expectScreen(page, HOME, shown(page, 'paper-list'));

    const sent = creations(fake);
    expect(sent).toHaveLength(1);
    // The creation has to go to the host of the school that was signed in to.
    expect(sent[0]!.host).toBe(fake.tenantHost(SCHOOL.sub));
    const body = sent[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({
      total_mark: 5,
      total_question: 2,
      test_name: 'Inequalities check',
    });
    // The form's 10:15 is local time and the request carries UTC: 10:15 less 5 hours 30 minutes is
    // 04:45Z.
    expect(body.test_date).toBe('2025-07-15T04:45Z');
    // Marks are paired with questions by position: marks-0 belongs to the first question id,
    // marks-1 to the second.
    expect(body.question_wise_response).toEqual([
      { question: PUBLISHED_PAPER_ID * 10 + 1, question_mark: 2, is_central: false },
      { question: PUBLISHED_PAPER_ID * 10 + 2, question_mark: 3, is_central: false },
    ]);

    const student = await studentPage(browser, stack);
    await signIn(student, STUDENT);
    await student.getByTestId('quick-action-Assessment').click();
    await expectScreen(student, STUDENT_HOME, student.getByTestId('test-list'));
    await expect(student.getByText('Inequalities check')).toBeVisible();
    // The way back: 04:45Z from the server has to read 10:15 AM again for the student.
    await expect(student.getByText(/Jul 15, 2025 at 10:15 AM/)).toBeVisible();
    await student.context().close();
  });

  test('a test made from the paper with marks 3 and 0 holds its questions and marks; the time shows once', async ({
    page,
    fake,
  }) => {
    await openCreate(page);
    // Zero is a valid mark. It has to be sent, stored and shown as 0 and not be dropped as if the
    // field were empty.
    await fillTest(page, ['3', '0']);
    // The browser's own time input lies unseen over the field: one time, and a press anywhere
    // on the field reaches the input.
    const field = shown(page, 'test-time');
    const input = shown(page, 'test-time-input');
    await expect(input).toHaveCSS('opacity', '0');
    const [fieldBox, inputBox] = await Promise.all([field.boundingBox(), input.boundingBox()]);
    // Sizes may differ by up to 2 pixels, which leaves room for borders and rounding. Anything
    // smaller would leave parts of the field where a press misses the input.
    expect(inputBox!.width).toBeGreaterThanOrEqual(fieldBox!.width - 2);
    expect(inputBox!.height).toBeGreaterThanOrEqual(fieldBox!.height - 2);

    await shown(page, 'create-test-submit').click();
    await answerAlert(page, 'Success', 'OK');
    await expectScreen(page, HOME, shown(page, 'paper-list'));

    // Reads what the fake stored, not what the app sent. The id it was given is needed to open the
    // test by address.
    const [made] = createdTests(fake, SCHOOL.sub);
    expect(made).toMatchObject({ total_mark: 3, total_question: 2 });
    await navigateInApp(page, `${TEST_VIEW}?instanceId=${String(made!.id)}`);
    await expectScreen(page, TEST_VIEW, shown(page, 'paper-0'));
    await expect(shown(page, 'paper-0')).toContainText('2 Questions');
    await expect(shown(page, 'paper-0-section-0-q-0-marks')).toHaveText('3 marks');
    await expect(shown(page, 'paper-0-section-0-q-1-marks')).toHaveText('0 marks');
    await expect(
      page.getByText(`Which is true when ${MATHS_TEXT}?`).locator('visible=true').first(),
    ).toBeVisible();
    await expect(page.getByText('What is 7 + 5?')).toHaveCount(0);
  });

  test('a refused test keeps the form, and a window focus keeps the marks', async ({
    page,
    fake,
  }) => {
    await openCreate(page);
    await fillTest(page);
    // Counted beforehand because opening the form has already fetched the questions; the poll then
    // waits for at least one more.
    const before = fake.requests.filter((r) => r.pathname === QUESTIONS).length;
    // The page clock stands still; the fetch cache only revalidates on focus once time moved.
    await page.clock.setFixedTime(new Date(FIXED_NOW.getTime() + 60_000));
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect
      .poll(() => fake.requests.filter((r) => r.pathname === QUESTIONS).length)
      .toBeGreaterThan(before);
    // The questions have just been fetched again, and the fresh answer must not reset marks typed
    // by the user.
    await expect(shown(page, 'marks-0')).toHaveValue('2');
    await expect(shown(page, 'marks-1')).toHaveValue('3');
    await expect(shown(page, 'summary-marks')).toHaveText('5');

    setTestCreationRefusal(fake, true);
    await shown(page, 'create-test-submit').click();
    // The server's reason is read inside the alert and before "OK" closes it.
    await expect(page.getByTestId('app-alert').getByText('Duplicate name')).toBeVisible();
    await answerAlert(page, 'Error', 'OK');
    await expectPath(page, CREATE);
    await expect(shown(page, 'test-name')).toHaveValue('Inequalities check');
    await expect(shown(page, 'test-instructions')).toHaveValue('Answer both questions.');
    await expect(shown(page, 'test-time-text')).toHaveText('10:15 AM');
    await expect(shown(page, 'marks-1')).toHaveValue('3');
    await expect(shown(page, 'grade-select')).toContainText('Grade 4');
    // Exactly one request: the refused creation must not be repeated by the app.
    expect(creations(fake)).toHaveLength(1);
  });

  test('a student opening the staff pages by address is refused, and no paper is asked for', async ({
    page,
    fake,
  }) => {
    await signIn(page, STUDENT);
    // Drops what the sign-in and the dashboard requested, so the check at the end covers just the
    // three staff addresses opened below.
    fake.clearRequests();
    await navigateInApp(page, `${VIEW}?id=${PUBLISHED_PAPER_ID}`);
    await expect(shown(page, 'staff-only')).toContainText('This page is for staff only');
    await navigateInApp(page, `${CREATE}?id=${PUBLISHED_PAPER_ID}`);
    await expect(shown(page, 'staff-only')).toContainText('This page is for staff only');
    await navigateInApp(page, HOME);
    await expect(shown(page, 'staff-only')).toBeVisible();
    // Hiding the content isn't enough: neither papers nor questions may be requested for a
    // student, and the log covers all three pages.
    expect(fake.requests.filter((r) => r.pathname === PAPERS || r.pathname === QUESTIONS)).toEqual(
      [],
    );
  });
});
