export { default } from '@/features/fee/screens/PaymentHistoryScreen';
