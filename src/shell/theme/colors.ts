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

// Roles the widgets draw with. Several share a value today; each names what it is for, so one can
// change without the others.

/** Cards, sheets, dialogs, fields and white page fills. */
export const surfaceColor = '#FFFFFF';
/** The surface colour fully clear: where a fade into the surface starts. */
export const surfaceFadeColor = 'rgba(255, 255, 255, 0)';
/** Text, icons and spinners drawn on the brand colour, a status fill or a dark veil. */
export const onPrimaryColor = '#FFFFFF';
/** Pure black text: what the user types, dropdown rows, the app bar's title and its icons. */
export const textColorStrong = '#000000';
/** Dark grey text: titles of dialogs and empty cards, a secondary dialog button, log addresses. */
export const textColorHeading = '#333333';
/** Explanations in the viewers and the network log. */
export const textColorBody = '#444444';
/** The second line of an empty card. */
export const textColorSubtle = '#6B7280';
/** Placeholders, times and quiet hints. */
export const textColorMuted = '#888888';
/** The number of a day that cannot be chosen. */
export const textColorDisabled = '#808080';
/** The number of a day of the next or last month in a month grid; it can still be chosen. */
export const textColorOtherMonth = '#808080';
/** The placeholder of the themed dropdown. */
export const textColorPlaceholder = '#808080';
/** A failure written in the page itself, such as a document that did not load. */
export const textColorError = '#FF0000';
/** Outlines drawn in black: the date field, chips, check boxes and radio buttons. */
export const borderColorStrong = '#000000';
/** Grey outlines: text fields, dropdowns and the box of a failed row. */
export const borderColorInput = '#CCCCCC';
/** The outline of a secondary dialog button. */
export const borderColorMuted = '#DDDDDD';
/** A dropdown that has the focus. */
export const focusColor = '#3498DB';
/** Hairlines between rows and under headers. */
export const dividerColor = '#E0E0E0';
/** The line under a row of tabs. */
export const tabDividerColor = '#E1E1E1';
/** The icon or ring of a control that cannot be used, and a missing picture's square. */
export const disabledColor = '#CCCCCC';
/** The fill of a control that cannot be used. */
export const disabledFillColor = '#E0E0E0';
/** Quiet fills: a cancel button, an unmarked day, the backdrop of a document. */
export const mutedFillColor = '#F0F0F0';
/** The bars of a loading skeleton, and the sheen that runs over them. */
export const placeholderColor = '#E0E0E0';
export const placeholderSheenColor = '#F5F5F5';
/** The badge of a failed submission. */
export const failureColor = '#F44336';
/** Marks the entry that is in force, such as the current session year. */
export const currentMarkColor = '#008000';
/** The played part and the knob of the audio slider, and its unplayed part. */
export const mediaAccentColor = '#007AFF';
export const mediaTrackColor = '#DDDDDD';
export const shadowColor = '#000000';
/** Paints over the office viewer's own download button, in the colour of the viewer's bar. */
export const viewerChromeColor = '#444444';

/** Black at the given opacity (0 to 1): veils over a page, a picture or a video, text shadows. */
export function overlayTint(opacity: number): string {
  return `rgba(0, 0, 0, ${opacity})`;
}

/** White at the given opacity (0 to 1): the sweep of a loading skeleton's highlight. */
export function sheenTint(opacity: number): string {
  return `rgba(255, 255, 255, ${opacity})`;
}

/** The veil behind dialogs and pickers. */
export const overlayColor = overlayTint(0.5);

/** Ten distinct colours for the entries of a chart or a grid of sources, taken in turn. */
export const categoryPalette = [
  '#3B82F6',
  '#10B981',
  '#8B5CF6',
  '#F59E0B',
  '#EF4444',
  '#6366F1',
  '#EC4899',
  '#EAB308',
  '#14B8A6',
  '#6B7280',
] as const;

/** Status chips of admission leads, by how far a lead has come. */
export const leadStatusColors = {
  done: '#4CAF50',
  waiting: '#FF9800',
  closed: '#9E9E9E',
  converted: '#2196F3',
  scheduled: '#9C27B0',
  other: '#757575',
} as const;

/** Announcement category names that have no scale of their own to be written in. */
export const announcementCategoryColors = {
  event: '#9C27B0',
  exam: '#FF9800',
} as const;

/** The icon of a notice that something failed to load. */
export const failureIconColor = '#EF4444';

/** The developer network log's own palette: status and method badges, its accent and fills. */
export const networkLogColors = {
  pending: '#FFA500',
  failed: '#FF4444',
  succeeded: '#4CAF50',
  redirected: '#FF9800',
  neutral: '#757575',
  get: '#4CAF50',
  post: '#2196F3',
  put: '#FF9800',
  delete: '#F44336',
  patch: '#9C27B0',
  /** Links, tabs and buttons of the detail screen. */
  accent: '#2196F3',
  title: '#222222',
  page: '#F5F5F5',
  code: '#F5F5F5',
  cardBorder: '#EEEEEE',
} as const;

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

/** Question-paper status badges: `strong` for border, dot and text, `light` for the ground. */
export const paperStatusColors = {
  published: { strong: '#10B981', light: '#D1FAE5' },
  review: { strong: '#3B82F6', light: '#DBEAFE' },
  draft: { strong: '#F59E0B', light: '#FEF3C7' },
  other: { strong: '#6B7280', light: '#F3F4F6' },
} as const;

/** A paper action that is not offered yet (a test from an unpublished paper). */
export const paperActionDisabledColors = { fill: '#E2E8F0', text: '#94A3B8' } as const;
