import type { Page } from '@playwright/test';

import type { FakeErp } from '../../fake-erp/types';
import { expectPath, expectScreen } from '../lib/page';
import { expect } from '../lib/test';

// What the observation roads share: the screens' paths, the seeded category's filters and
// questions, and the steps every road walks the same way.

export const LIST = '/dashboard/observation/observation-home-page';
export const CATEGORIES = '/dashboard/observation/add-observation/select-observation-category-page';
export const WIZARD = '/dashboard/observation/add-observation/add-observation-home-page';
export const RESPONSES = '/zevu/teacher-observation/observation-response/';

/** Category 12 ("Classroom"): areas 121 and 122 of questions 1201-1203 and 1204-1205. */
export const QUESTION_KEYS = ['121_1201', '121_1202', '121_1203', '122_1204', '122_1205'];

export const FILTER_PICKS: [string, string][] = [
  ['grade', 'Grade 6'],
  ['section', 'A'],
  ['subject', 'Science'],
  ['volume', 'Volume 1'],
  ['module', 'Numbers'],
  ['chapter', 'Counting'],
  ['topic', 'Counting to 100'],
  ['staff', 'Arjun Rao'],
];

/** The observation writes (POST or PUT) the fake server received. */
export function writes(fake: FakeErp, method: 'POST' | 'PUT') {
  return fake.requests.filter((r) => r.method === method && r.pathname.startsWith(RESPONSES));
}

/** From the home tab to the observation list. */
export async function openList(page: Page): Promise<void> {
  await page.goto('/');
  await expectPath(page, '/dashboard');
  await page.getByTestId('quick-action-Observation').click();
  await expectScreen(page, LIST, page.getByTestId('observation-list'));
}

/** Chooses `label` in the wizard's `filter` dropdown and waits until it shows. */
export async function pick(page: Page, filter: string, label: string): Promise<void> {
  await page.getByTestId(`filter-${filter}`).click();
  await page.getByTestId(`filter-${filter} flatlist`).getByText(label, { exact: true }).click();
  await expect(
    page.getByTestId(`filter-${filter}`).getByText(label, { exact: true }),
  ).toBeVisible();
}
