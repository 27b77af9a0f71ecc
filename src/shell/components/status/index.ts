export { EmptyDisplay } from './EmptyDisplay';
export { ErrorDisplay } from './ErrorDisplay';
export { Flag } from './Flag';
export { NoDataFound } from './NoDataFound';
export { noDataPicture } from './pictures';
