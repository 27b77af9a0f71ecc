import { logger } from '../services/logger';

/** Eleven tints of one base: 0 is the base darkened 20 %, 1 the base, 2-10 lightened 10 %-90 %. */
export type ColorScale = string[];

/** Reads "#rgb", "rgb", "#rrggbb" or "rrggbb" into six lower-case hex digits. */
export function normalizeColor(color: unknown): string {
  if (typeof color !== 'string') throw new Error('Color must be a string');
  let hex = color.startsWith('#') ? color.slice(1) : color;
  if (/^[0-9a-f]{3}$/i.test(hex)) {
    hex = hex
      .split('')
      .map((d) => d + d)
      .join('');
  }
  if (!/^[0-9a-f]{6}$/i.test(hex)) throw new Error('Invalid hex color format');
  return hex.toLowerCase();
}

function channels(hex: string): [number, number, number] {
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

/** Mixes colour a toward b by t, each channel rounded half up. */
export function lerpColor(a: string, b: string, t: number): string {
  const ca = channels(normalizeColor(a));
  const cb = channels(normalizeColor(b));
  return (
    '#' +
    ca
      .map((v, i) => Math.floor(v + ((cb[i] as number) - v) * t + 0.5))
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
  );
}

export function generateTintColors(base: unknown): ColorScale {
  try {
    const hex = '#' + normalizeColor(base);
    const scale = [lerpColor(hex, '#000000', 0.2)];
    for (let i = 1; i <= 10; i++) scale.push(lerpColor(hex, '#FFFFFF', (i - 1) / 10));
    return scale;
  } catch (error) {
    logger.log('Error generating tint colors:', error);
    return [];
  }
}

export const primaryColor = generateTintColors('#500073');
export const errorColor = generateTintColors('#FF3B30');
export const successColor = generateTintColors('#169B53');
export const secondaryColor = generateTintColors('#FDB614');
export const infoColor = generateTintColors('#00B3D5');
export const warningColor = generateTintColors('#FF9500');
export const pastel1 = generateTintColors('#E54D42');
export const pastel2 = generateTintColors('#2DB5CB');
export const pastel3 = generateTintColors('#F7B518');
export const pastel4 = generateTintColors('#667D8B');

export const textColorPrimary = '#161618';
export const textColorSecondary = '#666';
export const textColorTertiary = '#999';
export const hintColor = '#333';
export const borderColorPrimary = '#E0E0E0';
export const borderColorSecondary = '#D9DBE9';
export const borderColorTertiary = '#EFF0F6';
export const backgroundColor = '#F5F7F9';

/** `warningColor` and `textColorTertiary` are deliberately not in the bundle. */
export const appColors = {
  primaryColor,
  errorColor,
  successColor,
  secondaryColor,
  infoColor,
  textColorPrimary,
  textColorSecondary,
  hintColor,
  borderColorPrimary,
  borderColorSecondary,
  borderColorTertiary,
  backgroundColor,
  pastel1,
  pastel2,
  pastel3,
  pastel4,
};

/** Step i of a scale; every built-in scale has eleven entries. */
export function tint(scale: ColorScale, step: number): string {
  return scale[step] ?? scale[1] ?? '#000000';
}
