import { useCallback, useEffect, useRef, useState } from 'react';

const MAX_AUTO_RETRIES = 3;
const RETRY_DELAY_MS = 1000;

export type LoadState = {
  loading: boolean;
  failed: boolean;
  errorMessage: string;
  /** Automatic reloads used; only "Try Again" resets it. */
  retries: number;
  /** Bumped for each automatic reload of the same view. */
  reloadCount: number;
  /** Bumped by "Try Again": the view is created afresh. */
  generation: number;
};

const initialLoadState: LoadState = {
  loading: true,
  failed: false,
  errorMessage: '',
  retries: 0,
  reloadCount: 0,
  generation: 0,
};

/**
 * The load, retry and error states of a page view: each failure is retried up to three times,
 * 1000 ms apart; the next failure shows the error panel with that failure's message.
 */
export function useRetryingLoad() {
  const [state, setState] = useState<LoadState>(initialLoadState);
  const retries = useRef(0);
  const loading = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onLoadStart = useCallback(() => {
    loading.current = true;
    setState((s) => ({ ...s, loading: true, failed: false }));
  }, []);

  const onLoadEnd = useCallback(() => {
    loading.current = false;
    setState((s) => ({ ...s, loading: false }));
  }, []);

  const onFailure = useCallback((message: string) => {
    if (retries.current < MAX_AUTO_RETRIES) {
      retries.current += 1;
      const used = retries.current;
      setState((s) => ({ ...s, retries: used }));
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setState((s) => ({ ...s, reloadCount: s.reloadCount + 1 }));
      }, RETRY_DELAY_MS);
      return;
    }
    loading.current = false;
    setState((s) => ({ ...s, failed: true, errorMessage: message, loading: false }));
  }, []);

  const retryManually = useCallback(() => {
    retries.current = 0;
    loading.current = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setState((s) => ({
      ...s,
      failed: false,
      errorMessage: '',
      retries: 0,
      loading: true,
      generation: s.generation + 1,
    }));
  }, []);

  /** Navigation requests go ahead only while a load is under way. */
  const isLoading = useCallback(() => loading.current, []);

  return { state, onLoadStart, onLoadEnd, onFailure, retryManually, isLoading };
}
