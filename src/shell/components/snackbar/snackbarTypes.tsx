import Ionicons from '@expo/vector-icons/Ionicons';

import {
  errorColor,
  infoColor,
  secondaryColor,
  successColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';

import type { SnackbarPreset } from './types';

function preset(
  fill: string,
  border: string,
  accent: string,
  icon: 'checkmark-circle' | 'alert-circle' | 'information-circle' | 'warning',
): SnackbarPreset {
  return {
    duration: 3000,
    position: 'bottom',
    backgroundColor: fill,
    borderColor: border,
    textColor: textColorPrimary,
    actionTextColor: accent,
    icon: <Ionicons name={icon} size={24} color={accent} />,
  };
}

/** The four looks screens use: spread one and add a `message`. */
export const SNACKBAR_TYPES = {
  // Success is deliberately a shade paler than the others (steps 9 and 0, not 10 and 3).
  SUCCESS: preset(
    tint(successColor, 9),
    tint(successColor, 0),
    tint(successColor, 0),
    'checkmark-circle',
  ),
  ERROR: preset(tint(errorColor, 10), tint(errorColor, 3), tint(errorColor, 0), 'alert-circle'),
  INFO: preset(tint(infoColor, 10), tint(infoColor, 3), tint(infoColor, 0), 'information-circle'),
  WARNING: preset(
    tint(secondaryColor, 10),
    tint(secondaryColor, 3),
    tint(secondaryColor, 0),
    'warning',
  ),
} as const satisfies Record<string, SnackbarPreset>;
