export { SelectField, type SelectOption } from './SelectField';
export { FieldLoadError } from './FieldLoadError';
export { formComponent, type FormLibraries } from './formKit';
export { FormField, formFieldStyles, FormLabel, FormTextField } from './FormFields';
// The frame, FormScreen, is imported by its own path ('@/shell/components/forms/FormScreen'):
// it draws the app bar, which draws a select field from this module.
