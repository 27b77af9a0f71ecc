/*
 * Checks the pure rules behind the lead list: chip colour, query and title. The query cases need
 * the India time zone, since their instant is local midnight only at UTC+5:30.
 */
import { getStatusColor, leadDetailsQuery, leadDetailsTitle } from './leadDetailsRules';

// Mixed letter cases show that the lookup lowercases first. Every plain object inherits
// "constructor", so without the own-property check that status would find a function instead of
// the fallback colour.
it.each([
  ['Admission Done', '#4CAF50'],
  ['active', '#4CAF50'],
  ['PENDING', '#FF9800'],
  ['Call not made', '#FF9800'],
  ['CLOSED', '#9E9E9E'],
  ['Converted', '#2196F3'],
  ['Home Counselling Scheduled', '#9C27B0'],
  ['Waiting List', '#757575'],
  ['constructor', '#757575'],
  [undefined, '#757575'],
])('the status %p is drawn in %s', (status, colour) => {
  expect(getStatusColor(status)).toBe(colour);
});

describe('the lead list query', () => {
  // Local midnight of 5 January in India, as the dashboard hands a picked day over.
  const indianMidnight = '2025-01-04T18:30:00.000Z';

  // 18:30 UTC plus 5:30 is 00:00 on the 5th; cutting the text would send the 4th.
  it('sends the local day of each instant, not its UTC date', () => {
    expect(leadDetailsQuery('1', indianMidnight, indianMidnight)).toEqual({
      lead_source_id: '1',
      start_date: '2025-01-05',
      end_date: '2025-01-05',
    });
  });

  // Dates go out as a pair or not at all: "soon" parses to an invalid date, and the valid end is
  // dropped with it.
  it.each([
    ['only a start', indianMidnight, undefined],
    ['only an end', undefined, indianMidnight],
    ['a start that is no date', 'soon', indianMidnight],
  ])('with %s, neither date is sent', (_name, start, end) => {
    expect(leadDetailsQuery('1', start, end)).toEqual({ lead_source_id: '1' });
  });

  // The result is null even though both dates are valid, not a query with an empty id.
  it('sends nothing without a source id', () => {
    expect(leadDetailsQuery('', indianMidnight, indianMidnight)).toBeNull();
  });
});

// A reported total of 0 counts as no total, so the three loaded rows win.
it.each([
  ['the reported total', 45, 20, 'Website leads (45)'],
  ['the rows when the total is 0', 0, 3, 'Website leads (3)'],
  ['the rows when there is no total', undefined, 3, 'Website leads (3)'],
  ['0 before the first answer', undefined, 0, 'Website leads (0)'],
])('the title counts %s', (_name, total, loaded, title) => {
  expect(leadDetailsTitle('Website', total, loaded)).toBe(title);
});
