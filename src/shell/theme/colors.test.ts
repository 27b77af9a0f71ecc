/*
 * Pins the colour arithmetic down to exact hex strings. The table of expected scales is compared
 * with the exported ones, which are computed once when the colours module loads; the other cases
 * call the parsing, mixing and scale functions directly, covering accepted spellings, refused
 * input and the bundle's contents.
 */
import { logger } from '../services/logger';
import * as colors from './colors';
import { appColors, generateTintColors, lerpColor, normalizeColor } from './colors';

/**
 * Each key must equal an export's name, since the test looks the scale up by it. Tints are in step
 * order: darkened, base, then ever lighter.
 */
const expected: Record<string, string> = {
  primaryColor:
    '#40005c #500073 #621a81 #73338f #854d9d #9666ab #a880b9 #b999c7 #cbb3d5 #dccce3 #eee6f1',
  errorColor:
    '#cc2f26 #ff3b30 #ff4f45 #ff6259 #ff766e #ff8983 #ff9d98 #ffb1ac #ffc4c1 #ffd8d6 #ffebea',
  successColor:
    '#127c42 #169b53 #2da564 #45af75 #5cb987 #73c398 #8bcda9 #a2d7ba #b9e1cb #d0ebdd #e8f5ee',
  secondaryColor:
    '#ca9210 #fdb614 #fdbd2c #fdc543 #fecc5b #fed372 #fedb8a #fee2a1 #fee9b9 #fff0d0 #fff8e8',
  infoColor:
    '#008faa #00b3d5 #1abbd9 #33c2dd #4dcae2 #66d1e6 #80d9ea #99e1ee #b3e8f2 #ccf0f7 #e6f7fb',
  warningColor:
    '#cc7700 #ff9500 #ffa01a #ffaa33 #ffb54d #ffbf66 #ffca80 #ffd599 #ffdfb3 #ffeacc #fff4e6',
  pastel1:
    '#b73e35 #e54d42 #e85f55 #ea7168 #ed827b #ef948e #f2a6a1 #f5b8b3 #f7cac6 #fadbd9 #fcedec',
  pastel2:
    '#2491a2 #2db5cb #42bcd0 #57c4d5 #6ccbdb #81d3e0 #96dae5 #abe1ea #c0e9ef #d5f0f5 #eaf8fa',
  pastel3:
    '#c69113 #f7b518 #f8bc2f #f9c446 #f9cb5d #fad374 #fbda8c #fce1a3 #fde9ba #fdf0d1 #fef8e8',
  pastel4:
    '#52646f #667d8b #758a97 #8597a2 #94a4ae #a3b1b9 #b3bec5 #c2cbd1 #d1d8dc #e0e5e8 #f0f2f3',
};

describe('colour scales', () => {
  it.each(Object.entries(expected))('%s has its eleven tints', (name, tints) => {
    expect((colors as unknown as Record<string, string[]>)[name]).toEqual(tints.split(' '));
  });

  // Step 4 mixes by (4 - 1) / 10 = 0.3. Red is 80 + 175 * 0.3 = 132.5, which becomes 133 (85 in
  // hex); green's 76.5 becomes 77 (4d).
  it('rounds halves up, as in primary step 4', () => {
    expect(lerpColor('#500073', '#FFFFFF', 0.3)).toBe('#854d9d');
  });

  it.each([
    ['#abc', 'aabbcc'],
    ['abc', 'aabbcc'],
    ['#A0B1C2', 'a0b1c2'],
    ['a0b1c2', 'a0b1c2'],
  ])('reads %s as %s', (given, hex) => {
    expect(normalizeColor(given)).toBe(hex);
  });

  it.each([[12345], [null]])('refuses a non-text colour %p', (value) => {
    expect(() => normalizeColor(value)).toThrow('Color must be a string');
  });

  // Five digits, a non-hex letter and no digits all make `normalizeColor` throw;
  // `generateTintColors` catches that, so callers get an empty array, not an exception.
  it.each(['#abcde', '#abcdeg', '', '#'])(
    'gives an empty scale and one log line for %p',
    (base) => {
      const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
      expect(generateTintColors(base)).toEqual([]);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0]?.[0]).toBe('Error generating tint colors:');
      log.mockRestore();
    },
  );

  // `toBe` compares identity: the bundle must hold the same array, not an equal copy.
  it('bundles the scales themselves, without warningColor and textColorTertiary', () => {
    expect(appColors.primaryColor).toBe(colors.primaryColor);
    expect(appColors).not.toHaveProperty('warningColor');
    expect(appColors).not.toHaveProperty('textColorTertiary');
  });
});
