/*
 * Picks colours for a paper's status and a question's level, ignoring letter case; a value that is
 * not text or not recognised gets the neutral fallback.
 */
import {
  errorColor,
  paperStatusColors,
  pastel3,
  successColor,
  textColorSubtle,
  tint,
} from '@/shell/theme/colors';

/**
 * The three comparisons also narrow `key` to names that `paperStatusColors` holds.
 */
export function statusColors(status: unknown): { strong: string; light: string } {
  const key = typeof status === 'string' ? status.toLowerCase() : '';
  return key === 'published' || key === 'review' || key === 'draft'
    ? paperStatusColors[key]
    : paperStatusColors.other;
}

export function levelColor(level: unknown): string {
  const key = typeof level === 'string' ? level.toLowerCase() : '';
  if (key === 'easy') return tint(successColor, 2);
  if (key === 'medium') return tint(pastel3, 2);
  if (key === 'hard') return tint(errorColor, 2);
  return textColorSubtle;
}
