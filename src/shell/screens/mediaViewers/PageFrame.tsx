/*
 * Draws an address in the native web view and passes its load events and failures to the callbacks
 * of the parent, which owns the two counters that restart it. A new `generation` is the view's key
 * and so builds a fresh web view, while a higher `reloadCount` reloads the existing one.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { httpErrorMessage, LOAD_FAILED_MESSAGE, type PageFrameProps } from './pageFrameTypes';

/** A page or document in the platform's web view. */
export function PageFrame({
  url,
  generation,
  reloadCount,
  onLoadStart,
  onLoadEnd,
  onFailure,
  shouldStartLoad,
  testID = 'page-frame',
}: PageFrameProps) {
  const view = useRef<WebView>(null);

  // Zero is the count before any reload was asked for; without the check the first mount would
  // load the page twice.
  useEffect(() => {
    if (reloadCount > 0) view.current?.reload();
  }, [reloadCount]);

  // A server's error status arrives through onHttpError, apart from onError, so both are wired to
  // onFailure. Without a shouldStartLoad callback each request is allowed.
  return (
    <WebView
      key={generation}
      ref={view}
      testID={testID}
      style={styles.view}
      source={{ uri: url }}
      setSupportMultipleWindows={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={() => onFailure(LOAD_FAILED_MESSAGE)}
      onHttpError={(event) => onFailure(httpErrorMessage(event.nativeEvent.statusCode))}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad?.(request.url) ?? true}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
