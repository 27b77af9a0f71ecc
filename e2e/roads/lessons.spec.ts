/*
 * Drives the lesson plan tab in a browser as a principal and as a student, against a fake ERP that
 * keeps a log of its requests. A test opens the tab, taps down the levels by card name, then
 * checks the screen and often that log, since rules such as one marking per tap show only in the
 * traffic. Levels must be tapped in order, because a card appears once the level above has been
 * chosen. Failing or odd answers are set up before the tab opens.
 */
import type { Locator, Page } from '@playwright/test';

import type { FakeErp } from '../../fake-erp/types';
import { answerOddly, withOddRows } from '../lib/oddAnswers';
import { expectPath, expectScreen } from '../lib/page';
import { expect, test } from '../lib/test';

const PATH = '/dashboard/lesson-plan';
const COMPLETION = '/lesson-plan/lp-completion/';
const VERSION_TREE = '**/lesson-plan/fetch-periods/**';

/** Opens the Lessons tab from the home tab's bar. */
async function openTab(page: Page): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/dashboard');
  await page.getByTestId('tab-lesson-plan').click();
  await expectScreen(page, PATH, page.getByTestId('lesson-plan-page'));
}

/** Text in the tab itself: the home tab stays mounted underneath and may show the same names. */
function inTab(page: Page, value: string): Locator {
  // `exact` keeps "Volume 1" from also matching a longer name such as "Volume 10". `first()` picks
  // one element when a name shows twice, where a click would otherwise fail on more than one
  // match.
  return page.getByTestId('lesson-plan-page').getByText(value, { exact: true }).first();
}

/** Taps each level's card in turn; the next level's card shows once its request answers. */
async function drill(page: Page, names: string[]): Promise<void> {
  for (const name of names) await inTab(page, name).click();
}

const STAFF_LADDER = ['Grade 6', 'Science', 'Volume 1', 'Living World', 'Plants', 'Leaves'];

/** The PDF viewer is open on a file of the file host matching `address`, and has drawn it. */
async function expectPdfShown(page: Page, address: RegExp): Promise<void> {
  await expectPath(page, '/media-viewers/pdf-viewer');
  // `searchParams.get` undoes the percent-encoding, so `address` is written against the plain URL.
  // A missing `url` gives null, which fails the match.
  expect(new URL(page.url()).searchParams.get('url')).toMatch(address);
  await expect(page.locator('iframe[data-testid="pdf-viewer-frame"]')).toBeAttached();
  await expect(page.getByTestId('pdf-viewer-loading')).not.toBeAttached();
  // Checked after the loading mark has gone: before that, a count of zero could just mean that the
  // viewer had not finished.
  await expect(page.getByTestId('pdf-viewer-error'), 'a reported failure').toHaveCount(0);
}

function completionPosts(fake: FakeErp): unknown[] {
  return fake.requests
    .filter((r) => r.method === 'POST' && r.pathname.endsWith(COMPLETION))
    .map((r) => r.body);
}

/**
 * `from` is a position in the request log: with 40 requests already logged, passing 40 looks at
 * the later ones alone. The ids come from query strings and are compared as strings, '901' and not
 * 901.
 */
function lessonIds(fake: FakeErp, from = 0): unknown[] {
  return fake.requests
    .slice(from)
    .map((r) => r.query.lesson_id)
    .filter((id) => id !== undefined);
}

test.describe('lessons', () => {
  test.describe('principal', () => {
    test.use({ deviceState: 'principal' });

    test('drills to the next period, opens a file and marks section A once', async ({
      page,
      fake,
    }) => {
      await openTab(page);
      await drill(page, STAFF_LADDER);
      const period = page.getByTestId('period-901');
      await expect(period.getByText('NOT COMPLETED')).toBeVisible();
      await period.click();

      const sheet = page.getByTestId('resources-body');
      for (const name of [
        'leaf-notes.pdf',
        'LEAF-SUMMARY.PDF',
        'plants&leaves.pptx',
        'leaf-clip.mp4',
        'leaf-talk.mp3',
      ])
        await expect(sheet.getByText(`Student Material: ${name}`)).toBeVisible();
      await expect(sheet.getByText('Teacher Reading Material: teacher-guide.pdf')).toBeVisible();

      // An upper-case extension opens like a lower-case one.
      await sheet.getByText('Student Material: LEAF-SUMMARY.PDF').click();
      await expectPdfShown(
        page,
        /^https:\/\/files\.localhost:\d+\/\w+\/lessons\/LEAF-SUMMARY\.PDF$/,
      );
      await page.goBack();
      await expectPath(page, PATH);

      await page.getByTestId('section-chip-12').click();
      await page.getByTestId('update-sections').click();
      await expect.poll(() => completionPosts(fake).length).toBe(1);
      // `toMatchObject` lets the body hold further fields. `grade_sec_map` is the tapped chip's 12
      // as a string, while the ids are numbers.
      expect(completionPosts(fake)[0]).toMatchObject({
        grade_sec_map: '12',
        lesson_id: 901,
        period_name: 'Period 1',
        subject: 71,
        volume_id: 801,
        module_id: 811,
        chapter_id: 821,
        topic_id: 831,
        completion_status: true,
      });

      await page.getByTestId('resources-close').click();
      // `exact` matters here: a loose match for "COMPLETED" would also accept "NOT COMPLETED", the
      // state before the marking.
      await expect(period.getByText('COMPLETED', { exact: true })).toBeVisible();
      // The poll above stopped at the first count of one. Counting again after the card has
      // changed catches a second post sent in the meantime.
      expect(completionPosts(fake), 'one tap sends one marking').toHaveLength(1);
    });

    test('after the home crumb, a new subject never asks for the old period', async ({
      page,
      fake,
    }) => {
      await openTab(page);
      await drill(page, STAFF_LADDER);
      await page.getByTestId('period-901').click();
      await expect.poll(() => lessonIds(fake)).toContain('901');
      await page.getByTestId('resources-close').click();

      await page.getByTestId('crumb-bar').getByText('Home').click();
      await inTab(page, 'Grade 6').click();
      // Taken before the subject tap, so the earlier request for 901 falls outside the slice and
      // does not fail the check.
      const from = fake.requests.length;
      await inTab(page, 'Science').click();
      await expect(inTab(page, 'Volume 1')).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(lessonIds(fake, from)).toEqual([]);
    });

    test('PD opens its PDF; a failing version tree shows the error and Retry recovers', async ({
      page,
    }) => {
      let failing = true;
      await page.route(VERSION_TREE, async (route) => {
        const query = new URL(route.request().url()).searchParams;
        // Requests that carry a `topic` are passed on even while `failing` is set; `fallback`
        // hands them to the next handler or the network.
        if (failing && !query.has('topic'))
          await route.fulfill({ status: 500, json: { status_code: 500, message: 'down' } });
        else await route.fallback();
      });
      await openTab(page);
      await drill(page, ['Grade 6', 'Science']);
      await expect(inTab(page, 'Failed to load volumes')).toBeVisible();
      // Must come before the Retry tap, or the repeated request would get the 500 again.
      failing = false;
      await inTab(page, 'Retry').click();
      await drill(page, ['Volume 1']);
      await expect(inTab(page, 'Living World')).toBeVisible();

      await page.getByTestId('overview-PD').click();
      await expectPdfShown(page, /^https:\/\/files\.localhost:\d+\/\w+\/lessons\/pd\.pdf$/);
    });
  });

  test.describe('principal, odd answers', () => {
    test.use({ deviceState: 'principal' });

    test('a grade list with odd rows shows the other grades, and the drill-down still works', async ({
      page,
    }) => {
      const changed = await answerOddly(page, /\/management\/lp-grades\//, withOddRows);
      await openTab(page);
      await expect(inTab(page, 'Grade 6')).toBeVisible();
      await expect(inTab(page, 'Grade 7')).toBeVisible();
      // Without this the test could pass on ordinary answers, if the pattern matched no request.
      expect(changed()).toBeGreaterThan(0);
      await expect(inTab(page, 'Failed to load grades')).toHaveCount(0);

      await drill(page, ['Grade 6', 'Science']);
      await expect(inTab(page, 'Volume 1')).toBeVisible();
      // Another tab and back: the tab keeps its level and goes on from it.
      await page.getByTestId('tab-time-table').locator('visible=true').first().click();
      await expectPath(page, '/dashboard/time-table');
      await page.getByTestId('tab-lesson-plan').locator('visible=true').first().click();
      // "Volume 2" is on the volume level, so seeing it without tapping the grade and subject
      // again shows that the level was kept.
      await expectScreen(page, PATH, inTab(page, 'Volume 2'));
      await drill(page, ['Volume 1']);
      await expect(inTab(page, 'Living World')).toBeVisible();
    });
  });

  test.describe('student', () => {
    test.use({ deviceState: 'student' });

    test('starts at the subjects, without teacher files or the marking', async ({ page, fake }) => {
      await openTab(page);
      await drill(page, ['Science', 'Volume 1', 'Living World', 'Plants', 'Leaves', 'Period 1']);
      const sheet = page.getByTestId('resources-body');
      await expect(sheet.getByText('Student Material: leaf-notes.pdf')).toBeVisible();
      // The student file seen above proves the sheet is filled, so these zero counts are not taken
      // from an empty sheet.
      await expect(sheet.getByText(/Teacher Reading Material/)).toHaveCount(0);
      await expect(page.getByTestId('update-sections')).toHaveCount(0);
      await expect(sheet.getByText('Completion Status')).toHaveCount(0);
      expect(fake.requests.some((r) => r.pathname.endsWith('/management/lp-grades/'))).toBe(false);
    });
  });
});
