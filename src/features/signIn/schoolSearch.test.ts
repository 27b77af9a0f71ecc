import axios from 'axios';

import {
  directoryRecord,
  directoryRows,
  directorySearchUrl,
  fetchDirectory,
  queryOf,
  searchView,
} from './schoolSearch';

describe('what a typed text searches', () => {
  it.each([
    ['ab', ''],
    ['ab ', 'ab '],
    ['Dem', 'Dem'],
    ['  x', '  x'],
  ])('%p searches %p', (text, query) => {
    expect(queryOf(text)).toBe(query);
  });

  it('sends the text as one encoded search value, case and blanks kept', () => {
    const url = new URL(directorySearchUrl('A&b=c d'));
    expect(url.origin + url.pathname).toBe(
      'https://central.localhost/zevu/school-mgmt/onboard-schools/',
    );
    expect([...url.searchParams]).toEqual([['search', 'A&b=c d']]);
  });
});

describe('directory rows', () => {
  it('keeps only the fields the app uses, never a school token', () => {
    const row = directoryRecord({
      id: 7,
      school_name: 'Demo',
      school_sub_domain_name: 'demo',
      otp_enabled: null,
      school_token: 'leaked',
      admin_password: 'x',
    });
    expect(row).toEqual({
      id: 7,
      school_name: 'Demo',
      school_sub_domain_name: 'demo',
      otp_enabled: null,
    });
  });

  it('reads a field of the wrong type as missing, a number where text is read as its text', () => {
    const row = directoryRecord({
      id: { odd: true },
      school_name: { odd: true },
      city: ['Pune'],
      school_code: 42,
      school_sub_domain_name: 'demo',
      otp_enabled: 'yes',
    });
    expect(row).toEqual({ school_code: '42', school_sub_domain_name: 'demo' });
  });

  it.each([
    [{ result: [{ id: 1 }, 'junk', null] }, [{ id: 1 }]],
    [{ result: [] }, []],
    // Null is no school, as [] is; only an answer without a list is unreadable.
    [{ result: null }, []],
    [{ result: 'oops' }, null],
    [{ result: { id: 1 } }, null],
    [{ message: 'no list' }, null],
    ['<html>', null],
  ])('%p gives %p', (body, rows) => {
    expect(directoryRows(body)).toEqual(rows);
  });
});

describe('search body', () => {
  const rows = [{ id: 1, school_name: 'Demo' }];
  const base = { rows: undefined, error: undefined, isValidating: false };
  it.each([
    ['fewer than 3 characters', { ...base, searchText: 'de', query: '' }, 'hint'],
    ['only blanks', { ...base, searchText: '   ', query: '' }, 'hint'],
    ['delay pending', { ...base, searchText: 'dem', query: '' }, 'searching'],
    [
      'newer text pending above old rows',
      { ...base, searchText: 'demo', query: 'dem', rows },
      'searching',
    ],
    [
      'first answer awaited',
      { ...base, searchText: 'dem', query: 'dem', isValidating: true },
      'searching',
    ],
    ['failed search', { ...base, searchText: 'dem', query: 'dem', error: new Error('x') }, 'error'],
    [
      'retry under way',
      { ...base, searchText: 'dem', query: 'dem', error: new Error('x'), isValidating: true },
      'searching',
    ],
    ['empty answer', { ...base, searchText: 'dem', query: 'dem', rows: [] }, 'none'],
    ['rows', { ...base, searchText: 'dem', query: 'dem', rows }, 'rows'],
  ])('%s', (_name, input, kind) => {
    expect(searchView(input).kind).toBe(kind);
  });

  it('a revalidation of the same text keeps its rows under "Searching..."', () => {
    expect(
      searchView({ searchText: 'dem', query: 'dem', rows, error: undefined, isValidating: true }),
    ).toEqual({
      kind: 'rows',
      rows,
      refreshing: true,
    });
  });
});

describe('the directory request', () => {
  it('goes through the default client with the 30 s time-out and no headers of its own', async () => {
    // The same instance the module imports.
    const get = jest.spyOn(axios, 'get').mockResolvedValue({ data: { result: [{ id: 1 }] } });
    await expect(fetchDirectory('https://central.localhost/x')).resolves.toEqual([{ id: 1 }]);
    expect(get).toHaveBeenCalledWith('https://central.localhost/x', { timeout: 30000 });
    get.mockResolvedValue({ data: { message: 'no list' } });
    await expect(fetchDirectory('https://central.localhost/x')).rejects.toThrow(
      'Invalid response format',
    );
    get.mockRestore();
  });
});
