export { default } from '@/shell/screens/mediaViewers/ImageViewer';
