export { default } from '@/shell/components/mediaViewers/WebViewer';
