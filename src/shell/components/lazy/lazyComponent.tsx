import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  backgroundColor,
  onPrimaryColor,
  primaryColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';

export const LOAD_FAILED_MESSAGE =
  'This part of the app could not be loaded. Check your connection.';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export type LazyOptions<P> = {
  /** Drawn while the code arrives (from the same props, to hold the place); nothing by default. */
  fallback?: ReactNode | ((props: P) => ReactNode);
  /** A failed fetch fills the page with its message, instead of one line in place. */
  page?: boolean;
};

/**
 * A component whose code is fetched when it is first drawn: the web build puts each `import()`
 * in a file of its own, loaded only then. Everything that imports a heavy library must reach it
 * through one such `import()`; two screens importing it directly put it in the shared file the
 * first screen loads.
 *
 *   export const AudioPlayer = lazyComponent(() =>
 *     import('./AudioPlayer').then((m) => ({ default: m.AudioPlayer })),
 *   );
 *
 * A failed fetch shows a message and a retry, never a crash.
 */
export function lazyComponent<P extends object>(
  load: Loader<P>,
  { fallback = null, page = false }: LazyOptions<P> = {},
): ComponentType<P> {
  // One fetch for every drawing; a failed one is dropped so that a retry fetches again.
  let Loaded = lazy(load);

  function LazyComponent(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = lazy(load);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} page={page} onRetry={retry}>
        <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyComponent;
}

/**
 * A route's screen, fetched when the route is first drawn, behind a small loading view:
 *
 *   export default lazyScreen(() => import('@/features/home/screens/Dashboard'));
 */
export function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P> {
  return lazyComponent(load, { fallback: <ScreenLoading />, page: true });
}

/** What a lazy screen shows while its code arrives. */
export function ScreenLoading() {
  return (
    <View style={[styles.page, styles.pageFill]} testID="screen-loading">
      <ActivityIndicator color={tint(primaryColor, 0)} />
    </View>
  );
}

type BoundaryProps = { children: ReactNode; page: boolean; onRetry(): void };

/**
 * Catches only the failure to fetch the code: an error thrown while the component draws goes on
 * to the boundaries above, as if it had not been lazy.
 */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!isLoadFailure(error)) throw error;
    const { page, onRetry } = this.props;
    return (
      <View style={page ? [styles.page, styles.pageFill] : styles.inline} testID="load-failed">
        <Text style={styles.message}>{LOAD_FAILED_MESSAGE}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

// What the bundle loader rejects with when a split file cannot be fetched or run.
const LOAD_FAILURE = /^(AsyncRequireError|ChunkLoadError)$|^Loading module .* failed/;

function isLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return LOAD_FAILURE.test(error.name) || LOAD_FAILURE.test(error.message);
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  pageFill: { flex: 1, backgroundColor },
  inline: { alignItems: 'center', paddingVertical: 8 },
  message: { color: textColorPrimary, fontSize: 14, textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: tint(primaryColor, 0),
  },
  retryText: { color: onPrimaryColor, fontSize: 14, fontWeight: '600' },
});
