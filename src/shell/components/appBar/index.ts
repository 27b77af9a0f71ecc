export { CustomAppBar } from './CustomAppBar';
export { CustomTab } from './CustomTab';
