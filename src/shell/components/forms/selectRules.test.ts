/*
 * Runs tables of cases through the select fields' search rule and the lookup of picked options,
 * comparing plain return values with nothing mocked.
 */
import { matchesSearch, pickedOptions } from './selectRules';

describe('matchesSearch', () => {
  it.each([
    ['main', 'Main Campus', true],
    ['maincam', 'Main Campus', true],
    ['CITY', 'City Branch', true],
    ['ecole', 'École', true],
    ['north', 'Main Campus', false],
    ['20', 2025, true],
    ['x', undefined, false],
  ])('"%s" in %p is %p', (keyword, label, expected) => {
    expect(matchesSearch(keyword, label)).toBe(expected);
  });
});

describe('pickedOptions', () => {
  // Number and string ids are mixed because the lookup compares strictly: '2' finds nothing here
  // although id 2 exists.
  const options = [
    { id: 1, label: 'Grade 1' },
    { id: 2, label: 'Grade 2' },
    { id: 'b3', label: 'Grade 3' },
  ];
  it.each([
    [
      [2, 1],
      ['Grade 2', 'Grade 1'],
    ],
    [['b3'], ['Grade 3']],
    [['2', 7], []],
    [[], []],
  ])('ids %j pick %j', (ids, labels) => {
    expect(pickedOptions(options, ids).map((o) => o.label)).toEqual(labels);
  });
});
