export { default } from '@/features/signIn/screens/LoginWithEmail';
