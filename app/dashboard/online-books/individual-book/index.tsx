export { default } from '@/features/onlineBooks/screens/OnlineBookViewer';
