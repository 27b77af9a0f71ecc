/*
 * Checks how marked responses turn into totals, a percentage with its palette, and per-row and
 * per-option states. Rows go through `summarizeResponses`, whose unrounded `percent` then selects
 * the palette, while `percentText` is what gets displayed. Option looks need only the two id
 * lists, so that suite builds its row by hand.
 */
import { errorColor, secondaryColor, successColor } from '@/shell/theme/colors';

import {
  optionLook,
  percentPalette,
  responseState,
  summarizeResponses,
  type UserResponseRow,
} from './responseSummary';

const row = (
  q_marks: number | undefined,
  question_mark: number | undefined,
  is_attempted: boolean,
  is_correct: boolean,
): UserResponseRow => ({ q_marks, is_attempted, is_correct, question: { question_mark } });

describe('response summary', () => {
  // The palette limits are 70 and 50, both inclusive: 7 of 10 is still success, while 6.9 of 10
  // falls to secondary. With no possible marks the division is skipped and the text is a bare '0',
  // not '0.00'.
  it.each([
    ['all correct', [row(5, 5, true, true), row(5, 5, true, true)], '100.00', successColor],
    ['7 of 10', [row(7, 10, true, true)], '70.00', successColor],
    ['6.9 of 10', [row(6.9, 10, true, true)], '69.00', secondaryColor],
    ['4.99 of 10', [row(4.99, 10, true, false)], '49.90', errorColor],
    ['no marks possible', [row(0, 0, true, false)], '0', errorColor],
    ['no rows', [], '0', errorColor],
  ])('%s reads %s%% in its palette', (_name, rows, text, palette) => {
    const summary = summarizeResponses(rows);
    expect(summary.percentText).toBe(text);
    expect(percentPalette(summary.percent)).toBe(palette);
  });

  it('sums marks and counts the rows, an absent number counting 0', () => {
    const summary = summarizeResponses([
      row(2, 2, true, true),
      row(0, 3, true, false),
      row(undefined, undefined, false, false),
      row(5, 5, true, true),
    ]);
    expect(summary).toMatchObject({
      scored: 7,
      possible: 10,
      rows: 4,
      attempted: 3,
      correct: 2,
      incorrect: 1,
      unattempted: 1,
      percentText: '70.00',
    });
  });

  // Incorrect is counted row by row. Subtracting correct from attempted would give 0 - 1 = -1 for
  // these two rows.
  it('never counts a correct row that was not attempted as incorrect, nor below 0', () => {
    const odd = row(2, 2, false, true);
    const summary = summarizeResponses([odd, row(0, 2, false, false)]);
    expect(summary).toMatchObject({ attempted: 0, correct: 1, incorrect: 0, unattempted: 2 });
    expect(responseState(odd)).toBe('unattempted');
  });

  it('adds tenths without float noise', () => {
    expect(
      summarizeResponses([row(6.9, 9.9, true, true), row(0.1, 0.1, true, true)]),
    ).toMatchObject({ scored: 7, possible: 10, percentText: '70.00' });
  });
});

describe('option looks', () => {
  // Id 11 is in both lists and reads correct because the correct list is checked first; 12 is
  // correct though not chosen, 13 is chosen only, and 14 is in neither.
  it('marks correct options correct, a wrongly chosen one wrong, the rest plain', () => {
    const multiple: UserResponseRow = { selected_options: [11, 13], correct_options: [11, 12] };
    expect([11, 12, 13, 14].map((id) => optionLook(multiple, id))).toEqual([
      'correct',
      'correct',
      'wrong',
      'plain',
    ]);
  });
});
