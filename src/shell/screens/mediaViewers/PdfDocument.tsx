import Pdf from 'react-native-pdf';
import { StyleSheet } from 'react-native';

import { LOAD_FAILED_MESSAGE } from './pageFrameTypes';
import type { PdfDocumentProps } from './pdfDocumentTypes';

/**
 * A PDF in the phone's own PDF view: the platform web view shows no PDF on Android. Pages follow
 * each other without a gap; the file is cached, and certificates are checked as usual.
 */
export function PdfDocument({
  url,
  onLoadStart,
  onLoadEnd,
  onFailure,
  shouldStartLoad,
  testID = 'pdf-document',
}: PdfDocumentProps) {
  return (
    <Pdf
      // The view hands its props to the native view, which takes a testID; its types leave it out.
      {...({ testID } as object)}
      style={styles.view}
      source={{ uri: url, cache: true }}
      spacing={0}
      trustAllCerts={false}
      onLoadProgress={(percent) => {
        if (percent === 0) onLoadStart();
      }}
      onLoadComplete={onLoadEnd}
      onError={(error) => onFailure(error ?? LOAD_FAILED_MESSAGE)}
      // The PDF view never follows a link itself; the viewer decides what a link does.
      onPressLink={(link) => shouldStartLoad?.(link)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
