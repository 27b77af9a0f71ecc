export { default } from '@/shell/components/mediaViewers/ImageViewer';
