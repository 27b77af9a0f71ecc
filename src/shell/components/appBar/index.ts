export {
  BranchSessionYearDropdown,
  type BranchSessionYearDropdownProps,
} from './BranchSessionYearDropdown';
export { CustomAppBar, type CustomAppBarProps } from './CustomAppBar';
export { CustomTab, type CustomTabProps } from './CustomTab';
export { canShowFilterToggle, findSelectedEntry } from './filterRules';
