import type { ComponentType } from 'react';

import { lazyComponent, type LazyOptions } from '../lazy';
import type { ZoomableImageProps } from './ZoomableImage';

export type MotionParts = typeof import('./motionParts');
/** `reanimated` and `gestures`: the animation and gesture libraries, as their modules. */
export type MotionLibraries = MotionParts['libraries'];

/**
 * The animation and gesture libraries (and the bottom-sheet library on them) with the parts of
 * the app built on them. Two screens importing these libraries each would put them in the
 * shared file the first screen loads, so they are reached only through this one import(),
 * fetched when a screen first draws a part built on them.
 */
export function loadMotion(): Promise<MotionParts> {
  return import('./motionParts');
}

/**
 * A component built on the animation and gesture libraries, outside the shell: `build` gets the
 * libraries once they have arrived and returns the component, drawn from then on.
 *
 *   export const PageImage = motionComponent<PageImageProps>(({ reanimated, gestures }) => {
 *     const { useSharedValue } = reanimated;
 *     return function PageImage(props) { ... };
 *   });
 */
export function motionComponent<P extends object>(
  build: (libraries: MotionLibraries) => ComponentType<P>,
  options?: LazyOptions<P>,
): ComponentType<P> {
  return lazyComponent(
    () => loadMotion().then((parts) => ({ default: build(parts.libraries) })),
    options,
  );
}

export type { ZoomableImageProps };

/** Pinch to zoom, drag while zoomed, double tap back to the whole picture. */
export const ZoomableImage = lazyComponent<ZoomableImageProps>(() =>
  loadMotion().then((parts) => ({ default: parts.ZoomableImage })),
);
