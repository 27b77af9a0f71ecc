import type { Row } from '@/shell/reading';

import { readTopLevelPage } from './useTopLevelPagedList';

const readId = (row: Row) => (typeof row.id === 'number' ? row.id : null);
const rows = [{ id: 1 }, null, { id: 'x' }, { id: 2 }];

describe('a central page', () => {
  it.each([
    [
      'bare, with count',
      { results: rows, count: 23 },
      { rows: [1, 2], totalPages: 3, totalCount: 23 },
    ],
    ['bare, with total_pages', { results: rows, total_pages: 4 }, { rows: [1, 2], totalPages: 4 }],
    ['bare beside a stray result', { results: rows, count: 5, result: null }, { rows: [1, 2] }],
    ['in the envelope', { result: { results: rows, count: 12 } }, { rows: [1, 2], totalPages: 2 }],
  ])('reads its rows and totals %s', (_name, answer, expected) => {
    const reading = readTopLevelPage(answer, readId, 10);
    expect(reading.kind).toBe('ok');
    if (reading.kind === 'ok') expect(reading.value).toMatchObject(expected);
  });

  it.each([
    ['rows that are no list', 'malformed', { results: { odd: 1 }, count: 3 }],
    ['an answer that is no record', 'malformed', ['odd']],
    ['a result of text', 'malformed', { result: 'odd' }],
    ['no rows', 'empty', { results: [], count: 0 }],
    ['a null result', 'empty', { result: null }],
  ])('reads %s as %s', (_name, kind, answer) => {
    expect(readTopLevelPage(answer, readId, 10).kind).toBe(kind);
  });
});
