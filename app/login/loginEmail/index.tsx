export { default } from '@/features/signIn/screens/LoginEmail';
