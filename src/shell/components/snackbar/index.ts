export { SnackbarProvider, useSnackbar } from './SnackbarProvider';
export { SNACKBAR_TYPES, type SnackbarType } from './snackbarTypes';
export { default as Snackbar, SNACKBAR_DEFAULT_DURATION, SNACKBAR_SLIDE_MS } from './Snackbar';
export type {
  SnackbarContextValue,
  SnackbarOptions,
  SnackbarPosition,
  SnackbarPreset,
} from './types';
