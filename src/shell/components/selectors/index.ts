export { MultiSelect, SingleSelect, type SelectTexts } from './DropdownSelect';
export * from './selectionRules';
