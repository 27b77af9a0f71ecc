/*
 * Drives the time-table tab in a browser against a fake school server and checks both what is
 * drawn and which day requests went out. The tests open the tab through the dashboard and read
 * cards by index through their test ids. Three of the four also look into the fake's recorded
 * requests to see which class, teacher or date was asked for. Expected texts, ids and dates are
 * written out here, so they hold only while the fake's data and clock stay as they are.
 */
import type { Locator, Page } from '@playwright/test';

import type { FakeErp, RecordedRequest } from '../../fake-erp/types';
import { answerOddly } from '../lib/oddAnswers';
import { expectPath } from '../lib/page';
import { expect, test } from '../lib/test';

const PATH = '/dashboard/time-table';
const CLASS_DAY = '/zevu/timetable/branch-staff-timetable/';
const TEACHER_DAY = '/zevu/timetable/teacher-timetable/';

/** The visible match: the tab group keeps the other tabs mounted, with their texts. */
function shownId(page: Page, id: string): Locator {
  // Filtering comes before `first()`, so a hidden copy earlier in the page is never the one
  // picked. The locator is looked up anew at each use.
  return page.getByTestId(id).locator('visible=true').first();
}

function dayRequests(fake: FakeErp, path: string): RecordedRequest[] {
  // Keeps the recorded order, so `.at(-1)` on the result is the last one recorded for the path, or
  // undefined when there is none.
  return fake.requests.filter((r) => r.pathname === path);
}

/** The day with `null` and a period of wrong-typed fields put before its periods. */
function withOddPeriods(body: unknown): unknown {
  const result = (body as { result?: { teacher_periods?: unknown[] } } | null)?.result;
  const periods = result?.teacher_periods;
  // A null body, a missing `result` and a list of another type all end here, rather than passing
  // the answer on unchanged.
  if (!Array.isArray(periods)) throw new Error('no teacher_periods in the answer');
  const first = (periods.find((p) => p && typeof p === 'object') ?? {}) as Record<string, unknown>;
  const odd: Record<string, unknown> = {};
  // Takes the field names of a real period and gives each an object as its value. With no real
  // period to copy, `odd` stays without fields.
  for (const key of Object.keys(first)) odd[key] = { odd: true };
  // Changes the parsed body in place: Science, Mathematics, Computer Science becomes null, odd,
  // Science, Mathematics, Computer Science.
  periods.unshift(null, odd);
  return body;
}

async function openTab(page: Page): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/dashboard');
  // Clicked only once the app has reached the dashboard, since the page was opened at the root.
  await shownId(page, 'tab-time-table').click();
  await expectPath(page, PATH);
}

async function pick(page: Page, field: 'grade' | 'section', label: string): Promise<void> {
  await shownId(page, `time-table-${field}-dropdown`).click();
  // Looks inside the opened list only, as the same label may stand elsewhere on the page. Without
  // `exact`, a label as short as 'B' would match any text holding that letter, in either case.
  await page
    .getByTestId(`time-table-${field}-dropdown flatlist`)
    .getByText(label, { exact: true })
    .click();
}

test.describe('time-table', () => {
  test.describe('student', () => {
    test.use({ deviceState: 'student' });

    test("today's timeline, dots up to the clock, then the next day's request", async ({
      page,
      fake,
    }) => {
      await openTab(page);
      await expect(shownId(page, 'student-period-0')).toBeVisible();
      // The raw texts can hold line breaks, which `.` in the patterns below does not match, so
      // runs of white space are first folded into one space.
      const texts: string[] = [];
      for (let i = 0; i < 7; i++)
        texts.push(await shownId(page, `student-period-${i}`).innerText());
      // Slot 5 has no lesson and is no break, so it is skipped; slot 4's duplicate shows once.
      expect(texts.map((t) => t.replace(/\s+/g, ' ').trim())).toEqual([
        expect.stringMatching(/^8:30 AM.*Period 1.*Mathematics/),
        expect.stringMatching(/^9:15 AM.*Period 2.*English/),
        expect.stringMatching(/^10:00 AM.*Short Break.*Break/),
        expect.stringMatching(/^10:15 AM.*Period 3.*Science/),
        expect.stringMatching(/^11:45 AM.*Period 5.*History/),
        expect.stringMatching(/^12:30 PM.*Lunch.*Break/),
        expect.stringMatching(/^1:05 PM.*Period 6.*Computer Science/),
      ]);
      // Indexes start at 0, so the seven cards end at 6 and a visible card 7 would be one too
      // many.
      await expect(page.getByTestId('student-period-7').locator('visible=true')).toHaveCount(0);
      await expect(page.getByText('Drawing', { exact: true })).toHaveCount(0);
      // The clock stands at 10:00:00 exactly: the first two periods have begun, the break not.
      await expect(
        page.locator('[data-testid$="-dot-filled"]').locator('visible=true'),
      ).toHaveCount(2);
      // Cards 1 and 2 start at 9:15 and 10:00. Together they pin the edge: a period that starts at
      // the very minute of the clock still has an empty dot.
      await expect(shownId(page, 'student-period-1-dot-filled')).toBeVisible();
      await expect(shownId(page, 'student-period-2-dot-empty')).toBeVisible();
      // Compares only the two named fields, so the request may carry others. With no request at
      // all the value is undefined and the check fails.
      expect(dayRequests(fake, CLASS_DAY).at(-1)?.query).toMatchObject({
        grade_sec_map: '401',
        date: '2025-07-15',
      });

      await shownId(page, 'time-table-next-day').click();
      await expect(shownId(page, 'time-table-selected-day')).toHaveText('July 16, 2025');
      // The label can change before the request is recorded, so this polls instead of reading
      // once.
      await expect
        .poll(() => dayRequests(fake, CLASS_DAY).at(-1)?.query.date, { message: 'the day asked' })
        .toBe('2025-07-16');
      await expect(shownId(page, 'student-period-0')).toBeVisible();

      // Sunday has no time-table.
      await shownId(page, 'time-table-day-2025-07-20').click();
      await expect(
        page.getByText('Not Available !!', { exact: true }).locator('visible=true'),
      ).toBeVisible();
    });
  });

  test.describe('teacher, odd answers', () => {
    test.use({ deviceState: 'teacher' });

    test('a day with odd periods shows the other periods, and the tab still works', async ({
      page,
    }) => {
      // Has to be set up before the tab opens, or the first day's answer would arrive unchanged.
      const changed = await answerOddly(page, /\/timetable\/teacher-timetable\//, withOddPeriods);
      await openTab(page);
      // The null is left out; the period of odd fields is a card with nothing made up in it.
      await expect(shownId(page, 'teacher-period-3')).toBeVisible();
      // With the null dropped, the odd period takes index 0 and the real ones move up by one:
      // Science 1, Mathematics 2, Computer Science 3.
      await expect(shownId(page, 'teacher-period-1')).toContainText('Science');
      await expect(shownId(page, 'teacher-period-2')).toContainText('Mathematics');
      await expect(shownId(page, 'teacher-period-3')).toContainText('Computer Science');
      await expect(page.getByTestId('teacher-period-4')).toHaveCount(0);
      await expect(page.getByTestId('time-table-error')).toHaveCount(0);
      expect(changed()).toBeGreaterThan(0);

      await shownId(page, 'time-table-next-day').click();
      await expect(shownId(page, 'time-table-selected-day')).toHaveText('July 16, 2025');
      // Index 3 again, not the 2 of an unchanged day, so the odd card is there on the next day
      // too.
      await expect(shownId(page, 'teacher-period-3')).toContainText('Computer Science');
      await shownId(page, 'tab-lesson-plan').click();
      await expectPath(page, '/dashboard/lesson-plan');
      await shownId(page, 'tab-time-table').click();
      await expectPath(page, PATH);
      await expect(shownId(page, 'teacher-period-1')).toContainText('Science');
    });
  });

  test.describe('teacher', () => {
    test.use({ deviceState: 'teacher' });

    test('cards in answer order, asked by the staff session id', async ({ page, fake }) => {
      await openTab(page);
      await expect(shownId(page, 'teacher-period-2')).toBeVisible();
      const subjects: string[] = [];
      for (let i = 0; i < 3; i++)
        subjects.push(await shownId(page, `teacher-period-${i}`).innerText());
      expect(subjects).toEqual([
        expect.stringContaining('Science'),
        expect.stringContaining('Mathematics'),
        expect.stringContaining('Computer Science'),
      ]);
      // 'Computer Science' also contains 'Science', so the first match above would not tell the
      // two subjects apart.
      expect(subjects[0]).not.toContain('Computer');
      const asked = dayRequests(fake, TEACHER_DAY);
      // The loop below would pass on an empty list, so at least one request is required first.
      expect(asked.length).toBeGreaterThan(0);
      for (const r of asked) expect(r.query).toMatchObject({ sub_teacher_id: '602' });
      expect(dayRequests(fake, CLASS_DAY)).toHaveLength(0);
    });
  });

  test.describe('principal', () => {
    test.use({ deviceState: 'principal' });

    test('the first class by default, then a chosen one; never class 37', async ({
      page,
      fake,
    }) => {
      await openTab(page);
      await expect(shownId(page, 'time-table-class-picker')).toBeVisible();
      // Nothing has been picked yet, so 211 is the class the screen chose by itself.
      await expect.poll(() => dayRequests(fake, CLASS_DAY).at(-1)?.query.grade_sec_map).toBe('211');
      await expect(shownId(page, 'teacher-period-0')).toBeVisible();

      await pick(page, 'grade', 'Grade 6');
      // Waiting for the new grade's own request keeps the section pick from racing the grade
      // change. Grade 6 opens on 401, and section B then moves it to 403.
      await expect.poll(() => dayRequests(fake, CLASS_DAY).at(-1)?.query.grade_sec_map).toBe('401');
      await pick(page, 'section', 'B');
      await expect.poll(() => dayRequests(fake, CLASS_DAY).at(-1)?.query.grade_sec_map).toBe('403');

      const classes = dayRequests(fake, CLASS_DAY).map((r) => r.query.grade_sec_map);
      // Looks at every class request since the start, not just the last, and compares whole ids,
      // so '370' would not count as '37'.
      expect(classes, 'no request names class 37').not.toContain('37');
      expect(classes.every((c) => typeof c === 'string' && c !== '')).toBe(true);
    });
  });
});
