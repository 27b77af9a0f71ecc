import { lazyComponent } from '../lazy';
import type { ZoomableImageProps } from './ZoomableImage';

export type MotionParts = typeof import('./motionParts');

/**
 * The animation and gesture libraries (and the bottom-sheet library on them) with the parts of
 * the app built on them. Two screens importing these libraries each would put them in the
 * shared file the first screen loads, so every part built on them sits in `motionParts` and is
 * reached through this one import(), fetched when a screen first draws such a part.
 */
export function loadMotion(): Promise<MotionParts> {
  return import('./motionParts');
}

export type { ZoomableImageProps };

/** Pinch to zoom, drag while zoomed, double tap back to the whole picture. */
export const ZoomableImage = lazyComponent<ZoomableImageProps>(() =>
  loadMotion().then((parts) => ({ default: parts.ZoomableImage })),
);
