export { default } from '@/features/signIn/screens/Schools';
