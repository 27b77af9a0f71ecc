/*
 * Fixes what a test card shows and what pressing it does: the action label, whether a test may be
 * started or viewed, the date and chip texts, and where a press leads. Decisions come back as a
 * `kind`, in some cases with a message for the user, and depend on the test's fields and the
 * current moment. That moment is either passed in as `now` or read from the device clock, which
 * the `startDecision` suite fixes first. Expected times are Indian local times, so the cases rely
 * on the process running in that zone.
 */
import { fixTheDateOnly, SEED_NOW } from '@/shell/test-utils/testClock';
import { infoColor, secondaryColor, successColor } from '@/shell/theme/colors';

import type { TestRecord } from '../types';
import {
  actionLabel,
  ALREADY_ATTEMPTED,
  cardPress,
  modeChipPalette,
  modeChipText,
  startDecision,
  testTypeLabel,
  viewDecision,
} from './testCardRules';
import { formatDateTime, opensLater } from './testDate';

const now = Date.parse(SEED_NOW); // 10:00 in India

/**
 * Takes the place of Jest's global `test` in this module, so cases have to be declared with `it`.
 * Mode, date and attempt flags are absent unless a case sets them.
 */
const test = (fields: Partial<TestRecord>): TestRecord => ({
  id: 81,
  test_name: 'Algebra',
  ...fields,
});

describe('actionLabel', () => {
  // The boolean is the completed flag passed to `actionLabel`. Offline tests read 'View' with
  // either value; for an attempted test it decides between 'Completed' and 'Attempted'.
  it.each([
    ['offline, upcoming', { test_mode: 'offline' }, false, 'View'],
    ['offline, completed', { test_mode: 'offline' }, true, 'View'],
    ['completed tab', { is_attempted: true }, true, 'Completed'],
    ['not attempted', {}, false, 'Attempt Test'],
    ['attempted', { is_attempted: true }, false, 'Attempted'],
  ])('%s', (_name, fields, completed, label) => {
    expect(actionLabel(test(fields), completed)).toBe(label);
  });
});

describe('startDecision', () => {
  // Needed by the calls below that leave out `now`; the real clock is restored after each case so
  // the fixed date does not leak into other suites.
  beforeEach(() => fixTheDateOnly());
  afterEach(() => jest.useRealTimers());

  // The fixed moment is 04:30 UTC, so 10:01 at +05:30 is 04:31 UTC, one minute ahead. Text without
  // a zone counts as local time. A missing or unreadable date does not block the start.
  it.each([
    ['opened 5 minutes ago (UTC)', '2025-07-15T04:25:00Z', 'open'],
    ['opens in a minute (offset)', '2025-07-15T10:01:00+05:30', 'notYet'],
    ['opens in a minute (local, no zone)', '2025-07-15T10:01:00', 'notYet'],
    ['opened a minute ago (local, no zone)', '2025-07-15T09:59:00', 'open'],
    ['unreadable date', 'soon', 'open'],
    ['no date', undefined, 'open'],
  ])('%s', (_name, date, kind) => {
    expect(startDecision(test({ test_date: date }), now).kind).toBe(kind);
  });

  // The 2099 date alone would give 'notYet', so this result proves the order of the two checks.
  it('warns about an attempted test before looking at its date', () => {
    expect(startDecision(test({ is_attempted: true, test_date: '2099-01-01T00:00:00Z' }))).toEqual({
      kind: 'attempted',
      message: ALREADY_ATTEMPTED,
    });
  });

  it.each([
    ['Algebra', 'You can\'t start "Algebra" yet. Test starts on Jul 16, 2025 at 10:00 AM'],
    ['', 'You can\'t start "this test" yet. Test starts on Jul 16, 2025 at 10:00 AM'],
  ])('names the test %p and its start', (name, message) => {
    const decision = startDecision(test({ test_name: name, test_date: '2025-07-16T04:30:00Z' }));
    expect(decision).toEqual({ kind: 'notYet', message });
  });

  it('reads the device clock', () => {
    expect(opensLater('2025-07-15T04:31:00Z')).toBe(true);
    expect(opensLater('2025-07-15T04:29:00Z')).toBe(false);
  });
});

describe('viewDecision', () => {
  const later = '2025-07-16T04:30:00Z';
  const opened = '2025-07-15T04:25:00Z';

  // Completion wins over the date, and a later date then refuses both modes. Once opened, an
  // offline test can be viewed, while an online one is refused with a kind that depends on whether
  // it was attempted.
  it.each([
    ['a completed online test', { is_completed: true, test_date: opened }, 'open'],
    ['a completed test whatever its date', { is_completed: true, test_date: later }, 'open'],
    ['an offline test that has opened', { test_mode: 'offline', test_date: opened }, 'open'],
    ['an offline test that opens later', { test_mode: 'offline', test_date: later }, 'notYet'],
    ['an online test that opens later', { test_date: later }, 'notYet'],
    ['an online test being sat', { test_date: opened }, 'notCompleted'],
    ['an online test sent, not completed', { test_date: opened, is_attempted: true }, 'attempted'],
  ])('%s', (_name, fields, kind) => {
    expect(viewDecision(test(fields), now).kind).toBe(kind);
  });

  it('names the running test it refuses', () => {
    expect(viewDecision(test({ test_date: opened }), now)).toEqual({
      kind: 'notCompleted',
      message: 'You can\'t view "Algebra" until the test is completed.',
    });
  });
});

describe('formatDateTime', () => {
  // The date-only value must read as local midnight. Plain `Date` parsing takes such text as UTC,
  // which would show 05:30 AM in India.
  it.each([
    [undefined, 'N/A'],
    ['', 'N/A'],
    ['2025-01-05T04:00:00Z', 'Jan 5, 2025 at 09:30 AM'],
    ['2025-01-05T21:15:00', 'Jan 5, 2025 at 09:15 PM'],
    ['2025-01-05T09:30:00+05:30', 'Jan 5, 2025 at 09:30 AM'],
    ['2025-01-05', 'Jan 5, 2025 at 12:00 AM'],
    ['not a date', 'Invalid Date'],
  ])('%p gives %p', (value, shown) => expect(formatDateTime(value)).toBe(shown));
});

describe('card texts', () => {
  // A missing mode borrows the ONLINE text but not its colour: it gets the same info palette as an
  // unknown mode.
  it.each([
    ['online', 'ONLINE', successColor],
    ['offline', 'OFFLINE', secondaryColor],
    ['hybrid', 'HYBRID', infoColor],
    [undefined, 'ONLINE', infoColor],
  ])('mode %p', (mode, chip, palette) => {
    expect(modeChipText(mode)).toBe(chip);
    expect(modeChipPalette(mode)).toBe(palette);
  });

  // Codes without a label of their own, such as 'quiz', are shown unchanged; only an empty or
  // missing type becomes 'Test'.
  it.each([
    ['normal_test', 'Normal Test'],
    ['practice_test', 'Practice Test'],
    ['mock_test', 'Mock Test'],
    ['open_test', 'open_test'],
    ['quiz', 'quiz'],
    ['', 'Test'],
    [undefined, 'Test'],
  ])('type %p', (type, label) => expect(testTypeLabel(type)).toBe(label));
});

describe('cardPress', () => {
  // The role may arrive as a number or as text, and 9 and '9' must lead to the same place. For a
  // completed test the mode picks the screen; for an upcoming one only an attempted test reacts,
  // with a warning.
  it.each([
    ['staff', 3, undefined, {}, 'testView'],
    ['student, completed online', 9, true, {}, 'responses'],
    ['student as text "9", completed', '9', true, {}, 'responses'],
    ['student, completed offline', 9, true, { test_mode: 'offline' }, 'completedTestView'],
    ['student, upcoming attempted', 9, false, { is_attempted: true }, 'attemptedWarning'],
    ['student, upcoming', 9, false, {}, 'none'],
  ])('%s', (_name, role, completed, fields, where) => {
    expect(cardPress(test(fields), role, completed)).toBe(where);
  });
});
