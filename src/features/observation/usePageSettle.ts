import { useEffect, useState } from 'react';

/** True while page 1 loads and for 500 ms after the load ends; footers wait for it. */
export function usePageSettle(isLoading: boolean, currentPage: number): boolean {
  const [settling, setSettling] = useState(true);
  useEffect(() => {
    if (isLoading && currentPage <= 1) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the fetch's loading state
      setSettling(true);
      return;
    }
    if (isLoading) return;
    const timer = setTimeout(() => setSettling(false), 500);
    return () => clearTimeout(timer);
  }, [isLoading, currentPage]);
  return settling;
}
