import { isRole } from '@/shell/constants/roles';
import { infoColor, secondaryColor, successColor, type ColorScale } from '@/shell/theme/colors';

import type { TestRecord } from '../types';
import { formatDateTime, opensLater } from './testDate';

/** The card and the instructions page treat every mode but "offline" as online. */
export function isOfflineMode(mode: unknown): boolean {
  return mode === 'offline';
}

/** The mode chip's text: the mode in capitals, "ONLINE" without one. */
export function modeChipText(mode: unknown): string {
  return typeof mode === 'string' && mode !== '' ? mode.toUpperCase() : 'ONLINE';
}

/** Online green, offline amber, anything else (none included) blue. */
export function modeChipPalette(mode: unknown): ColorScale {
  if (mode === 'online') return successColor;
  if (mode === 'offline') return secondaryColor;
  return infoColor;
}

const TYPE_LABELS: Record<string, string> = {
  normal_test: 'Normal Test',
  practice_test: 'Practice Test',
  mock_test: 'Mock Test',
};

/** The test type's label; other types as they come, none as "Test". */
export function testTypeLabel(type: unknown): string {
  if (typeof type !== 'string' || type === '') return 'Test';
  return Object.prototype.hasOwnProperty.call(TYPE_LABELS, type) ? TYPE_LABELS[type]! : type;
}

/** A figure of the card: the number, or 0 when it is absent or not a number. */
export function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export type ActionLabel = 'View' | 'Completed' | 'Attempt Test' | 'Attempted';

/** The student's button: offline tests "View", then the Completed tab, then attempted or not. */
export function actionLabel(test: TestRecord, isCompleted: boolean): ActionLabel {
  if (isOfflineMode(test.test_mode)) return 'View';
  if (isCompleted) return 'Completed';
  return test.is_attempted === true ? 'Attempted' : 'Attempt Test';
}

export const ALREADY_ATTEMPTED =
  'You have already attempted the test!! Your responses will be shown after test is completed';

/** What a press on the student's button does. */
export type StartDecision =
  { kind: 'attempted'; message: string } | { kind: 'notYet'; message: string } | { kind: 'open' };

/**
 * The start rules: an attempted test warns, one that opens later refuses with its start time,
 * anything else opens the instructions. The end of the test's time is the attempt page's to judge.
 */
export function startDecision(test: TestRecord, now: number = Date.now()): StartDecision {
  if (test.is_attempted === true) return { kind: 'attempted', message: ALREADY_ATTEMPTED };
  if (test.test_date && opensLater(test.test_date, now)) {
    const name = test.test_name || 'this test';
    return {
      kind: 'notYet',
      message: `You can't start "${name}" yet. Test starts on ${formatDateTime(test.test_date)}`,
    };
  }
  return { kind: 'open' };
}

/** What a student opening a test's page meets: the start rules, or an online test still running. */
export type OpenDecision = StartDecision | { kind: 'notCompleted'; message: string };

/**
 * Whether a student may read a test in the test view, as the card and the instructions page open
 * it: a completed test, or an offline test the start rules let them sit. The paper of an online
 * test that is not completed is read only by sitting it, on the attempt page.
 */
export function viewDecision(test: TestRecord, now: number = Date.now()): OpenDecision {
  if (test.is_completed === true) return { kind: 'open' };
  const start = startDecision(test, now);
  if (start.kind !== 'open' || isOfflineMode(test.test_mode)) return start;
  return {
    kind: 'notCompleted',
    message: `You can't view "${test.test_name || 'this test'}" until the test is completed.`,
  };
}

/** Where a press on the card itself (outside its button) leads. */
export type CardPress =
  'testView' | 'completedTestView' | 'responses' | 'attemptedWarning' | 'none';

export function cardPress(
  test: TestRecord,
  role: unknown,
  isCompleted: boolean | undefined,
): CardPress {
  if (!isRole(role, 'student')) return 'testView';
  if (isCompleted === true)
    return isOfflineMode(test.test_mode) ? 'completedTestView' : 'responses';
  return test.is_attempted === true ? 'attemptedWarning' : 'none';
}
