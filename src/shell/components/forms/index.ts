export { SelectField, type SelectFieldProps, type SelectOption } from './SelectField';
export { FieldLoadError, type FieldLoadErrorProps } from './FieldLoadError';
export { formComponent, type FormLibraries } from './formKit';
export {
  FormField,
  formFieldStyles,
  FormLabel,
  FormTextField,
  type FormFieldProps,
  type FormLabelProps,
  type FormTextFieldProps,
} from './FormFields';
export {
  FORM_FOOTER_HEIGHT,
  FormFooter,
  type FormFooterAction,
  type FormFooterProps,
} from './FormFooter';
// The frame, FormScreen, is imported by its own path ('@/shell/components/forms/FormScreen'):
// it draws the app bar, which draws a select field from this module.
