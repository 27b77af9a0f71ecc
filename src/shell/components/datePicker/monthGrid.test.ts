/*
 * Checks which cells of a month are disabled or selected, looking them up by their "YYYY-MM-DD"
 * key across all rows. June 2026 serves as the example because it has neighbouring days at both
 * ends.
 */
import dayjs from 'dayjs';

import { monthGrid } from './monthGrid';

describe('monthGrid', () => {
  // The earliest and marked days carry times of day on purpose: the cells are midnights, so
  // comparing instants would disable 16 June and leave 20 June unselected.
  const june = monthGrid(
    dayjs('2026-06-01'),
    dayjs('2026-06-16T15:30:00'),
    dayjs('2026-06-20T09:00'),
  );
  const cell = (key: string) => june.flat().find((c) => c.key === key);

  it.each`
    key             | isDisabled | isSelected | why
    ${'2026-05-31'} | ${true}    | ${false}   | ${'previous month'}
    ${'2026-06-15'} | ${true}    | ${false}   | ${'before the earliest day'}
    ${'2026-06-16'} | ${false}   | ${false}   | ${'the earliest day, whatever its time'}
    ${'2026-06-20'} | ${false}   | ${true}    | ${'the marked day, whatever its time'}
    ${'2026-06-30'} | ${false}   | ${false}   | ${'last day'}
    ${'2026-07-01'} | ${true}    | ${false}   | ${'next month'}
  `(
    '$key: disabled $isDisabled, selected $isSelected ($why)',
    ({ key, isDisabled, isSelected }) => {
      expect(cell(key)).toMatchObject({ isDisabled, isSelected });
    },
  );

  it('disables only neighbouring-month days without an earliest day', () => {
    const disabled = monthGrid(dayjs('2026-06-10'))
      .flat()
      .filter((c) => c.isDisabled)
      .map((c) => c.key);
    // June 2026 starts on a Monday and ends on a Tuesday, so Sunday 31 May opens the first row and
    // 1 to 4 July fill the last.
    expect(disabled).toEqual([
      '2026-05-31',
      '2026-07-01',
      '2026-07-02',
      '2026-07-03',
      '2026-07-04',
    ]);
  });

  it('marks a neighbouring-month day and keeps it disabled', () => {
    // 1 July 2026 is a Wednesday, so 30 June sits in the first row of July.
    const grid = monthGrid(dayjs('2026-07-01'), null, dayjs('2026-06-30'));
    expect(grid.flat().find((c) => c.key === '2026-06-30')).toMatchObject({
      isSelected: true,
      isDisabled: true,
    });
  });
});
