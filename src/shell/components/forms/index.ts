export { SelectField, type SelectFieldProps, type SelectOption } from './SelectField';
export { matchesSearch, pickedOptions } from './selectRules';
