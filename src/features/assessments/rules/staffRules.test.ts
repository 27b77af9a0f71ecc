/*
 * Covers the rules behind the staff test form: reading typed numbers, mapping labels to the values
 * sent, building the UTC start time, validating the form and counting question types. Most cases
 * call the pure functions directly. The start time depends on the process's time zone, so one case
 * runs the same function in a child process under another zone and compares the result with that
 * zone's own local moment.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { TestConfig } from '../staffTypes';
import {
  durationValue,
  formatDateTime,
  leadingInt,
  mapTestMode,
  mapTestType,
  marksValue,
  selectionTypeLabel,
  typeBreakdown,
  validateTest,
} from './staffRules';

/**
 * Four levels up from this folder is the project root, where the child process finds
 * `node_modules` and resolves its import path.
 */
const ROOT = join(__dirname, '../../../..');

describe('numbers typed into the form', () => {
  // Columns are the text, then the results of `leadingInt`, `marksValue` and `durationValue`. '-3'
  // separates them: marks are clamped to 0, but the duration stays -3, since only 0 falls back to
  // 60, and `validateTest` is left to reject it.
  it.each([
    ['7', 7, 7, 7],
    ['2.5', 2, 2, 2],
    ['abc', 0, 0, 60],
    ['-3', -3, 0, -3],
    ['', 0, 0, 60],
    ['0', 0, 0, 60],
    ['12abc', 12, 12, 12],
  ])('%j', (text, leading, marks, duration) => {
    expect(leadingInt(text)).toBe(leading);
    expect(marksValue(text)).toBe(marks);
    expect(durationValue(text)).toBe(duration);
  });
});

describe('mapTestMode and mapTestType', () => {
  it.each([
    ['Online', 'online'],
    ['Offline', 'offline'],
  ])('mode %s', (label, value) => expect(mapTestMode(label)).toBe(value));

  it.each([
    ['Normal Test', 'normal_test'],
    ['Practice Test', 'practice_test'],
    ['Open Test', 'open_test'],
    ['Quiz', 'quiz'],
    ['MPQ Quiz', 'mpq_quiz'],
    ['Something else', 'normal_test'],
  ])('type %s', (label, value) => expect(mapTestType(label)).toBe(value));
});

describe('formatDateTime', () => {
  /** Jest cannot change its own zone, so another zone runs in a child process. */
  function sentIn(zone: string): { sent: string; local: number } {
    // The time argument carries another date and 42 seconds on purpose: only its hours and minutes
    // may reach the result. `local` is computed in the child too, because 10:15 means a different
    // moment in each zone.
    const script = `
      import { formatDateTime } from './src/features/assessments/rules/staffRules';
      const sent = formatDateTime(new Date(2025, 6, 15), new Date(2025, 0, 1, 10, 15, 42));
      console.log(JSON.stringify({ sent, local: new Date(2025, 6, 15, 10, 15).getTime() }));
    `;
    const out = execFileSync(join(ROOT, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: ROOT,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // Only the last line printed is parsed, so earlier output from the child does no harm.
    return JSON.parse(out.trim().split('\n').at(-1) ?? '{}');
  }

  // India is 5 h 30 min ahead of UTC, so 10:15 becomes 04:45. This and the next case hold only
  // when the Jest process itself runs in that zone.
  it('sends 10:15 in Asia/Kolkata as 04:45 UTC with its zone mark', () => {
    expect(formatDateTime(new Date(2025, 6, 15), new Date(2025, 0, 1, 10, 15, 42))).toBe(
      '2025-07-15T04:45Z',
    );
  });

  it('moves to the previous UTC day when the local time is early enough', () => {
    expect(formatDateTime(new Date(2025, 6, 15), new Date(2025, 6, 15, 3, 0))).toBe(
      '2025-07-14T21:30Z',
    );
  });

  // On the July day New York is 4 hours behind UTC, giving 14:15. The January date of the time
  // argument would imply 5 hours, so the offset has to come from the chosen day. Starting a child
  // process is slow, hence the longer timeout.
  it('sends the same moment from a zone west of UTC', () => {
    const { sent, local } = sentIn('America/New_York');
    expect(sent).toBe('2025-07-15T14:15Z');
    // Read back by any reader, the text is the local 10:15 of the chosen day.
    expect(new Date(sent).getTime()).toBe(local);
  }, 20000);
});

describe('validateTest', () => {
  const valid: TestConfig = {
    name: 'Unit test',
    duration: 60,
    instructions: 'Read carefully',
    testMode: 'Online',
    testType: 'Normal Test',
    testDate: new Date(2025, 6, 15),
    testTime: new Date(2025, 6, 15, 10, 15),
  };
  // A passing baseline; each case below overrides one part of it, so the exact match also proves
  // that no other check fires.
  const ok = { config: valid, hasGrade: true, hasSubject: true, totalMarks: 5, questionCount: 2 };

  it('passes a complete test', () => {
    expect(validateTest(ok)).toEqual({});
  });

  it.each([
    ['name', { config: { ...valid, name: '   ' } }, 'Test name is required'],
    ['grade', { hasGrade: false }, 'Grade is required'],
    ['subject', { hasSubject: false }, 'Subject is required'],
    ['testType', { config: { ...valid, testType: '' } }, 'Test type is required'],
    ['testDate', { config: { ...valid, testDate: null } }, 'Test date is required'],
    ['testTime', { config: { ...valid, testTime: null } }, 'Test time is required'],
    ['duration', { config: { ...valid, duration: -5 } }, 'Test duration should be greater than 0'],
    ['instructions', { config: { ...valid, instructions: ' ' } }, 'Test instructions are required'],
    ['totalMarks', { totalMarks: 0 }, 'Total marks should be greater than 0'],
    ['questions', { questionCount: 0 }, 'At least one question is required'],
  ])('%s', (key, change, message) => {
    expect(validateTest({ ...ok, ...change })).toEqual({ [key]: message });
  });

  // The key order is asserted as well: it follows the order in which `validateTest` runs its
  // checks.
  it('reports every failing check at once; a name with blanks around it passes', () => {
    const errors = validateTest({
      config: { ...valid, name: ' Unit ', instructions: '' },
      hasGrade: false,
      hasSubject: false,
      totalMarks: 0,
      questionCount: 0,
    });
    expect(Object.keys(errors)).toEqual([
      'grade',
      'subject',
      'instructions',
      'totalMarks',
      'questions',
    ]);
  });
});

describe('question types', () => {
  it.each([
    [1, 'Single Correct MCQ'],
    [2, 'Multiple Correct MCQ'],
    [3, 'Fill in the Blank'],
    [4, 'True/False'],
    [5, 'Descriptive'],
    ['1', 'Other'],
    [undefined, 'Other'],
  ])('%j is labelled %s', (type, label) => expect(selectionTypeLabel(type)).toBe(label));

  // Positions follow `BREAKDOWN_ROWS`, codes 1 to 5. The text '1' and the unknown 7 fall in no
  // row, so seven questions add up to only five.
  it('counts by the number code only', () => {
    const types = [1, 1, 2, 3, 5, '1', 7];
    expect(typeBreakdown(types.map((t) => ({ question__type: t })))).toEqual([2, 1, 1, 0, 1]);
  });
});
