/*
 * Table-driven checks of the small functions that interpret server values: role codes, file paths,
 * answers, date texts and the scope of a list request. Rows pair an input with the result expected
 * of it, so a new edge case is usually one more row. Date results depend on the time zone of the
 * running process, which is why one date case starts a second process instead of calling the
 * function here.
 */
import { execFileSync } from 'child_process';
import { join } from 'path';

import { isDone } from './envelope';
import { getFileType, shownFileName } from './fileType';
import { parseLocalDate } from './localDate';
import { isStudent, requestScope } from './scope';

describe('isStudent', () => {
  it.each([
    [9, true],
    ['9', true],
    [10, false],
    ['10', false],
    [' 9', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (role, expected) => {
    expect(isStudent(role)).toBe(expected);
  });
});

// Case is ignored, and the folder dot in 'notes/a.b/pic.JPEG' must not be taken for the start of
// the extension. 'x.toString' covers a lookup in a plain object, which would find the inherited
// member instead of no entry.
describe('getFileType', () => {
  it.each([
    ['x.PDF', 'pdf'],
    ['notes/a.b/pic.JPEG', 'image'],
    ['clip.mp3', 'audio'],
    ['film.MOV', 'video'],
    ['x.webp', 'other'],
    ['x', 'other'],
    ['', 'other'],
    ['x.', 'other'],
    ['x.toString', 'other'],
    [undefined, 'other'],
  ])('%p → %p', (path, kind) => {
    expect(getFileType(path)).toBe(kind);
  });

  it('shows the name after the last slash', () => {
    expect(shownFileName('a/b/notice.PDF')).toBe('notice.PDF');
    expect(shownFileName('plain.txt')).toBe('plain.txt');
  });
});

describe('isDone', () => {
  it.each([
    [{ status_code: 200 }, true],
    [{ status_code: '200' }, true],
    [{ status_code: 400, message: 'No' }, false],
    [{ result: {} }, false],
    [null, false],
    ['ok', false],
  ])('%p → %p', (answer, done) => {
    expect(isDone(answer)).toBe(done);
  });
});

describe('parseLocalDate', () => {
  // Jest runs in India (UTC+5:30); a reading through UTC midnight would still give 05:30 there.
  it.each([
    ['2025-03-03', '2025-03-03 00:00'],
    // With a zone or offset the moment is fixed.
    ['2025-03-03T10:00:00Z', '2025-03-03 15:30'],
    ['2025-03-03T10:00:00+05:30', '2025-03-03 10:00'],
    ['2025-03-03 10:00:00+0530', '2025-03-03 10:00'],
    ['2025-03-03T10:00:00.123-05:00', '2025-03-03 20:30'],
    // Without one it is local time.
    ['2025-03-03T10:00:00', '2025-03-03 10:00'],
    ['2025-03-03 10:00', '2025-03-03 10:00'],
  ])('%p reads as %p', (text, local) => {
    expect(parseLocalDate(text)?.format('YYYY-MM-DD HH:mm')).toBe(local);
  });

  it.each([
    [''],
    ['2025-02-30'],
    ['2025-13-01'],
    ['03/03/2025'],
    ['yesterday'],
    [null],
    [20250303],
  ])('%p is no date', (text) => {
    expect(parseLocalDate(text)).toBeNull();
  });

  it('"2025-03-03" stays 3 March west of UTC', () => {
    // A zone can only be chosen per process, so this one case runs in a process of its own.
    const script =
      "import { parseLocalDate } from './src/shell/rules/localDate';" +
      "const d = parseLocalDate('2025-03-03');" +
      "const t = parseLocalDate('2025-03-03T01:00:00Z');" +
      "process.stdout.write(d.format('YYYY-MM-DD HH:mm') + '|' + t.format('YYYY-MM-DD HH:mm'));";
    // The working directory is three levels up because the script's './src/...' import is resolved
    // from there. A non-zero exit makes execFileSync throw, so a script that fails to run fails
    // the test too.
    const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      cwd: join(__dirname, '../../..'),
      env: { ...process.env, TZ: 'America/Los_Angeles' },
      encoding: 'utf8',
    });
    // Los Angeles is at UTC-8 on this day: the bare date keeps its own midnight, while 01:00Z
    // falls eight hours back to 17:00 on 2 March.
    expect(out).toBe('2025-03-03 00:00|2025-03-02 17:00');
  }, 20000);
});

describe('requestScope', () => {
  // These ids differ from the filter's (11 against 12, 102 against 101), so a value taken from the
  // wrong source shows in the result.
  const session = { branch_id: 11, session_year_id: 102 } as never;
  const branch = { id: 12, branch_name: 'City Campus' };
  const year = { id: 101, session_year: '2024-25', is_current_session: false };

  it.each([
    ['a student: own first session', 9, [session], branch, year, { session_year: 102, branch: 11 }],
    ['the text "9" too', '9', [session], branch, year, { session_year: 102, branch: 11 }],
    ['staff: the filter choice', 10, [], branch, year, { session_year: 101, branch: 12 }],
    ['staff without a choice', 3, [], null, null, {}],
    ['a student without a session', 9, [], branch, year, null],
    ['no role yet', null, [session], branch, year, null],
  ])('%s', (_name, role, studentSession, selectedBranch, selectedSessionYear, expected) => {
    // toEqual ignores keys that hold undefined, yet it still tells null (no request) from {} (a
    // request without a filter).
    expect(requestScope({ role, studentSession, selectedBranch, selectedSessionYear })).toEqual(
      expected,
    );
  });
});
