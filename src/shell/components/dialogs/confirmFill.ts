import {
  errorColor,
  infoColor,
  primaryColor,
  secondaryColor,
  successColor,
  tint,
} from '@/shell/theme/colors';

/**
 * Fill of `CustomAlert`'s confirm button for its `type`. Takes any text so an unknown type from
 * untyped code still draws, as "primary".
 */
export function confirmFill(type: string | undefined): string {
  switch (type) {
    case 'error':
    case 'logout':
      return tint(errorColor, 0);
    case 'success':
      return tint(successColor, 0);
    case 'secondary':
      return tint(secondaryColor, 0);
    case 'info':
      return tint(infoColor, 0);
    default:
      return tint(primaryColor, 0);
  }
}
