export { CommonButton, type CommonButtonProps, type CommonButtonType } from './CommonButton';
export { FloatingActionButton, type FloatingActionButtonProps } from './FloatingActionButton';
