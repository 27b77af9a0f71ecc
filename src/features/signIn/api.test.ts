/*
 * Pins down how the sign-in readers treat odd input: unusable fields are dropped one by one while
 * the rest of the record survives, and an answer of the wrong shape gives an empty list or a
 * failure kind.
 */
import { readAccountList, readSchoolDetailsAnswer } from './api';

describe('accounts of a number', () => {
  it('keeps records as they came, a field of the wrong type read as missing', () => {
    const accounts = readAccountList([
      null,
      'junk',
      {
        user_id: 7,
        hmac: 'h',
        username: 1234,
        role: '9',
        first_name: { odd: true },
        last_name: null,
        email: ['a@b'],
        image: '',
        school_extra: { kept: true },
      },
      { user_id: { odd: true }, role: [9] },
    ]);
    // The number 1234 comes back as text and null stays null, while first_name and email disappear
    // because an object and a list are no text. A record left without a readable field still
    // counts as {}, but null and 'junk' are no records and go.
    expect(accounts).toEqual([
      {
        user_id: 7,
        hmac: 'h',
        username: '1234',
        role: '9',
        last_name: null,
        image: '',
        school_extra: { kept: true },
      },
      {},
    ]);
  });

  it.each([['a text'], [{ data: [] }], [undefined]])('%p gives no accounts', (value) => {
    expect(readAccountList(value)).toEqual([]);
  });
});

describe("the school's own details", () => {
  it('a record: known fields typed, the others as sent', () => {
    const answer = {
      result: { school_token: 'tok', otp_enabled: 'true', city: { odd: 1 }, tagline: 'x' },
    };
    expect(readSchoolDetailsAnswer(answer)).toEqual({
      kind: 'ok',
      value: { school_token: 'tok', otp_enabled: true, tagline: 'x' },
    });
  });

  it.each([
    ['result null', { result: null }, 'empty'],
    ['result a list', { result: ['odd'] }, 'malformed'],
    ['result a text', { result: 'odd' }, 'malformed'],
  ])('%s: %s', (_case, answer, kind) => {
    // A null result means there is nothing, which is kept apart from a result of the wrong shape.
    expect(readSchoolDetailsAnswer(answer).kind).toBe(kind);
  });
});
