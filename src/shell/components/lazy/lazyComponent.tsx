import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenErrorBoundary } from '@/shell/components/errorBoundary';
import {
  backgroundColor,
  onPrimaryColor,
  primaryColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, subheadingStyles } from '@/shell/theme/typography';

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
 * A failed fetch shows a message and a retry, never a crash; an error the code itself raises
 * goes on to the nearest error boundary, as if it had not been lazy (for a lazyScreen, its own).
 *
 * Plain state rather than React.lazy and Suspense: in the browser a tab's screen could stay on
 * its Suspense fallback after its code had arrived.
 */
export function lazyComponent<P extends object>(
  load: Loader<P>,
  { fallback = null, page = false }: LazyOptions<P> = {},
): ComponentType<P> {
  // One fetch for every drawing; a failed one is forgotten, so that a retry fetches again.
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyComponent(props: P) {
    const [, setArrived] = useState(loaded !== null);
    const [failure, setFailure] = useState<unknown>(null);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let alive = true;
      fetchOnce().then(
        () => alive && setArrived(true),
        (error: unknown) => alive && setFailure(error ?? new Error('load failed')),
      );
      return () => {
        alive = false;
      };
    }, [attempt]);

    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (failure !== null) {
      if (!isLoadFailure(failure)) throw failure;
      const retry = () => {
        setFailure(null);
        setAttempt((n) => n + 1);
      };
      return <LoadFailed page={page} onRetry={retry} />;
    }
    return <>{typeof fallback === 'function' ? fallback(props) : fallback}</>;
  }
  return LazyComponent;
}

/** The names under which a screens module exports a component. */
type ScreenNames<M> = {
  [K in keyof M]: M[K] extends ComponentType<never> ? K : never;
}[keyof M];

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A route's screen, fetched when the route is first drawn, behind a small loading view. A
 * feature's routes all load its one screens module and name the screen they show, so the web
 * build makes one file of the feature; a module of it shared by two of its screens then stays in
 * that file, out of the shared file the first page loads:
 *
 *   export default lazyScreen(() => import('@/features/home/screens/homeScreens'), 'Dashboard');
 *
 * Without a name it shows the module's default export.
 *
 * Each drawing sits in a ScreenErrorBoundary of its own, outside the lazy part: an error while
 * the screen draws, or while its code runs, shows that route's error view and leaves the tab bar
 * and the other routes working.
 */
export function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P>;
export function lazyScreen<M, K extends ScreenNames<M>>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M[K]>>;
export function lazyScreen(
  load: () => Promise<Record<string, ComponentType<object>>>,
  name = 'default',
): ComponentType<object> {
  const screen = async () => {
    const component = (await load())[name];
    // A misspelt name would otherwise leave the loading view up for good.
    if (!component) throw new Error(`The screens module exports no ${name}.`);
    return { default: component };
  };
  const Lazy = lazyComponent(screen, { fallback: <ScreenLoading />, page: true });
  function LazyScreen(props: object) {
    return (
      <ScreenErrorBoundary>
        <Lazy {...props} />
      </ScreenErrorBoundary>
    );
  }
  return LazyScreen;
}

/** What a lazy screen shows while its code arrives. */
export function ScreenLoading() {
  return (
    <View style={[styles.page, styles.pageFill]} testID="screen-loading">
      <ActivityIndicator color={tint(primaryColor, 0)} />
    </View>
  );
}

function LoadFailed({ page, onRetry }: { page: boolean; onRetry(): void }) {
  return (
    <View style={page ? [styles.page, styles.pageFill] : styles.inline} testID="load-failed">
      <Text style={styles.message}>{LOAD_FAILED_MESSAGE}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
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
  message: { ...bodyStyles.body3, color: textColorPrimary, textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: tint(primaryColor, 0),
  },
  retryText: { ...subheadingStyles.subheading4, color: onPrimaryColor },
});
