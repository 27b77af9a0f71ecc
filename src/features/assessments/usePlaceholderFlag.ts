import { useCallback, useEffect, useState } from 'react';

/** How long the list's footer and empty state wait after a load has ended. */
const SETTLE_MS = 250;

/**
 * The list's placeholder flag: on at first, on `raise()` (a subject or tab change, a refresh)
 * and whenever page 1 loads; off 250 ms after a load ends. A change of the loading state or of
 * the page before then starts the wait again.
 */
export function usePlaceholderFlag(isLoading: boolean, currentPage: number) {
  const [isOn, setIsOn] = useState(true);
  // Each raise starts the wait again, also when it brings no load (a query seen just before).
  const [raised, setRaised] = useState(0);
  useEffect(() => {
    if (isLoading) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the fetch's loading state
      if (currentPage <= 1) setIsOn(true);
      return;
    }
    const timer = setTimeout(() => setIsOn(false), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [isLoading, currentPage, raised]);
  const raise = useCallback(() => {
    setIsOn(true);
    setRaised((n) => n + 1);
  }, []);
  return { isOn, raise };
}
