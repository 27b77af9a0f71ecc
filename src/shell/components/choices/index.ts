export { CheckBox, type CheckBoxProps } from './CheckBox';
export { Chip, type ChipProps } from './Chip';
export { CHIP_LAYOUT, chipStyle, type ChipColorInput } from './chipStyle';
export { RadioButton, type RadioButtonProps } from './RadioButton';
