/*
 * Shows a web page inside the app, with automatic retries and a manual one. The address decides
 * first between an error panel, OutsideAddress and a PageFrame; for a framed page, useRetryingLoad
 * then takes over. The frame reports start, end and failure to that hook, and the hook answers
 * through its state: a higher reloadCount reloads the frame, a new generation recreates it, and
 * failed swaps it for the "Try Again" panel. Presentations also get two views laid over the page's
 * bottom right corner.
 */
import { useLocalSearchParams } from 'expo-router';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { textParam } from '@/shell/services/routeParams';
import {
  onPrimaryColor,
  primaryColor,
  surfaceColor,
  textColorBody,
  textColorSecondary,
  tint,
  viewerChromeColor,
} from '@/shell/theme/colors';

import { CustomAppBar } from '@/shell/components/appBar';
import { pptCoverSizes } from '@/shell/components/mediaViewers/mediaLayout';
import { OutsideAddress } from './OutsideAddress';
import { PageFrame } from './PageFrame';
import { useRetryingLoad } from './useRetryingLoad';
import { isViewerAddress } from './viewerAddress';
import { isOpenableAddress, isPPT } from '@/shell/components/mediaViewers/viewerUrls';
import { bodyStyles, headingStyles, weightStyles } from '@/shell/theme/typography';

export type WebViewerProps = {
  url?: string;
  /** App-bar title; empty or missing shows "View". */
  title?: string;
};

/** Shown instead of a page whose address is not a web address. */
const UNOPENABLE_MESSAGE = 'This address cannot be opened.';

export function WebViewer({ url, title }: WebViewerProps) {
  // Hooks must run on each render, so this one runs even for an address that is never framed. Its
  // state starts as loading, which is why the spinner below tests openable and outside again.
  const { state, onLoadStart, onLoadEnd, onFailure, retryManually, isLoading } = useRetryingLoad();
  const openable = isOpenableAddress(url);
  // The viewer check is reached only for an openable address, so unopenable and outside never hold
  // together.
  const outside = openable && !isViewerAddress(url);
  // Follows the window width, so the covers are sized again when the device turns or the window is
  // resized.
  const covers = pptCoverSizes(useWindowDimensions().width);

  // The first matching case wins, so exactly one body is shown. A final failure unmounts the
  // frame, and "Try Again" clears failed and mounts a new one. isLoading reads a ref, so a
  // navigation request gets the current answer and not that of the last render. The presentation
  // covers come last among the siblings and so are drawn over the frame and the spinner.
  return (
    <View style={styles.page} testID="web-viewer">
      <CustomAppBar title={title || 'View'} />
      <View style={styles.body}>
        {!openable ? (
          <View style={styles.errorPanel} testID="web-viewer-error">
            <Text style={styles.errorText}>{UNOPENABLE_MESSAGE}</Text>
          </View>
        ) : outside ? (
          <OutsideAddress url={url} testID="web-viewer-outside" />
        ) : state.failed ? (
          <View style={styles.errorPanel} testID="web-viewer-error">
            <Text style={styles.errorText}>{state.errorMessage}</Text>
            <Text style={styles.retryText}>Failed after 3 retry attempts</Text>
            <Pressable
              accessibilityRole="button"
              testID="web-viewer-try-again"
              onPress={retryManually}
              style={styles.retryButton}
            >
              <Text style={styles.retryButtonText}>Try Again</Text>
            </Pressable>
          </View>
        ) : (
          <PageFrame
            url={url}
            kind="page"
            generation={state.generation}
            reloadCount={state.reloadCount}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onFailure={onFailure}
            shouldStartLoad={isLoading}
            testID="web-viewer-frame"
          />
        )}
        {openable && !outside && !state.failed && state.loading ? (
          <View style={styles.loadingCover} testID="web-viewer-loading">
            <ActivityIndicator size="large" color={tint(primaryColor, 1)} />
          </View>
        ) : null}
        {isPPT(url) ? (
          <>
            <View
              testID="transparentPPTDownloadButtonRemover"
              style={[styles.cover, covers.touchCover]}
            />
            <View
              testID="pptDownloadButtonRemover"
              style={[styles.cover, styles.paintCover, covers.paintCover]}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The route: "/media-viewers/web-viewer" with `url` and `title`. */
export default function WebViewerScreen() {
  // A parameter repeated in the address arrives as an array, so textParam reduces either form to
  // the text the component takes.
  const params = useLocalSearchParams<{ url?: string | string[]; title?: string | string[] }>();
  return <WebViewer url={textParam(params.url)} title={textParam(params.title, 'View')} />;
}

/**
 * Both presentation covers share the corner anchor in cover and get their sizes at render time.
 * Only paintCover has a colour; the touch cover is given none here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surfaceColor },
  body: { flex: 1 },
  loadingCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: surfaceColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorPanel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { ...headingStyles.h5, color: textColorBody, textAlign: 'center' },
  retryText: { ...bodyStyles.body3, color: textColorSecondary, marginTop: 8, textAlign: 'center' },
  retryButton: {
    marginTop: 16,
    backgroundColor: tint(primaryColor, 1),
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
  },
  retryButtonText: { ...weightStyles.semibold, color: onPrimaryColor },
  cover: { position: 'absolute', right: 0, bottom: 2 },
  paintCover: { backgroundColor: viewerChromeColor },
});
