import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

type SnackbarPosition = 'top' | 'bottom';

export type SnackbarOptions = {
  message: string;
  /** Label of the action button; without it there is no action button. */
  actionText?: string;
  /** Called by the action button; the bar stays. */
  onActionPress?: () => void;
  /** Milliseconds from the bar's first drawing to the start of its hide; 3000 by default. */
  duration?: number;
  /** "bottom" by default. */
  position?: SnackbarPosition;
  backgroundColor?: string;
  borderColor?: string;
  /** Colour of the message and of the close icon; `textColorPrimary` by default. */
  textColor?: string;
  actionTextColor?: string;
  icon?: ReactNode;
  /** Only `false` hides the close button. */
  showCloseButton?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  messageStyle?: StyleProp<TextStyle>;
  actionTextStyle?: StyleProp<TextStyle>;
  /**
   * Called when a bar drawn on its own has left. Bars shown through `showSnackbar` never call
   * it: the provider takes this slot to move on to the next bar.
   */
  onHide?: () => void;
};

/** A preset: everything but the message. */
export type SnackbarPreset = Omit<SnackbarOptions, 'message'>;

export type SnackbarContextValue = {
  /** Shows the bar at once when none is shown, else queues it behind the others. */
  showSnackbar: (options: SnackbarOptions) => void;
  /** Removes the current bar at once, without animation; the next queued bar follows. */
  hideSnackbar: () => void;
  /** Removes the current bar and every queued one (a sign-in makes earlier errors stale). */
  clearSnackbars: () => void;
};
