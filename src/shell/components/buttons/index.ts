export { CommonButton } from './CommonButton';
export { FloatingActionButton } from './FloatingActionButton';
