export { pageAt, SCROLL_SETTLE_MS, usePagedIndex, type PagedIndex } from './usePagedIndex';
export { PagedFlatList, type PagedFlatListProps } from './PagedFlatList';
