/*
 * Checks which answers count as unusable where a list or a record is read, and that a single bad
 * list field is enough to mark a whole record.
 */
import { hasWrongLists, isWrongShape } from './answerShape';

describe('isWrongShape', () => {
  it.each<[unknown, boolean, boolean]>([
    // value, wrong where a list is read, wrong where a record is read
    [undefined, false, false],
    [null, false, false],
    [[], false, false],
    [[{ id: 1 }], false, true],
    [{}, true, false],
    [{ a: 1 }, true, false],
    ['', true, true],
    ['oops', true, true],
    [0, true, true],
    [42, true, true],
    [true, true, true],
  ])('%j: list %s, record %s', (value, asList, asRecord) => {
    expect(isWrongShape(value, 'list')).toBe(asList);
    expect(isWrongShape(value, 'record')).toBe(asRecord);
  });
});

describe('hasWrongLists', () => {
  // The text in the last row gives false because only the fields of a record are examined; judging
  // the value itself is the job of `isWrongShape`.
  it.each<[unknown, boolean]>([
    [{ events: [], holidays: null }, false],
    [{}, false],
    [{ events: 'none' }, true],
    [{ events: [], holidays: { a: 1 } }, true],
    ['not a record', false],
  ])('%j gives %s', (record, wrong) => {
    expect(hasWrongLists(record, ['events', 'holidays'])).toBe(wrong);
  });
});
