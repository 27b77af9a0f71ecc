export { default } from '@/shell/components/mediaViewers/PdfViewer';
