/*
 * Pins down the rules for payments and receipts: method labels, file names, dates and the check
 * that an answer is a PDF. Most run in this process as tables. The time-zone cases start a child
 * process for each zone, which imports the same rules and prints its results as JSON for the test
 * to compare.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  bytesOf,
  formatPaymentDate,
  getPaymentMethodInfo,
  isPdfAnswer,
  receiptFileName,
} from './paymentRules';

/**
 * Three levels above this folder is the project root, where both node_modules and the script's
 * import path start.
 */
const ROOT = join(__dirname, '../../..');

describe('getPaymentMethodInfo', () => {
  // Known methods match in any case. "constructor" is a name that every plain object inherits, so
  // it shows that the lookup finds only listed methods.
  it.each([
    ['CASH', 'cash-outline', 'Cash'],
    ['cheque', 'document-text-outline', 'Cheque'],
    ['Online', 'card-outline', 'Online'],
    ['UPI', 'wallet-outline', 'UPI'],
    ['', 'wallet-outline', 'Other'],
    [null, 'wallet-outline', 'Other'],
    ['constructor', 'wallet-outline', 'constructor'],
  ])('%p shows %s "%s"', (method, icon, label) => {
    expect(getPaymentMethodInfo(method)).toEqual({ icon, label });
  });
});

describe('receiptFileName', () => {
  // Each character outside letters, digits, dot, underscore and hyphen becomes one underscore, so
  // slashes cannot form a path. The four code units of the Hindi word give four underscores.
  it.each([
    ['R-1001', 'Receipt-R-1001.pdf'],
    ['R/1002', 'Receipt-R_1002.pdf'],
    ['../../shared_prefs/user', 'Receipt-.._.._shared_prefs_user.pdf'],
    ['a\\b:c*?"<>|', 'Receipt-a_b_c______.pdf'],
    ['file:///etc/passwd', 'Receipt-file____etc_passwd.pdf'],
    ['x\u0000y z\n', 'Receipt-x_y_z_.pdf'],
    ['रसीद', 'Receipt-____.pdf'],
    [1004, 'Receipt-1004.pdf'],
  ])('%p becomes %p', (receiptNo, name) => {
    expect(receiptFileName(receiptNo)).toBe(name);
    expect(name).toMatch(/^Receipt-[A-Za-z0-9._-]*\.pdf$/);
  });
});

describe('formatPaymentDate', () => {
  /**
   * Jest cannot change the zone of its own process, so the zones west of UTC run in a child
   * process: each gives what the screen shows and what that zone's calendar day looks like.
   */
  function shownIn(zone: string, values: string[]): { shown: string; expected: string }[] {
    // Expected days are matched to values by position: the first value must fall on 5 March and
    // the second on 4 March. They are built from local date parts, so they do not rest on the
    // parsing under test.
    const script = `
      import { formatPaymentDate } from './src/features/fee/paymentRules';
      const opts = { year: 'numeric', month: 'short', day: 'numeric' } as const;
      const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).toLocaleDateString(undefined, opts);
      const expected = [day(2024, 3, 5), day(2024, 3, 4)];
      console.log(JSON.stringify(${JSON.stringify(values)}.map((v, i) => ({ shown: formatPaymentDate(v), expected: expected[i] }))));
    `;
    // The zone is set in the child's environment before it starts. The working directory must be
    // the root for the script's relative import to resolve.
    const out = execFileSync(join(ROOT, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: ROOT,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // Only the last line is parsed, so anything printed before the JSON does no harm.
    return JSON.parse(out.trim().split('\n').at(-1) ?? '[]');
  }

  it.each(['America/New_York', 'Pacific/Honolulu'])(
    'keeps a date-only value on its own day in %s, and shows an instant in its local day',
    (zone) => {
      // 02:00 UTC on 5 March is 21:00 on 4 March in New York and 16:00 in Honolulu. A date-only
      // value read as midnight UTC would slip back a day in the same way, which the first case
      // rules out.
      const [dateOnly, instant] = shownIn(zone, ['2024-03-05', '2024-03-05T02:00:00Z']);
      expect(dateOnly!.shown).toBe(dateOnly!.expected);
      expect(instant!.shown).toBe(instant!.expected);
    },
    20000,
  );

  // 31 February has the form of a date but is no real day, so it comes back unchanged and does not
  // roll over into March.
  it.each([
    ['', 'N/A'],
    [null, 'N/A'],
    ['2024-02-31', '2024-02-31'],
    ['soon', 'soon'],
  ])('shows %p as %p', (value, text) => {
    expect(formatPaymentDate(value)).toBe(text);
  });
});

describe('isPdfAnswer', () => {
  const text = (s: string) => new TextEncoder().encode(s);
  // Either sign is enough: a declared PDF type, in any case and with parameters, or bytes that
  // start with "%PDF-". An empty body fails even when it is declared as a PDF.
  it.each([
    ['a PDF declared as one', text('%PDF-1.4 …'), 'application/pdf', true],
    ['a PDF with a charset', text('xx'), 'Application/PDF; charset=binary', true],
    ['PDF bytes under another type', text('%PDF-1.7'), 'application/octet-stream', true],
    ['JSON', text('{"status":"pending"}'), 'application/json', false],
    ['an HTML page', text('<html>'), 'text/html', false],
    ['an empty body', new Uint8Array(), 'application/pdf', false],
  ])('%s: %p', (_case, bytes, type, pdf) => {
    expect(isPdfAnswer(bytes, type)).toBe(pdf);
  });

  // The view starts at offset 1 with length 2, so only "PD" may come back; reading its whole
  // buffer would give five bytes.
  it('reads bytes from an ArrayBuffer or a view, nothing else', () => {
    const buffer = text('%PDF-').buffer;
    expect(bytesOf(buffer)?.length).toBe(5);
    expect(bytesOf(new Uint8Array(buffer, 1, 2))).toEqual(new Uint8Array([0x50, 0x44]));
    expect(bytesOf('%PDF-')).toBeNull();
  });
});
