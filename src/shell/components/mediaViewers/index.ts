import { lazyComponent } from '../lazy';
import type { AudioPlayerProps } from './AudioPlayer';
import type { VideoPreviewProps } from './VideoPreview';

export { formatTime, pptCoverSizes, videoBoxSize } from './mediaLayout';
export { AUDIO_FAILED_MESSAGE } from './mediaTexts';
export {
  encodeAddress,
  isOpenableAddress,
  isPPT,
  OFFICE_VIEWER_EMBED_URL,
  officeViewerUrl,
} from './viewerUrls';

// The players come with their sound and video libraries, fetched when a screen first draws one.
export type { AudioPlayerProps, VideoPreviewProps };

/** The inline sound player. */
export const AudioPlayer = lazyComponent<AudioPlayerProps>(() =>
  import('./AudioPlayer').then((m) => ({ default: m.AudioPlayer })),
);

/** The full-screen video overlay. */
export const VideoPreview = lazyComponent<VideoPreviewProps>(() =>
  import('./VideoPreview').then((m) => ({ default: m.VideoPreview })),
);
