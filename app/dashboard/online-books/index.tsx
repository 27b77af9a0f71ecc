export { default } from '@/features/onlineBooks/screens/Onlinebooks';
