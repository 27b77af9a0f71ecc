export { SelectField, type SelectFieldProps, type SelectOption } from './SelectField';
export { matchesSearch, pickedOptions } from './selectRules';
export { FieldLoadError, hasLoadError, type FieldLoadErrorProps } from './FieldLoadError';
export { formComponent, loadFormKit, type FormLibraries } from './formKit';
