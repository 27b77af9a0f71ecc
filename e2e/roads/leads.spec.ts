/*
 * Playwright tests of the lead dashboard and the lead list behind each source: the date ranges
 * sent, the totals shown, loading by scrolling, the way back, and the view a teacher gets. They
 * compare the screen with the fake ERP's request log, which leadRequests filters and countRanges
 * and detailPages reduce to plain strings in order. The expected dates rest on a page clock that
 * stands on 15 July 2025, local time.
 */
import type { Locator, Page } from '@playwright/test';

import type { FakeErp } from '../../fake-erp/types';
import { answerOddly, withOddRows } from '../lib/oddAnswers';
import { expectPath, expectScreen } from '../lib/page';
import { expect, test } from '../lib/test';

const DASHBOARD = '/dashboard/lead-dashboard';
const DETAILS = '/dashboard/lead-dashboard/lead-details';

/**
 * The pathname has to match in full, closing slash included, so leads-count never takes in another
 * marketing request.
 */
function leadRequests(fake: FakeErp, path: string) {
  return fake.requests.filter((r) => r.pathname === `/zevu/marketing/${path}/`);
}

/** The date range of every lead-count request so far, oldest first. */
function countRanges(fake: FakeErp): string[] {
  // A missing date is written as "undefined" in the string and so fails a comparison visibly.
  return leadRequests(fake, 'leads-count').map((r) => `${r.query.start_date}..${r.query.end_date}`);
}

/** The page asked for by every lead-details request so far, oldest first. */
function detailPages(fake: FakeErp): string[] {
  // String() keeps an entry even for a request without a page, so the length of the list equals
  // the number of requests.
  return leadRequests(fake, 'leads-by-lead-source').map((r) => String(r.query.page));
}

async function openByTile(page: Page): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/dashboard');
  await page.getByTestId('quick-action-Leads').click();
  await expectScreen(page, DASHBOARD, page.getByTestId('leads-total'));
}

function title(page: Page): Locator {
  return page.getByTestId('app-bar-title').locator('visible=true').first();
}

/** A wheel turn over the table, as a finger's scroll would move it. */
async function scrollDown(page: Page, list: Locator, by: number): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer first goes to the middle of
  // the table. The box is null when the table is not visible, and the error then names the cause.
  const box = await list.boundingBox();
  if (!box) throw new Error('the lead table has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A positive value turns down and a negative one up; scrollThrough uses both.
  await page.mouse.wheel(0, by);
}

/**
 * Scrolls the table down until the server has been asked for `pages`, then on past its end a
 * few times, to show no further page is asked for.
 */
async function scrollThrough(page: Page, fake: FakeErp, pages: string[]): Promise<void> {
  const list = page.getByTestId('lead-details-list').locator('visible=true').first();
  await expect(list).toBeVisible();
  // Each try turns the wheel by 600 and then reads the log, so polling is what moves the table.
  // The match is exact and the log only grows: a page asked for twice, as in 1, 2, 2, can never
  // become 1, 2, 3, and the poll runs into its timeout.
  await expect
    .poll(
      async () => {
        await scrollDown(page, list, 600);
        return detailPages(fake);
      },
      { message: `pages ${pages.join(', ')} were asked for`, timeout: 15_000 },
    )
    .toEqual(pages);
  // Waits until no page is loading, so the turns below start from a settled end of the table.
  await expect(page.getByText('Loading more leads...')).toHaveCount(0);
  // The turns go -600, 600, -600, 600, leaving the end and reaching it again twice, which gives
  // the app fresh occasions to ask for more.
  for (let i = 0; i < 4; i += 1) {
    await scrollDown(page, list, i % 2 ? 600 : -600);
    // A request that should not happen cannot be awaited, so each turn gets a fixed time in which
    // one would show up in the log.
    await page.waitForTimeout(300);
  }
  expect(detailPages(fake), 'no page past the last').toEqual(pages);
}

test.describe('leads', () => {
  test.describe('principal', () => {
    test.use({ deviceState: 'principal' });

    test('"7 Days" asks for the last week by local days; "30 Days" asks again', async ({
      page,
      fake,
    }) => {
      await openByTile(page);
      await page.getByTestId('leads-period-7days').click();
      await expect(page.getByTestId('leads-total')).toHaveText('8');
      // The range runs from seven days before today up to today: 15 minus 7 gives 8 July.
      expect(countRanges(fake).at(-1)).toBe('2025-07-08..2025-07-15');

      await expect(page.getByTestId('lead-card-0')).toContainText('Website');
      // The shares are parts of the total of 8: 7 of 8 is 87.5 % and 1 of 8 is 12.5 %. The pattern
      // allows for a space before the sign.
      await expect(page.getByTestId('lead-card-0-share')).toHaveText(/87\.5\s?%/);
      await expect(page.getByTestId('lead-card-1')).toContainText('Walk-in');
      await expect(page.getByTestId('lead-card-1-share')).toHaveText(/12\.5\s?%/);
      // The row without a source name has no card and no part in the total.
      await expect(page.getByTestId('lead-card-2')).toHaveCount(0);

      // The total is 8 for both periods, so the screen alone cannot show that new figures were
      // fetched; the growing log does.
      const before = countRanges(fake).length;
      await page.getByTestId('leads-period-30days').click();
      await expect.poll(() => countRanges(fake).length).toBeGreaterThan(before);
      expect(countRanges(fake).at(-1)).toBe('2025-06-15..2025-07-15');
      await expect(page.getByTestId('leads-total')).toHaveText('8');
    });

    test('"Custom": two days tapped in either order make the range sent and shown', async ({
      page,
      fake,
    }) => {
      await openByTile(page);
      await page.getByTestId('leads-period-custom').click();
      await expect(page.getByTestId('range-picker')).toBeVisible();
      // The later day is tapped first, so the picker has to sort the two before they are shown and
      // sent.
      await page.getByTestId('range-picker-day-2025-07-10').click();
      await page.getByTestId('range-picker-day-2025-07-04').click();
      await page.getByTestId('range-picker-done').click();
      await expect(page.getByTestId('range-picker')).toHaveCount(0);

      await expect(page.getByTestId('leads-caption')).toHaveText('04/07/2025 - 10/07/2025');
      await expect.poll(() => countRanges(fake).at(-1)).toBe('2025-07-04..2025-07-10');
    });

    test('at 01:00 local, before UTC has reached the day, "7 Days" still ends today', async ({
      page,
      context,
      fake,
    }) => {
      // 19:30 UTC on the 14th is 01:00 on the 15th at five and a half hours ahead of UTC. A range
      // built from the UTC date would end on the 14th.
      await context.clock.setFixedTime(new Date('2025-07-14T19:30:00Z'));
      await openByTile(page);
      await page.getByTestId('leads-period-7days').click();
      await expect(page.getByTestId('leads-total')).toHaveText('8');
      expect(countRanges(fake).at(-1)).toBe('2025-07-08..2025-07-15');
    });

    test('a source card opens its leads; scrolling loads pages 2 and 3, then no more', async ({
      page,
      fake,
    }) => {
      await openByTile(page);
      await page.getByTestId('lead-card-0').click();
      await expectPath(page, DETAILS);
      await expect(title(page)).toHaveText('Website leads (45)');
      await scrollThrough(page, fake, ['1', '2', '3']);
      const sent = leadRequests(fake, 'leads-by-lead-source').at(-1)!;
      expect(sent.query.lead_source_id).toBe('1');
      // The list has to ask for the same days as the last count, or its leads would not belong to
      // the number on the card.
      expect(countRanges(fake).at(-1)).toBe(`${sent.query.start_date}..${sent.query.end_date}`);
    });

    test('a source answering a total without page figures stops after its last rows', async ({
      page,
      fake,
    }) => {
      // The address carries full timestamps, while the requests checked below carry bare days:
      // 2025-07-08T04:30:00.000Z goes out as 2025-07-08.
      const params = new URLSearchParams({
        id: '2',
        source: 'Walk-in',
        startDate: '2025-07-08T04:30:00.000Z',
        endDate: '2025-07-15T04:30:00.000Z',
      });
      await page.goto(`${DETAILS}?${params.toString()}`);
      await expectPath(page, DETAILS);
      await expect(title(page)).toHaveText('Walk-in leads (23)');
      await scrollThrough(page, fake, ['1', '2']);
      expect(leadRequests(fake, 'leads-by-lead-source').at(-1)!.query).toMatchObject({
        lead_source_id: '2',
        start_date: '2025-07-08',
        end_date: '2025-07-15',
      });
    });
  });

  test.describe('principal, opened by address', () => {
    test.use({ deviceState: 'principal' });

    test('with nothing behind, back walks up to the lead dashboard, then the dashboard', async ({
      page,
    }) => {
      const params = new URLSearchParams({ id: '1', source: 'Website' });
      // This is the first page the test opens, so the app has no earlier screen to return to and
      // back has to find the parent by itself.
      await page.goto(`${DETAILS}?${params.toString()}`);
      await expect(title(page)).toHaveText('Website leads (45)');
      await page.getByTestId('app-bar-back').locator('visible=true').first().click();
      await expectScreen(page, DASHBOARD, page.getByTestId('leads-total'));
      await expect(page.getByTestId('leads-total')).toHaveText('8');

      // The reload starts the app anew on the dashboard, so the second step back is tried without
      // relying on screens visited before it.
      await page.reload();
      await expectScreen(page, DASHBOARD, page.getByTestId('leads-total'));
      await page.getByTestId('app-bar-back').locator('visible=true').first().click();
      await expectScreen(page, '/dashboard', page.getByTestId('quick-action-Leads'));
    });
  });

  test.describe('principal, odd answers', () => {
    test.use({ deviceState: 'principal' });

    test('counts with odd rows show the other sources, and a source still opens its leads', async ({
      page,
    }) => {
      const oddAnswers = await answerOddly(page, /\/marketing\/leads-count\//, withOddRows);
      await openByTile(page);
      // The closing $ keeps out the share elements, such as lead-card-0-share. Cards are then
      // picked by their text, because odd rows could shift the numbering.
      const cards = page.getByTestId(/^lead-card-\d+$/);
      await expect(cards.filter({ hasText: 'Website' })).toHaveCount(1);
      await expect(cards.filter({ hasText: 'Walk-in' })).toHaveCount(1);
      // The row of wrong-typed fields counts no lead.
      await expect(page.getByTestId('leads-total')).toHaveText('8');
      await expect(page.getByTestId('leads-error')).toHaveCount(0);
      expect(oddAnswers()).toBeGreaterThan(0);

      await cards.filter({ hasText: 'Website' }).click();
      await expectPath(page, DETAILS);
      await expect(title(page)).toHaveText('Website leads (45)');
      await expect(page.getByText('Parent 1-2', { exact: true }).first()).toBeVisible();
    });
  });

  test.describe('teacher', () => {
    test.use({ deviceState: 'teacher' });

    test('by path: the not-permitted view, and no lead request is sent', async ({ page, fake }) => {
      await page.goto(DASHBOARD);
      await expectScreen(page, DASHBOARD, page.getByTestId('leads-not-permitted'));
      // Gives a late request time to reach the log; an empty log read straight after the view
      // appears would prove less.
      await page.waitForTimeout(500);
      expect(fake.requests.filter((r) => r.pathname.includes('/marketing/'))).toEqual([]);
    });
  });
});
