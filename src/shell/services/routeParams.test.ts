/*
 * Pins how the helpers decode route parameters, including missing, repeated and malformed ones.
 */
import { firstParam, flagParam, jsonRecordParam, textParam } from './routeParams';

describe('route parameters', () => {
  it.each([
    [undefined, undefined],
    ['a', 'a'],
    [['b', 'c'], 'b'],
    [[], undefined],
  ])('firstParam(%p) is %p', (value, expected) => {
    expect(firstParam(value)).toBe(expected);
  });

  it.each([
    [undefined, 'View', 'View'],
    ['', 'View', 'View'],
    [[''], 'View', 'View'],
    ['Report', 'View', 'Report'],
  ])('textParam(%p, %p) is %p', (value, fallback, expected) => {
    expect(textParam(value, fallback)).toBe(expected);
  });

  // Text is trimmed and lower-cased first, so " FALSE " counts as false; "yes" matches neither
  // spelling and gets the default fallback, false.
  it.each([
    ['true', true],
    ['1', true],
    [' FALSE ', false],
    ['0', false],
    ['yes', false],
    [undefined, false],
  ])('flagParam(%p) is %p', (value, expected) => {
    expect(flagParam(value)).toBe(expected);
  });

  // "[1,2]" and "null" parse as JSON but are not records, while "not json" and "[object Object]"
  // make JSON.parse throw; both ways end in undefined.
  it.each([
    ['{"id":"7"}', { id: '7' }],
    ['[1,2]', undefined],
    ['null', undefined],
    ['not json', undefined],
    ['[object Object]', undefined],
    [undefined, undefined],
  ])('jsonRecordParam(%p) is %p', (value, expected) => {
    expect(jsonRecordParam(value)).toEqual(expected);
  });
});
