export { EmptyDisplay, type EmptyDisplayProps } from './EmptyDisplay';
export { ErrorDisplay, type ErrorDisplayProps } from './ErrorDisplay';
export { Flag, type FlagProps } from './Flag';
export { flagText } from './flagText';
export type { IconSet } from './iconSet';
export { NoDataFound, type NoDataFoundProps } from './NoDataFound';
export { errorPicture, noDataPicture } from './pictures';
