import Ionicons from '@expo/vector-icons/Ionicons';
import { setStatusBarHidden } from 'expo-status-bar';
import { useVideoPlayer, VideoView, type VideoPlayerStatus } from 'expo-video';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { logger } from '@/shell/services/logger';
import { hintColor, onPrimaryColor, overlayTint, textColorPrimary } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { videoBoxSize } from './mediaLayout';

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

export type VideoPreviewProps = {
  /** Absolute or local file address of the video. */
  url: string;
  /** Called by the close button; the caller then removes the overlay. */
  onClose: () => void;
  /** Shown under the spinner until the player is ready to play; without it the spinner only. */
  loadingText?: string;
  /** Called with the player's own message (empty when it gives none) each time it fails. */
  onError?: (message: string) => void;
  /** Whether the video starts again at its end (on unless the caller says otherwise). */
  loop?: boolean;
  /**
   * The player's height in points, and then it spans the whole width of the overlay; without it
   * the player is a square across a phone, or a fixed 900 x 600 box on a wide window.
   */
  height?: number;
};

/** Whether the player is still getting ready (the spinner shows meanwhile). */
function isVideoLoading(status: VideoPlayerStatus): boolean {
  return status === 'idle' || status === 'loading';
}

/** The player's box: the caller's height across the whole width, or the default box. */
function playerBox(windowWidth: number, height: number | undefined) {
  if (height === undefined) return videoBoxSize(windowWidth);
  return { width: '100%' as const, height, marginHorizontal: 0 };
}

/**
 * A full-screen overlay that plays a video at once with the player's own controls, looping
 * unless `loop` is off.
 */
export function VideoPreview({
  url,
  onClose,
  loadingText,
  onError,
  loop = true,
  height,
}: VideoPreviewProps) {
  // Without a provider (tests, an embedding screen) there is no inset to keep clear.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const box = playerBox(useWindowDimensions().width, height);
  // The player is made once per address; `loop` is read then, as the address is.
  const player = useVideoPlayer(url, (p) => {
    p.loop = loop;
    p.play();
  });
  // The player knows its state from the start; until it says so, it counts as loading.
  const [loading, setLoading] = useState(() =>
    player.status ? isVideoLoading(player.status) : true,
  );
  // The caller's handler is read when the failure comes, so a new one each render does not
  // subscribe anew (and miss a report in between).
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);

  useEffect(() => {
    const fail = (error: { message?: unknown } | undefined) => {
      logger.log('Video Error:', error);
      const message = typeof error?.message === 'string' ? error.message : '';
      onErrorRef.current?.(message);
    };
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') fail(error);
      setLoading(isVideoLoading(status));
    });
    // A failure reported before this subscription (a refused address) has no event of its own;
    // the spinner already went by the status read when the player was made.
    if (player.status === 'error') fail(undefined);
    return () => subscription.remove();
  }, [player]);

  // The overlay hides the status bar while it is up.
  useEffect(() => {
    setStatusBarHidden(true, 'fade');
    return () => setStatusBarHidden(false, 'fade');
  }, []);

  const close = () => {
    setStatusBarHidden(false, 'fade');
    onClose();
  };

  return (
    <View style={styles.overlay} testID="video-preview">
      <View style={styles.backdrop} />
      <View
        testID="video-preview-box"
        style={[
          styles.box,
          {
            width: box.width,
            height: box.height,
            marginHorizontal: box.marginHorizontal,
            marginTop: insets.top,
            marginBottom: insets.bottom,
          },
        ]}
      >
        <VideoView
          testID="video-preview-player"
          player={player}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          nativeControls
        />
        {loading ? (
          <View style={styles.spinnerLayer} testID="video-preview-loading">
            <ActivityIndicator size="large" color={onPrimaryColor} />
            {loadingText ? <Text style={styles.loadingText}>{loadingText}</Text> : null}
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="video-preview-close"
        onPress={close}
        style={[styles.close, { top: insets.top + 20 }]}
      >
        <Ionicons name="close-circle" size={36} color={onPrimaryColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: textColorPrimary, opacity: 0.9 },
  box: { borderRadius: 8, overflow: 'hidden', backgroundColor: hintColor },
  spinnerLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: overlayTint(0.3),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  loadingText: { ...bodyStyles.body2, color: onPrimaryColor },
  close: {
    position: 'absolute',
    right: 20,
    borderRadius: 22,
    backgroundColor: overlayTint(0.4),
  },
});
