export { usePagedIndex } from './usePagedIndex';
export { PagedFlatList } from './PagedFlatList';
