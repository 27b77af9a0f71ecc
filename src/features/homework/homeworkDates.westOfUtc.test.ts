/**
 * @jest-environment ./src/shell/test-utils/westOfUtcEnvironment.js
 */
import { cardDate, dayHeader, localDay, parseDay, searchRange } from './homeworkRules';

// West of UTC a day read as UTC midnight is the day before.

describe('days west of UTC', () => {
  it('runs in a zone where UTC midnight is the day before', () => {
    expect(new Date('2025-03-03').getDate()).toBe(2);
  });

  it.each([
    ['2025-03-03', 'Monday, March 3, 2025', '03-Mar-2025'],
    ['2025-07-01', 'Tuesday, July 1, 2025', '01-Jul-2025'],
    ['2025-07-20T00:00:00Z', 'Sunday, July 20, 2025', '20-Jul-2025'],
    ['2025-07-20T00:00:00.000+00:00', 'Sunday, July 20, 2025', '20-Jul-2025'],
  ])('%s is shown as its own day', (text, header, card) => {
    expect(dayHeader(text)).toBe(header);
    expect(cardDate(text)).toBe(card);
  });

  it('a due day sent as midnight UTC goes back as the same day', () => {
    const day = parseDay('2025-07-20T00:00:00Z');
    expect(day && localDay(day)).toBe('2025-07-20');
  });

  it('forms the search range from local days late in the evening', () => {
    // 23:30 in New York is already the next day in UTC.
    expect(searchRange(new Date(2025, 6, 15, 23, 30))).toEqual({
      start_date: '2025-06-15',
      end_date: '2025-08-15',
    });
  });
});
