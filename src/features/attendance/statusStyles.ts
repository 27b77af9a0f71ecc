import {
  backgroundColor,
  type ColorScale,
  errorColor,
  infoColor,
  mutedFillColor,
  primaryColor,
  secondaryColor,
  successColor,
  tint,
} from '@/shell/theme/colors';

import type { MarkWord, StatusWord } from './attendanceTypes';

const SCALES: Record<StatusWord, ColorScale> = {
  present: successColor,
  absent: errorColor,
  halfday: secondaryColor,
  late: primaryColor,
  holiday: infoColor,
};

export const STATUS_LABELS: Record<StatusWord, string> = {
  present: 'Present',
  absent: 'Absent',
  halfday: 'Half Day',
  late: 'Late',
  holiday: 'Holiday',
};

/** The radios of a day cell, in their two columns: "Present" over "Half Day", then the others. */
export const RADIO_COLUMNS: readonly (readonly MarkWord[])[] = [
  ['present', 'halfday'],
  ['absent', 'late'],
];

function isStatusWord(word: unknown): word is StatusWord {
  return typeof word === 'string' && Object.prototype.hasOwnProperty.call(SCALES, word);
}

/** The month calendar's day fill; none for a word outside the five. */
export function getStatusBackgroundColor(word: unknown): string | undefined {
  return isStatusWord(word) ? tint(SCALES[word], 2) : undefined;
}

/** The day cell's background on a sheet. */
export function dayCellColor(word: unknown): string {
  return isStatusWord(word) ? tint(SCALES[word], 10) : mutedFillColor;
}

/** The colour of a month counter in the person cell. */
export function counterColor(word: MarkWord): string {
  return tint(SCALES[word], 2);
}

/** The legend pills, in their two rows. */
export const LEGEND_ROWS: readonly (readonly { label: string; color: string }[])[] = [
  [
    { label: 'Present', color: tint(successColor, 9) },
    { label: 'Absent', color: tint(errorColor, 9) },
    { label: 'Late', color: tint(primaryColor, 10) },
  ],
  [
    { label: 'Half Day', color: tint(secondaryColor, 9) },
    { label: 'Holiday', color: tint(infoColor, 9) },
    { label: '(N/A)', color: backgroundColor },
  ],
];
