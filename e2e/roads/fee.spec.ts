/*
 * Checks the fee screens for a student, a principal and a teacher against the fake ERP. The
 * student tests go from the instalments to the payment history and its receipts, the principal
 * test changes the filters and reads the resulting query from the request log, and the teacher
 * test expects a refusal with no overview request. Printing is replaced by a counter, which has to
 * be installed before the first page load. Expected amounts are formatted inside the browser, so
 * they follow the same locale as the screen.
 */
import type { Page } from '@playwright/test';

import { ErpPaths } from '../../fake-erp/paths';
import type { FakeErp } from '../../fake-erp/types';
import { answerOddly, withOddRows } from '../lib/oddAnswers';
import { expectPath, expectScreen, text } from '../lib/page';
import { expect, test } from '../lib/test';

const FEE = '/dashboard/fee';
const HISTORY = '/dashboard/fee/payment-history';

/** "₹ " and the number grouped the browser's way, as the cards draw money. */
async function money(page: Page, amount: number): Promise<string> {
  // Formatted in the page because grouping depends on the locale, and Node's may differ from the
  // browser's: 1260000 is 1,260,000 in en-US but 12,60,000 in en-IN.
  return `₹ ${await page.evaluate((n) => n.toLocaleString(), amount)}`;
}

/**
 * Returns the requests themselves, so callers can take both the number of them and the query of
 * the latest.
 */
function overviewRequests(fake: FakeErp) {
  return fake.requests.filter((r) => r.pathname.endsWith(ErpPaths.studentFeeOverview));
}

/** Counts print calls of the page and of every frame in it (the receipt prints from a frame). */
async function stubPrint(page: Page): Promise<void> {
  // An init script runs in the page and its frames before their own scripts, so `print` is already
  // replaced when a receipt asks for it and no dialog opens. The counter lives on the top window,
  // which lets calls from a frame and from the page add up in one place.
  await page.addInitScript(() => {
    const top = window.top as (Window & { __printCalls?: number }) | null;
    window.print = () => {
      if (top) top.__printCalls = (top.__printCalls ?? 0) + 1;
    };
  });
}

/**
 * Reads the top window's counter. It does not exist until the first print, so a missing value
 * counts as 0.
 */
function printCalls(page: Page): Promise<number> {
  return page.evaluate(() => (window as Window & { __printCalls?: number }).__printCalls ?? 0);
}

async function openFeeByTile(page: Page): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/dashboard');
  await page.getByTestId('quick-action-Fee').click();
  await expectScreen(page, FEE, page.getByTestId('app-bar-title').getByText('Fee Details'));
}

/**
 * Waits for card 2, counted from 0, so at least the cards whose receipts the tests download are
 * present on return.
 */
async function openHistory(page: Page): Promise<void> {
  await page.getByTestId('fee-payment-history').click();
  await expectScreen(page, HISTORY, page.getByTestId('payment-card-2'));
}

test.describe('fee', () => {
  test.describe('student', () => {
    test.use({ deviceState: 'student' });

    test('instalments in term order, the breakdown sheet, and a receipt sent to print', async ({
      page,
    }) => {
      await stubPrint(page);
      await openFeeByTile(page);

      // The anchored pattern picks the title ids and leaves out the instalment cards themselves. A
      // list given to toHaveText checks number and order too: sorted as text, 'Installment 10'
      // would come before 'Installment 2'.
      const titles = page.getByTestId(/^fee-installment-\d+-title$/);
      await expect(titles).toHaveText([
        'One Time',
        'Installment 2',
        'Installment 10',
        'Annual Day Contribution',
      ]);

      await page.getByTestId('fee-installment-2').click();
      const sheet = page.getByTestId('fee-sheet-list');
      await expect(sheet.getByTestId(/^fee-detail-card-\d+-title$/)).toHaveText([
        'Tuition Fee',
        'Lab Fee',
        'Transport Fee',
      ]);
      // Same order as the names above: Tuition Fee 4500, Lab Fee 0, Transport Fee 3000. A zero
      // balance is still drawn, as "₹ 0".
      await expect(sheet.getByTestId(/^fee-detail-card-\d+-balance$/)).toHaveText([
        await money(page, 4500),
        await money(page, 0),
        await money(page, 3000),
      ]);
      // The dim layer closes the sheet; tap it above the sheet, below the app bar.
      await page.getByTestId('fee-sheet-dim').click({ position: { x: 20, y: 120 } });
      // The layer has to be gone before the history button is clicked, since it would otherwise
      // lie over the screen.
      await expect(page.getByTestId('fee-sheet-dim')).toHaveCount(0);

      await openHistory(page);
      await page.getByTestId('payment-card-0-download').click();
      // Polled because the click returns before the receipt has been fetched and printed.
      await expect.poll(() => printCalls(page)).toBe(1);
      await expect(page.getByTestId('payment-card-0-veil')).toHaveCount(0);
      await expect(page.getByTestId('app-alert')).toHaveCount(0);
    });

    test('a receipt answered with JSON raises the failure alert and drops the veil', async ({
      page,
    }) => {
      await stubPrint(page);
      await openFeeByTile(page);
      await openHistory(page);

      await page.getByTestId('payment-card-2-download').click();
      const alert = page.getByTestId('app-alert');
      await expect(alert.getByText('Error', { exact: true })).toBeVisible();
      await expect(alert.getByText('Failed to download receipt', { exact: true })).toBeVisible();
      await expect(page.getByTestId('payment-card-2-veil')).toHaveCount(0);
      // One read is enough here: the alert is up and the veil is gone, so the attempt has already
      // ended without a print.
      expect(await printCalls(page)).toBe(0);
    });
    test('a payment history with odd rows shows the other payments, and the fee screen still works', async ({
      page,
    }) => {
      // Registered before the app opens, so the first history answer already has the odd rows. The
      // count read later shows that an altered answer was really served.
      const oddAnswers = await answerOddly(
        page,
        /\/student-fee\/fee-payment-history\//,
        withOddRows,
      );
      await openFeeByTile(page);
      await page.getByTestId('fee-payment-history').click();
      await expectPath(page, HISTORY);
      for (const transaction of ['TXN-5001', 'TXN-5002', 'TXN-5003']) {
        await expect(text(page, transaction)).toBeVisible();
      }
      expect(oddAnswers()).toBeGreaterThan(0);
      // The row of wrong-typed fields is a card of its own, with nothing made up in it.
      await expect(page.getByTestId(/^payment-card-\d+$/)).toHaveCount(4);
      await expect(page.getByTestId('fee-failed')).toHaveCount(0);

      // A click fails when its locator matches several elements, so the back buttons are narrowed
      // to the first visible one.
      await page.getByTestId('app-bar-back').locator('visible=true').first().click();
      await expectScreen(page, FEE, page.getByTestId('fee-installment-0'));
      await expect(page.getByTestId(/^fee-installment-\d+-title$/)).toHaveText([
        'One Time',
        'Installment 2',
        'Installment 10',
        'Annual Day Contribution',
      ]);
    });
  });

  test.describe('principal', () => {
    test.use({ deviceState: 'principal' });

    async function pick(page: Page, field: 'branch' | 'session-year', label: string) {
      await page.getByTestId(`filter-${field}`).click();
      await page.getByTestId(`filter-${field} flatlist`).getByText(label, { exact: true }).click();
    }

    test("a branch's totals and classes, another branch asked anew, and ₹ 0 for missing totals", async ({
      page,
      fake,
    }) => {
      await openFeeByTile(page);
      await expect(page.getByTestId('fee-overview-total')).toHaveText(await money(page, 1260000));
      await expect(page.getByTestId(/^class-fee-card-\d+-title$/)).toHaveText([
        'Grade 6',
        'Grade 1',
        'Grade 3',
      ]);
      // toMatchObject lets the query hold further parameters. The ids are strings because they are
      // read from a query string.
      expect(overviewRequests(fake).at(-1)?.query).toMatchObject({
        branch: '11',
        session_year: '102',
      });

      await page.getByTestId('app-bar-filter-toggle').click();
      // Counted before the branch changes. The empty-list text is awaited before the second count,
      // so the new request has been made by then and must raise the number.
      const asked = overviewRequests(fake).length;
      await pick(page, 'branch', 'City Campus');
      await expect(text(page, 'Oops No record found !!')).toBeVisible();
      expect(overviewRequests(fake).length).toBeGreaterThan(asked);
      // The branch moves from 11 to 12 while the session year stays at 102: changing one filter
      // must not reset the other.
      expect(overviewRequests(fake).at(-1)?.query).toMatchObject({
        branch: '12',
        session_year: '102',
      });

      await pick(page, 'session-year', '2024-25');
      const zero = await money(page, 0);
      for (const key of ['total', 'collected', 'adjustment', 'remaining']) {
        await expect(page.getByTestId(`fee-overview-${key}`)).toHaveText(zero);
      }
    });
  });

  test.describe('teacher', () => {
    test.use({ deviceState: 'teacher' });

    test('the fee path by address shows the not-permitted view and asks nothing', async ({
      page,
      fake,
    }) => {
      await page.goto(FEE);
      await expectScreen(page, FEE, page.getByTestId('fee-not-permitted'));
      // Checked after the refusal is on screen; an empty log before that could simply mean that
      // the page had not got so far.
      expect(overviewRequests(fake)).toHaveLength(0);
    });
  });
});
