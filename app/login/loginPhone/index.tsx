export { default } from '@/features/signIn/screens/LoginPhone';
