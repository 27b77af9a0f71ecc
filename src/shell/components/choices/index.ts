export { Chip } from './Chip';
export { RadioButton } from './RadioButton';
