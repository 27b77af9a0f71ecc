export { default } from '@/shell/components/networkLog/NetworkLoggerScreen';
