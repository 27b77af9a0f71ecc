export { default } from '@/shell/screens/networkLog/NetworkLoggerScreen';
