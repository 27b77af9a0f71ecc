export { pageAt, SCROLL_SETTLE_MS, usePagedIndex, type PagedIndex } from './usePagedIndex';
