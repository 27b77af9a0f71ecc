const MIN_SCALE = 1;
const MAX_SCALE = 5;
/** A pinch let go below this springs back to the whole page. */
const REST_BELOW = 1.2;

/** The zoom of a pinch: its own scale factor, kept between 1 and 5. */
export function pinchScale(factor: number): number {
  'worklet';
  if (!Number.isFinite(factor)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, factor));
}

/** Whether a pinch ending at this zoom goes back to rest. */
export function springsBack(scale: number): boolean {
  'worklet';
  return scale < REST_BELOW;
}
