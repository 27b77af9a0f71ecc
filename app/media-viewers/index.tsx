export { default } from '@/shell/components/mediaViewers/MediaViewersIndex';
