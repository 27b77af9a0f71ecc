export { default } from '@/features/signIn/screens/ProfilePage';
