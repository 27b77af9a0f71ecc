/*
 * Checks the rules that turn the counts answer and the chosen period into what the dashboard shows
 * and sends. Raw answers first pass through readLeadSources, and the resulting rows feed the
 * totals, shares and bars. The date cases pass a fixed "now" where the result depends on the
 * clock, and their expected days assume the India time zone.
 */
import dayjs from 'dayjs';

import { readLeadSources } from './api';
import {
  barPercent,
  canSeeLeads,
  leadCountParams,
  leadDetailsParams,
  leadTotals,
  paletteColor,
  periodCaption,
  shareText,
  type DateRange,
} from './leadRules';

/**
 * The envelope readLeadSources unpacks: the rows sit under result.data.
 */
const answer = (data: unknown) => ({ result: { data } });
/** The rows the grid draws: those of a readable answer, none otherwise. */
const leadRows = (given: unknown) => {
  // Empty and malformed answers both become no rows here, so the tests that must tell them apart
  // call readLeadSources directly.
  const reading = readLeadSources(given);
  return reading.kind === 'ok' ? reading.value : [];
};

describe('shares and bars', () => {
  // Halves round upward: 1 of 16 is 62.5 tenths of a per cent, which becomes 63 and prints "6.3",
  // while 15 of 16 goes from 937.5 to 938. Each share is rounded alone, so a column need not add
  // up to 100: these two make 100.1 and the three thirds 99.9.
  it.each([
    ['1, 1 and 1', [1, 1, 1], ['33.3', '33.3', '33.3'], [100, 100, 100]],
    ['1 and 7', [1, 7], ['12.5', '87.5'], [100 / 7, 100]],
    ['a single source', [5], ['100.0'], [100]],
    ['all 0', [0, 0], ['0.0', '0.0'], [0, 0]],
    ['halves round upward', [1, 15], ['6.3', '93.8'], [100 / 15, 100]],
  ])('%s', (_name, counts, shares, bars) => {
    const rows = leadRows(
      answer(counts.map((lead_count, id) => ({ id, source_name: 'S', lead_count }))),
    );
    const { total, largest } = leadTotals(rows);
    expect(rows.map((r) => shareText(r.lead_count, total))).toEqual(shares);
    // Bars are unrounded floats such as 100 / 7, hence the approximate comparison.
    rows.forEach((r, i) => expect(barPercent(r.lead_count, largest)).toBeCloseTo(bars[i]!));
  });

  // The palette has ten colours, so index 10 gives 10 % 10 = 0.
  it('wraps the palette: the eleventh card takes the first colour again', () => {
    expect(paletteColor(0)).toBe('#3B82F6');
    expect(paletteColor(9)).toBe('#6B7280');
    expect(paletteColor(10)).toBe(paletteColor(0));
  });
});

describe('the rows of the counts answer', () => {
  // Null and absent names differ: the null row is dropped with its 4 leads, so the total is 7 + 1
  // = 8, while the row without the key stays.
  it('leaves a null source out of the grid and the total, but shows a source without a name', () => {
    const rows = leadRows(
      answer([
        { id: 1, source_name: 'Website', lead_count: 7 },
        { id: 2, source_name: null, lead_count: 4 },
        { id: 3, lead_count: 1 },
      ]),
    );
    expect(rows).toEqual([
      { id: 1, source_name: 'Website', lead_count: 7 },
      { id: 3, lead_count: 1 },
    ]);
    expect(leadTotals(rows)).toEqual({ total: 8, largest: 7 });
  });

  // Missing or null data inside a result object means no leads; a wrong shape at any of the tested
  // levels is malformed.
  it.each([
    ['no data', { result: {} }, 'empty'],
    ['data that is null', answer(null), 'empty'],
    ['no answer', undefined, 'malformed'],
    // Not "no leads": the screen says it could not read the answer.
    ['data that is not a list', answer('rows'), 'malformed'],
    ['a result that is a text', { result: 'rows' }, 'malformed'],
  ])('reads %s as %s', (_name, given, kind) => {
    expect(readLeadSources(given).kind).toBe(kind);
  });

  // An unusable id or name does not cost the row its place: its count of 2 survives. toEqual
  // treats an undefined property like an absent one, so the missing name may be either.
  it('shows a name sent as a number as its text, and one of another type as no name', () => {
    expect(
      leadRows(
        answer([
          { id: 4, source_name: 12, lead_count: 1 },
          { id: { odd: true }, source_name: { odd: true }, lead_count: 2 },
        ]),
      ),
    ).toEqual([
      { id: 4, source_name: '12', lead_count: 1 },
      { id: undefined, lead_count: 2 },
    ]);
  });

  // A broken count keeps its row at 0, but an entry that is no object is dropped, so three entries
  // give two counts.
  it('reads a count sent as text and counts a broken one as 0', () => {
    const rows = leadRows(
      answer([
        { id: 1, source_name: 'A', lead_count: '3' },
        { id: 2, source_name: 'B', lead_count: 'many' },
        'not a row',
      ]),
    );
    expect(rows.map((r) => r.lead_count)).toEqual([3, 0]);
  });
});

describe('the dates sent are local calendar days', () => {
  // Brings both ends to local midnight, the form a DateRange holds.
  const picked = (start: string, end: string): DateRange => ({
    startDate: dayjs(start).startOf('day'),
    endDate: dayjs(end).startOf('day'),
  });
  const none: DateRange = { startDate: null, endDate: null };

  // The suite runs in India; leadDates.westOfUtc.test.ts covers a zone behind UTC.
  it.each([
    ['10:00', '2025-07-15T04:30:00Z'],
    // 01:00 in India is still the 14th in UTC: the range must end on the local 15th.
    ['01:00', '2025-07-14T19:30:00Z'],
  ])('"7days" at %s local runs from the 8th to the 15th', (_time, now) => {
    // Both ends are included, so "7days" spans eight calendar days.
    expect(leadCountParams('7days', none, dayjs(now))).toEqual({
      start_date: '2025-07-08',
      end_date: '2025-07-15',
      period: '7days',
    });
  });

  // Fifteen days back from 15 July is 30 June, and fifteen more is 15 June.
  it('"30days" starts thirty days back', () => {
    expect(leadCountParams('30days', none, dayjs('2025-07-15T04:30:00Z'))).toMatchObject({
      start_date: '2025-06-15',
      end_date: '2025-07-15',
    });
  });

  it('a custom range goes out and is captioned as the picked days', () => {
    // Local midnight of the 4th is the 3rd in UTC here.
    expect(leadCountParams('custom', picked('2025-07-04', '2025-07-10'))).toEqual({
      start_date: '2025-07-04',
      end_date: '2025-07-10',
      period: 'custom',
    });
    expect(periodCaption('custom', picked('2025-07-04', '2025-07-10'))).toBe(
      '04/07/2025 - 10/07/2025',
    );
  });

  // One missing end is enough for null; a lone start does not fall back to a default period.
  it('sends nothing while the custom range is incomplete', () => {
    expect(leadCountParams('custom', none)).toBeNull();
    expect(leadCountParams('custom', { ...none, startDate: dayjs() })).toBeNull();
  });

  // Unlike the count query, these parameters keep the time of day: both ends stay at 04:30 UTC.
  // The numeric id becomes text, as route parameters are strings.
  it('hands the lead list the period as taken at the tap, as ISO texts', () => {
    const row = { id: 1, source_name: 'Website', lead_count: 7 };
    expect(leadDetailsParams(row, '7days', none, dayjs('2025-07-15T04:30:00Z'))).toEqual({
      id: '1',
      source: 'Website',
      startDate: '2025-07-08T04:30:00.000Z',
      endDate: '2025-07-15T04:30:00.000Z',
    });
  });
});

// An unknown period such as "weekly" falls back to seven days, matching how the bounds are
// computed. "custom" shows its dates only when both ends are set.
it.each([
  ['7days', 'Last 7 Days'],
  ['30days', 'Last 30 Days'],
  ['custom', 'Custom Range'],
  ['weekly', 'Last 7 Days'],
])('the caption of %s is "%s"', (period, caption) => {
  expect(periodCaption(period, { startDate: null, endDate: null })).toBe(caption);
});

// The role may come as a number or as numeric text; null is refused.
it.each([
  [10, true],
  ['13', true],
  [1, false],
  [3, false],
  [9, false],
  [null, false],
])('role %p may see the leads: %p', (role, expected) => {
  expect(canSeeLeads(role)).toBe(expected);
});
