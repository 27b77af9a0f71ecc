/**
 * @jest-environment ./src/shell/test-utils/westOfUtcEnvironment.js
 */
import dayjs from 'dayjs';

import { leadDetailsQuery } from './leadDetailsRules';
import { leadCountParams, leadDetailsParams, periodCaption } from './leadRules';

// New York in July is UTC-4: late evening there is already the next day in UTC.
const EVENING = dayjs('2025-07-16T00:30:00Z');
/**
 * The "7days" period never reads the range, so empty ends are enough there.
 */
const none = { startDate: null, endDate: null };

// Proves that the environment named at the top took effect: 00:30 UTC on the 16th is 20:30 on the
// 15th at UTC-4. The expected days below hold only in such a zone.
it('runs in a zone west of UTC', () => {
  expect(new Date('2025-07-16T00:30:00Z').getDate()).toBe(15);
});

it('"7days" late in the evening ends on the local day, not the UTC one', () => {
  // Seven times 24 hours before 20:30 on the 15th is 20:30 on the 8th; UTC dates would give the
  // 9th to the 16th.
  expect(leadCountParams('7days', none, EVENING)).toEqual({
    start_date: '2025-07-08',
    end_date: '2025-07-15',
    period: '7days',
  });
});

it('a picked range goes out, is captioned and reaches the lead list as the picked days', () => {
  const range = { startDate: dayjs('2025-07-04'), endDate: dayjs('2025-07-10') };
  expect(leadCountParams('custom', range)).toMatchObject({
    start_date: '2025-07-04',
    end_date: '2025-07-10',
  });
  expect(periodCaption('custom', range)).toBe('04/07/2025 - 10/07/2025');
  const handed = leadDetailsParams(
    { id: 1, source_name: 'Website', lead_count: 7 },
    'custom',
    range,
  );
  // The ends travel as ISO instants, and leadDetailsQuery turns them back into local days.
  expect(leadDetailsQuery('1', handed.startDate, handed.endDate)).toEqual({
    lead_source_id: '1',
    start_date: '2025-07-04',
    end_date: '2025-07-10',
  });
});
