export {
  lazyComponent,
  lazyScreen,
  LOAD_FAILED_MESSAGE,
  ScreenLoading,
  type LazyOptions,
} from './lazyComponent';
