export { default } from '@/shell/screens/mediaViewers/WebViewer';
