export { default } from '@/shell/screens/mediaViewers/MediaViewersIndex';
