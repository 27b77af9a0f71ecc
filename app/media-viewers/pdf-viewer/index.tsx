export { default } from '@/shell/screens/mediaViewers/PdfViewer';
