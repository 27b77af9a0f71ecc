/*
 * Shows one PDF inside the app, or tells the user why it can't be shown. The address is sorted
 * first: an unopenable one goes straight to the error text and an alert, one the viewers don't
 * accept is handed to OutsideAddress, and the rest are encoded and given to PdfDocument. From then
 * on the document's callbacks drive the loading and failed states, while two refs remember whether
 * it has loaded and whether a failure was announced.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/shell/services/alert';
import { logger } from '@/shell/services/logger';
import { textParam } from '@/shell/services/routeParams';
import {
  mutedFillColor,
  primaryColor,
  surfaceColor,
  textColorError,
  tint,
} from '@/shell/theme/colors';

import { CustomAppBar } from '@/shell/components/appBar';
import { OutsideAddress } from './OutsideAddress';
import { PdfDocument } from './PdfDocument';
import { isViewerAddress } from './viewerAddress';
import { encodeAddress, isOpenableAddress } from '@/shell/components/mediaViewers/viewerUrls';
import { bodyStyles } from '@/shell/theme/typography';

export type PdfViewerProps = {
  url?: string;
  /** App-bar title; empty or missing shows "PDF Viewer". */
  title?: string;
};

/**
 * With no history to return to, for example when the route was opened directly, this does nothing
 * and the screen stays.
 */
function leave() {
  if (router.canGoBack()) router.back();
}

export function PdfViewer({ url, title }: PdfViewerProps) {
  const openable = isOpenableAddress(url);
  // Tested only once openable holds, so an address is exactly one of unopenable, outside or loaded
  // here.
  const outside = openable && !isViewerAddress(url);
  const [failed, setFailed] = useState(!openable);
  const [loading, setLoading] = useState(openable && !outside);
  const loaded = useRef(false);
  const reported = useRef(false);

  // Logs each error but alerts once per mounted screen: three errors from one document give three
  // log lines and one alert. The flag is a ref so that it takes effect at once, without waiting
  // for a render.
  const announceFailure = useCallback((error: unknown) => {
    logger.log('PDF error:', error);
    if (reported.current) return;
    reported.current = true;
    showAlert('Error', 'Failed to load PDF. Please check your internet connection and try again.', [
      { text: 'OK', onPress: leave },
    ]);
  }, []);

  const reportFailure = useCallback(
    (error: unknown) => {
      setFailed(true);
      setLoading(false);
      announceFailure(error);
    },
    [announceFailure],
  );

  // Showing an alert is a side effect, so it waits for an effect instead of running during render.
  useEffect(() => {
    if (!openable) announceFailure(`not a web address: ${String(url)}`);
  }, [openable, url, announceFailure]);

  // Once the document is showing, a link in it is offered to the system instead of replacing it.
  const shouldStartLoad = useCallback((link: string) => {
    // Until the first load ends, requests must pass, because they include the document's own
    // opening; refusing them would leave nothing to show.
    if (!loaded.current) return true;
    showAlert('External Link', 'Do you want to open this link?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Open',
        onPress: () => {
          logger.log('Opening link: ' + link);
          // The link comes from the document, so its address is checked before the system gets it.
          // A failed opening is swallowed to avoid an unhandled rejection.
          if (isOpenableAddress(link)) Linking.openURL(link).catch(() => undefined);
        },
      },
    ]);
    // The answer is due now, before the user has chosen, so the document stays and "Open" acts
    // separately through Linking.
    return false;
  }, []);

  return (
    <View style={styles.page} testID="pdf-viewer">
      <CustomAppBar title={title || 'PDF Viewer'} />
      <View style={styles.rule} />
      <View style={styles.content}>
        {failed ? (
          <Text style={styles.errorText} testID="pdf-viewer-error">
            Failed to load PDF
          </Text>
        ) : null}
        {outside ? <OutsideAddress url={url} testID="pdf-viewer-outside" /> : null}
        {openable && !outside && !failed ? (
          <PdfDocument
            url={encodeAddress(url)}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => {
              loaded.current = true;
              setLoading(false);
            }}
            onFailure={reportFailure}
            shouldStartLoad={shouldStartLoad}
            testID="pdf-viewer-frame"
          />
        ) : null}
        {loading && !failed ? (
          <View style={styles.loadingCover} testID="pdf-viewer-loading">
            <ActivityIndicator size="large" color={tint(primaryColor, 1)} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The route: "/media-viewers/pdf-viewer" with `url` and `title`. */
export default function PdfViewerScreen() {
  const params = useLocalSearchParams<{ url?: string | string[]; title?: string | string[] }>();
  return <PdfViewer url={textParam(params.url)} title={textParam(params.title, 'PDF Viewer')} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surfaceColor },
  rule: { height: 1, backgroundColor: tint(primaryColor, 10) },
  content: { flex: 1, backgroundColor: mutedFillColor },
  errorText: { color: textColorError, ...bodyStyles.body2, textAlign: 'center', padding: 16 },
  loadingCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
