export { default } from '@/features/fee/screens/FeeScreen';
