export {
  MultiSelect,
  SingleSelect,
  type MultiSelectProps,
  type SelectTexts,
  type SingleSelectProps,
} from './DropdownSelect';
export * from './selectionRules';
