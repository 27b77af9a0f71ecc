export { default } from '@/features/home/screens/Dashboard';
