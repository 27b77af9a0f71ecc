/*
 * Pins the steps around a fetch: parameters become a key or a query, and the answer is checked
 * before a screen reads it. The path, parameters and flags decide the signature, while the time
 * stamp goes into the key and the query only. checkEnvelope hands the same body back or throws,
 * and paged answers are checked more strictly than unpaged ones.
 */
import { setSchoolSubDomainSource } from './endpoints';
import {
  buildFetchKey,
  buildGetQuery,
  checkEnvelope,
  keyParams,
  keySignature,
  withoutEmpty,
} from './swrFetchHelpers';

// getUrl takes the school's sub-domain from this source, hence the "demo" in the expected tenant
// URLs; the central URL has none.
beforeAll(() => setSchoolSubDomainSource(() => 'demo'));

describe('buildFetchKey', () => {
  // The stamp is passed in rather than read from a clock, so _t and the key's third part can be
  // compared exactly.
  const T = 1_700_000_000_000;
  it.each([
    ['no path', null, { grade: 5 }, {}, null],
    ['empty path', '', null, {}, null],
    [
      'paging on: page 1 added, the caller\u2019s page replaced',
      '/management/grades/',
      { grade: 5, page_size: 10, page: 3 },
      { usePagination: true },
      [
        'https://demo.school.localhost/zevu/management/grades/',
        { grade: 5, page_size: 10, page: 1, _t: T },
      ],
    ],
    [
      'paging off: the caller\u2019s page kept',
      '/management/grades/',
      { page: 3 },
      {},
      ['https://demo.school.localhost/zevu/management/grades/', { page: 3, _t: T }],
    ],
    [
      'central server, no parameters',
      '/master-mgmt/volumes/',
      null,
      { useCentralUrl: true },
      ['https://central.localhost/zevu/master-mgmt/volumes/', { _t: T }],
    ],
  ])('%s', (_case, path, params, options, expected) => {
    const key = buildFetchKey(path, params, options, T);
    if (expected === null) return expect(key).toBeNull();
    expect(key?.[0]).toBe(expected[0]);
    // Compares the parsed parameters, not the JSON text, so the order of the fields does not
    // matter.
    expect(key && keyParams(key)).toEqual(expected[1]);
    expect(key?.[2]).toBe(T);
  });

  it('keeps the signature for a new object with the same content, not for a changed value', () => {
    const a = keySignature('/x/', { grade: 5 });
    expect(keySignature('/x/', { grade: 5 })).toBe(a);
    expect(keySignature('/x/', { grade: 6 })).not.toBe(a);
    expect(keySignature('/x/', { grade: 5 }, { usePagination: true })).not.toBe(a);
  });

  // Later sources overwrite earlier ones: latest grade 5 and the call's grade 6 give 6. Without
  // paging, page is deleted after the merge, so one given by the call itself would go too.
  it.each([
    [
      'paging off drops page',
      { grade: 5, page: 2 },
      { section: 'A' },
      false,
      { grade: 5, section: 'A', _t: 9 },
    ],
    ['paging on keeps page', { page: 2 }, {}, true, { page: 2, _t: 9 }],
    ['the call\u2019s params win', { grade: 5 }, { grade: 6 }, false, { grade: 6, _t: 9 }],
  ])('buildGetQuery: %s', (_case, latest, params, paging, expected) => {
    expect(buildGetQuery(latest, params, paging, 9)).toEqual(expected);
  });
});

describe('checkEnvelope', () => {
  // A null message means the body passes. With paging, a null result or an empty list passes early
  // as an empty page; a count of "many" fails, though numeric text such as "23" would pass. Count
  // fields are checked at the top level as well as inside result.
  it.each<[string, unknown, boolean, string | null]>([
    ['a record with result', { result: [] }, false, null],
    ['a null result', { result: null }, true, null],
    ['paged: an empty list for a result', { result: [] }, true, null],
    ['text', '<html></html>', false, 'Unexpected answer from the server'],
    ['null (204)', null, false, 'Unexpected answer from the server'],
    ['a list', [1, 2], false, 'Unexpected answer from the server'],
    ['no result', { message: 'ok' }, false, 'The answer has no result'],
    ['paged: result is text', { result: 'x' }, true, 'The answer has a result of the wrong type'],
    [
      'paged: results not a list',
      { result: { results: {} } },
      true,
      "The answer's results is not a list",
    ],
    [
      'paged: count not a number',
      { result: { count: 'many' } },
      true,
      "The answer's count is not a number",
    ],
    [
      'paged: top-level total_pages wrong',
      { result: {}, total_pages: {} },
      true,
      "The answer's total_pages is not a number",
    ],
    ['unpaged: field types are the screen\u2019s business', { result: 'x' }, false, null],
  ])('%s', (_case, body, paging, message) => {
    if (message === null) expect(checkEnvelope(body, paging)).toBe(body);
    else expect(() => checkEnvelope(body, paging)).toThrow(message);
  });

  // The third argument, true in these calls, lets a body without result stand as the result
  // itself, so with paging its own results and count are checked.
  it.each<[string, unknown, boolean, string | null]>([
    ['a bare page', { results: [], count: 23 }, true, null],
    ['bare questions', { observation_areas: [] }, false, null],
    [
      'a bare page with rows not a list',
      { results: {} },
      true,
      "The answer's results is not a list",
    ],
  ])('a central answer without result: %s', (_case, body, paging, message) => {
    if (message === null) expect(checkEnvelope(body, paging, true)).toBe(body);
    else expect(() => checkEnvelope(body, paging, true)).toThrow(message);
  });
});

describe('withoutEmpty', () => {
  it('drops undefined, null and empty text and keeps every other value', () => {
    expect(
      withoutEmpty({ a: undefined, b: null, c: '', d: 0, e: false, f: ' ', g: 'x', h: [] }),
    ).toEqual({ d: 0, e: false, f: ' ', g: 'x', h: [] });
  });
});
