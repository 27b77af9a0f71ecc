export { CommonButton, type CommonButtonProps } from './CommonButton';
export { FloatingActionButton, type FloatingActionButtonProps } from './FloatingActionButton';
