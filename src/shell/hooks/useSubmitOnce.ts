import { useCallback, useMemo, useRef, useState } from 'react';

export type SubmitOnce = {
  /** True while a run is under way: draw the spinner and disable the control with it. */
  isBusy: boolean;
  /**
   * Runs `work` unless a run is under way, in which case nothing happens and it resolves to
   * undefined. What `work` throws reaches the caller, after the busy state has ended.
   */
  run: <T>(work: () => Promise<T>) => Promise<T | undefined>;
  /** Whether a run is under way right now, even before the next drawing shows it. */
  isRunning: () => boolean;
};

/**
 * One tap, one request. The flag is a ref as well as state: two taps in the same frame both see
 * the state of the last drawing, so only the ref can turn the second one away.
 */
export function useSubmitOnce(): SubmitOnce {
  const runningRef = useRef(false);
  const [isBusy, setBusy] = useState(false);

  const run = useCallback(async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (runningRef.current) return undefined;
    runningRef.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      runningRef.current = false;
      setBusy(false);
    }
  }, []);

  const isRunning = useCallback(() => runningRef.current, []);

  return useMemo(() => ({ isBusy, run, isRunning }), [isBusy, run, isRunning]);
}
