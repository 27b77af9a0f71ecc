export {
  SCREEN_ERROR_MESSAGE,
  SCREEN_ERROR_TITLE,
  ScreenErrorBoundary,
  type ScreenErrorBoundaryProps,
} from './ScreenErrorBoundary';
