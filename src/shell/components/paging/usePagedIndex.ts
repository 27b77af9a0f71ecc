import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long the offset must stay still before a scroll counts as come to rest. */
const SCROLL_SETTLE_MS = 120;

/** The page a horizontal offset lies on: the nearest whole page, kept inside the list. */
function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX) || count < 1) return 0;
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), count - 1);
}

export type PagedIndex = {
  index: number;
  /** Sets the page at once, e.g. when a button scrolls the list itself. */
  setIndex: (index: number) => void;
  /** Spread onto the paged list. */
  scrollProps: {
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };
};

/**
 * The current page of a horizontal paged list. The web build never reports the end of a
 * swipe's momentum, so the page is taken from the scroll offset once it stops moving; a
 * phone's momentum end settles it at once.
 */
export function usePagedIndex(pageWidth: number, count: number): PagedIndex {
  const [index, setIndex] = useState(0);
  const offset = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const settle = () => {
    stopTimer();
    setIndex(pageAt(offset.current, pageWidth, count));
  };

  useEffect(() => stopTimer, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    stopTimer();
    timer.current = setTimeout(settle, SCROLL_SETTLE_MS);
  };

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    settle();
  };

  return {
    index,
    setIndex,
    scrollProps: { onScroll, onMomentumScrollEnd, scrollEventThrottle: 32 },
  };
}
