export { default } from '@/shell/components/networkLog/NetworkLogDetailScreen';
