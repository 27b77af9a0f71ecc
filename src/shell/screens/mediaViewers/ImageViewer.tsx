import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { downloadFile } from '@/shell/services/downloadFile';
import { getFileBaseUrl } from '@/shell/services/endpoints';
import { textParam } from '@/shell/services/routeParams';
import { errorColor, surfaceColor, textColorStrong, tint } from '@/shell/theme/colors';

import { CustomAppBar } from '@/shell/components/appBar';
import { CommonButton } from '@/shell/components/buttons';
import { subheadingStyles } from '@/shell/theme/typography';

export type ImageViewerProps = {
  /** Path of the image below the ERP file host. */
  url?: string;
};

const MIN_SCALE = 1;
const MAX_SCALE = 5;

/** The image address: the ERP file-host base followed by the stored path, as shown and saved. */
export function imageAddress(path: string): string {
  return `${getFileBaseUrl() ?? ''}${path}`;
}

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** Pinch to zoom, drag to move while zoomed, double tap to return to the whole picture. */
function ZoomableImage({ uri, size }: { uri: string; size: number }) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE, savedScale.value * e.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      if (scale.value <= MIN_SCALE) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });

  const pan = Gesture.Pan()
    .minPointers(1)
    .onUpdate((e) => {
      if (scale.value <= MIN_SCALE) return;
      const limit = (size * (scale.value - 1)) / 2;
      x.value = Math.min(limit, Math.max(-limit, savedX.value + e.translationX));
      y.value = Math.min(limit, Math.max(-limit, savedY.value + e.translationY));
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(1);
      x.value = withTiming(0);
      y.value = withTiming(0);
      savedScale.value = 1;
      savedX.value = 0;
      savedY.value = 0;
    });

  const motion = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.Image
        testID="image-viewer-image"
        source={{ uri }}
        resizeMode="contain"
        style={[{ width: size, height: size }, motion]}
      />
    </GestureDetector>
  );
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
