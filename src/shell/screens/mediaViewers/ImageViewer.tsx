import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { downloadFile } from '@/shell/services/downloadFile';
import { getFileBaseUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';
import { textParam } from '@/shell/services/routeParams';
import {
  errorColor,
  primaryColor,
  surfaceColor,
  textColorStrong,
  tint,
} from '@/shell/theme/colors';

import { CustomAppBar } from '@/shell/components/appBar';
import { CommonButton } from '@/shell/components/buttons';
import { isOpenableAddress } from '@/shell/components/mediaViewers/viewerUrls';
import { ZoomableImage } from '@/shell/components/motion';
import { EmptyDisplay } from '@/shell/components/status';
import { subheadingStyles } from '@/shell/theme/typography';

export type ImageViewerProps = {
  /** Path of the image below the ERP file host. */
  url?: string;
};

/** The image address: the ERP file-host base followed by the stored path, as shown and saved. */
function imageAddress(path: string): string {
  return `${getFileBaseUrl() ?? ''}${path}`;
}

const IMAGE_FAILED_HEADING = 'Failed to load image';
const IMAGE_FAILED_TEXT = 'Please check your internet connection and try again.';

type ImageLoad = 'loading' | 'ready' | 'failed';

/**
 * Fetches the picture into the platform's image cache before it is drawn: the zooming view
 * reports no failure of its own, and without this a missing file left the page blank. A new
 * `attempt` fetches again.
 */
function useImageLoad(address: string, attempt: number): ImageLoad {
  const openable = isOpenableAddress(address);
  const [load, setLoad] = useState<{ key: string; state: ImageLoad } | null>(null);
  const key = `${attempt}:${address}`;

  useEffect(() => {
    if (!openable) return;
    let alive = true;
    const settle = (state: ImageLoad) => {
      if (alive) setLoad({ key, state });
    };
    // A phone's loader resolves false (or rejects) for a picture it could not fetch.
    Promise.resolve()
      .then(() => Image.prefetch(address))
      .then((fetched) => {
        if (fetched === false) throw new Error(`not fetched: ${address}`);
        settle('ready');
      })
      .catch((error: unknown) => {
        logger.log('Image error:', error);
        settle('failed');
      });
    return () => {
      alive = false;
    };
  }, [openable, address, key]);

  if (!openable) return 'failed';
  return load?.key === key ? load.state : 'loading';
}

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

export function ImageViewer({ url }: ImageViewerProps) {
  const { width } = useWindowDimensions();
  const [attempt, setAttempt] = useState(0);
  const address = url ? imageAddress(url) : '';
  const load = useImageLoad(address, attempt);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  if (!url) {
    return (
      <View style={styles.missing} testID="image-viewer-missing">
        <Text style={styles.missingText}>Cannot open this image!!.</Text>
        <CommonButton title="Go Back" onPress={goBack} testID="image-viewer-go-back" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="image-viewer">
      <CustomAppBar
        title="Image"
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Download"
            testID="image-viewer-download"
            hitSlop={8}
            // Not awaited: the download reports through its own alerts and may be pressed again.
            onPress={() => void downloadFile(address, true)}
          >
            <Ionicons name="cloud-download" size={20} color={textColorStrong} />
          </Pressable>
        }
      />
      <View style={styles.stage}>
        {load === 'ready' ? <ZoomableImage key={attempt} uri={address} size={width} /> : null}
        {load === 'loading' ? (
          <ActivityIndicator
            size="large"
            color={tint(primaryColor, 1)}
            testID="image-viewer-loading"
          />
        ) : null}
        {load === 'failed' ? (
          <EmptyDisplay
            testID="image-viewer-error"
            errorHeading={IMAGE_FAILED_HEADING}
            errorSubheading={IMAGE_FAILED_TEXT}
            // Without a file host to ask there is nothing to try again.
            onRetry={isOpenableAddress(address) ? retry : undefined}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The route: "/media-viewers/image-viewer" with `url`. */
export default function ImageViewerScreen() {
  const params = useLocalSearchParams<{ url?: string | string[] }>();
  return <ImageViewer url={textParam(params.url)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surfaceColor },
  stage: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  missingText: { color: tint(errorColor, 1), ...subheadingStyles.subheading3 },
});
