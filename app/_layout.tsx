export { default } from '@/shell/navigation/RootLayout';
