import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { downloadFile } from '@/shell/services/downloadFile';
import { getFileBaseUrl } from '@/shell/services/endpoints';
import { textParam } from '@/shell/services/routeParams';
import { errorColor, surfaceColor, textColorStrong, tint } from '@/shell/theme/colors';

import { CustomAppBar } from '@/shell/components/appBar';
import { CommonButton } from '@/shell/components/buttons';
import { ZoomableImage } from '@/shell/components/motion';
import { subheadingStyles } from '@/shell/theme/typography';

export type ImageViewerProps = {
  /** Path of the image below the ERP file host. */
  url?: string;
};

/** The image address: the ERP file-host base followed by the stored path, as shown and saved. */
export function imageAddress(path: string): string {
  return `${getFileBaseUrl() ?? ''}${path}`;
}

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

export function ImageViewer({ url }: ImageViewerProps) {
  const { width } = useWindowDimensions();

  if (!url) {
    return (
      <View style={styles.missing} testID="image-viewer-missing">
        <Text style={styles.missingText}>Cannot open this image!!.</Text>
        <CommonButton title="Go Back" onPress={goBack} testID="image-viewer-go-back" />
      </View>
    );
  }

  const address = imageAddress(url);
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
        <ZoomableImage uri={address} size={width} />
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
