/*
 * Checks the pure rules of the login entry field as tables of input and expected result. No store,
 * server or screen is involved, so a new case is just one more row. Expected messages come from
 * `ENTRY_MESSAGES`, so rewording one does not break the tables.
 */
import { addressLine, decideEntry, ENTRY_MESSAGES, isOtpEnabled } from './loginEntry';

// The rows pin the order of the rules. A blank plus nine digits has ten characters, so it passes
// the length check and ends as invalid, not too short.
describe('login entry validation', () => {
  it.each([
    ['empty', '', true, { kind: 'error', message: ENTRY_MESSAGES.empty }],
    ['blanks only', '   ', true, { kind: 'error', message: ENTRY_MESSAGES.empty }],
    ['nine characters', 'DMS24P000', true, { kind: 'error', message: ENTRY_MESSAGES.tooShort }],
    ['nine digits', '987650001', true, { kind: 'error', message: ENTRY_MESSAGES.tooShort }],
    ['ten digits, OTP on', '9876500010', true, { kind: 'otp', mobile: '+91-9876500010' }],
    ['ten digits, OTP off', '9876500010', false, { kind: 'error', message: ENTRY_MESSAGES.otpOff }],
    [
      'a blank and nine digits',
      ' 987650001',
      true,
      { kind: 'error', message: ENTRY_MESSAGES.invalid },
    ],
    [
      'ten characters with a letter',
      'DMS24P0000',
      true,
      { kind: 'error', message: ENTRY_MESSAGES.invalid },
    ],
    ['eleven digits', '98765000101', true, { kind: 'error', message: ENTRY_MESSAGES.invalid }],
    ['eleven letters', 'ABCDEFGHIJK', true, { kind: 'error', message: ENTRY_MESSAGES.invalid }],
    ['an ERP id', 'DMS24P00001', false, { kind: 'password', email: 'DMS24P00001' }],
    [
      'an ERP id with a trailing blank',
      'DMS24P00001 ',
      true,
      { kind: 'password', email: 'DMS24P00001 ' },
    ],
    ['lower-case ERP id', 'dms24p00001', true, { kind: 'password', email: 'dms24p00001' }],
    [
      'letters outside a-z do not count',
      'ÉÉÉÉÉ123456',
      true,
      { kind: 'error', message: ENTRY_MESSAGES.invalid },
    ],
  ])('%s', (_name, entry, otp, expected) => {
    // `toEqual` compares the whole decision, so a trailing blank lost from `email` would fail.
    expect(decideEntry(entry, otp)).toEqual(expected);
  });
});

// 'yes' and '0' are truthy in JavaScript but must count as off.
describe('otp_enabled', () => {
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    [0, false],
    ['false', false],
    ['0', false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('%p counts as %p', (value, on) => {
    expect(isOtpEnabled(value)).toBe(on);
  });
});

// The last row expects '' and not null, which callers use to hide the address.
describe('address line', () => {
  it.each([
    ['12 Hill Road', 'Pune', '12 Hill Road, Pune'],
    [null, 'Pune', 'Pune'],
    ['12 Hill Road', '', '12 Hill Road'],
    [undefined, null, ''],
  ])('%p + %p', (address, city, line) => {
    expect(addressLine(address, city)).toBe(line);
  });
});
