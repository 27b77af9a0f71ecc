export { AudioPlayer, type AudioPlayerProps } from './AudioPlayer';
export { formatTime, pptCoverSizes, videoBoxSize } from './mediaLayout';
export { VideoPreview, type VideoPreviewProps } from './VideoPreview';
export {
  encodeAddress,
  isOpenableAddress,
  isPPT,
  OFFICE_VIEWER_EMBED_URL,
  officeViewerUrl,
} from './viewerUrls';
