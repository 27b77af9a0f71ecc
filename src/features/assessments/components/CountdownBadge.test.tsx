/*
 * Checks the colours chosen by `countdownColors` for both frames, around the limit where the
 * warning begins.
 */
import { errorColor, primaryColor, tint } from '@/shell/theme/colors';

import { countdownColors } from './CountdownBadge';

describe('countdown colours', () => {
  // 300 and 299 pin the limit from both sides; null stands for no known time and must not warn,
  // while 0 must.
  it.each([
    [null, 'page', tint(primaryColor, 2), tint(primaryColor, 3), undefined],
    [300, 'page', tint(primaryColor, 2), tint(primaryColor, 3), undefined],
    [299, 'page', tint(errorColor, 5), tint(errorColor, 5), undefined],
    [300, 'bar', tint(primaryColor, 2), tint(primaryColor, 3), tint(primaryColor, 9)],
    [299, 'bar', tint(errorColor, 5), tint(errorColor, 5), tint(errorColor, 9)],
    [0, 'bar', tint(errorColor, 5), tint(errorColor, 5), tint(errorColor, 9)],
  ] as const)('%p s in the %s frame', (remaining, variant, border, text, ground) => {
    expect(countdownColors(remaining, variant)).toEqual({ border, text, ground });
  });
});
