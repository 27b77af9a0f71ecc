export { lazyComponent, lazyScreen, ScreenLoading, type LazyOptions } from './lazyComponent';
