export { AudioPlayer, type AudioPlayerProps } from './AudioPlayer';
export { ImageViewer, imageAddress, type ImageViewerProps } from './ImageViewer';
export { formatTime, pptCoverSizes, videoBoxSize } from './mediaLayout';
export { PdfViewer, type PdfViewerProps } from './PdfViewer';
export { VideoPreview, type VideoPreviewProps } from './VideoPreview';
export {
  encodeAddress,
  isOpenableAddress,
  isPPT,
  OFFICE_VIEWER_EMBED_URL,
  officeViewerUrl,
} from './viewerUrls';
export { WebViewer, type WebViewerProps } from './WebViewer';
