import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import Snackbar from './Snackbar';
import type { SnackbarContextValue, SnackbarOptions } from './types';

type QueuedSnackbar = SnackbarOptions & { key: number };

type SnackbarQueue = { current: QueuedSnackbar | null; waiting: QueuedSnackbar[] };

const SnackbarContext = createContext<SnackbarContextValue | null>(null);

function advance(queue: SnackbarQueue): SnackbarQueue {
  const [next = null, ...rest] = queue.waiting;
  return { current: next, waiting: rest };
}

/** Mount once around every screen: draws its children and, above them, one bar at a time. */
export function SnackbarProvider({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<SnackbarQueue>({ current: null, waiting: [] });
  const nextKey = useRef(0);

  const showSnackbar = useCallback((options: SnackbarOptions) => {
    const item: QueuedSnackbar = { ...options, key: nextKey.current++ };
    // Updater functions run in call order, so several requests made before the next drawing
    // still queue behind each other instead of replacing one another.
    setQueue((q) =>
      q.current ? { ...q, waiting: [...q.waiting, item] } : { current: item, waiting: q.waiting },
    );
  }, []);

  const hideSnackbar = useCallback(() => {
    setQueue((q) => (q.current ? advance(q) : q));
  }, []);

  const clearSnackbars = useCallback(() => setQueue({ current: null, waiting: [] }), []);

  // A bar ends only itself: a late report from a bar that has already gone is ignored.
  const endBar = useCallback((key: number) => {
    setQueue((q) => (q.current?.key === key ? advance(q) : q));
  }, []);

  const value = useMemo(
    () => ({ showSnackbar, hideSnackbar, clearSnackbars }),
    [showSnackbar, hideSnackbar, clearSnackbars],
  );
  const current = queue.current;
  // The caller's `onHide` is replaced: the provider's own end takes its slot.
  const { key: currentKey = -1, ...currentOptions } = current ?? { message: '' };

  return (
    <SnackbarContext.Provider value={value}>
      <View style={styles.root}>
        {children}
        {current ? (
          <Snackbar key={currentKey} {...currentOptions} onHide={() => endBar(currentKey)} />
        ) : null}
      </View>
    </SnackbarContext.Provider>
  );
}

export function useSnackbar(): SnackbarContextValue {
  const value = useContext(SnackbarContext);
  if (!value) throw new Error('useSnackbar must be used within a SnackbarProvider');
  return value;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
