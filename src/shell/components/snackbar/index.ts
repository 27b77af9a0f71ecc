export { SnackbarProvider, useSnackbar } from './SnackbarProvider';
export { SNACKBAR_TYPES } from './snackbarTypes';
export type { SnackbarOptions } from './types';
