export { default } from '@/shell/screens/networkLog/NetworkLogDetailScreen';
