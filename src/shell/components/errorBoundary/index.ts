export { SCREEN_ERROR_TITLE, ScreenErrorBoundary } from './ScreenErrorBoundary';
