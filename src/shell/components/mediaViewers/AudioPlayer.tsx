import Ionicons from '@expo/vector-icons/Ionicons';
import Slider from '@react-native-community/slider';
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { Component, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/shell/services/logger';
import {
  mediaAccentColor,
  mediaTrackColor,
  primaryColor,
  textColorMuted,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { ErrorDisplay } from '../status';
import { formatTime } from './mediaLayout';
import { AUDIO_FAILED_MESSAGE } from './mediaTexts';

export type AudioPlayerProps = {
  /** Absolute or local file address of the sound. */
  url: string;
};

/**
 * An inline player: play / pause, elapsed time, a seek slider and the total duration. A sound
 * that cannot be loaded shows a failure row with "Retry" in place of the controls.
 */
export function AudioPlayer({ url }: AudioPlayerProps) {
  // Each retry draws the row afresh, so the platform player is created anew for the address.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const failure = <AudioFailure onRetry={retry} />;
  return (
    <SoundBoundary key={`${attempt}:${url}`} fallback={failure}>
      <SoundRow url={url} failure={failure} />
    </SoundBoundary>
  );
}

function AudioFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorDisplay
      testID="audio-player-error"
      errorText={AUDIO_FAILED_MESSAGE}
      onRetry={onRetry}
      containerStyle={styles.failure}
    />
  );
}

/**
 * A player that cannot even be created for the address (the platform refuses it) shows the
 * failure row rather than taking the whole screen down with it.
 */
class SoundBoundary extends Component<
  { children: ReactNode; fallback: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.log('Error loading audio:', error);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function SoundRow({ url, failure }: AudioPlayerProps & { failure: ReactNode }) {
  // The hook creates the sound for `url` (not playing), replaces it when `url` changes and
  // releases it when the player goes away.
  const player = useAudioPlayer(url);
  const status = useAudioPlayerStatus(player);
  // The platform player reports a source it cannot fetch or decode here (a missing file, a
  // refused address); the controls would do nothing from then on.
  const loadError = status.error || null;
  const [dragging, setDragging] = useState<number | null>(null);
  // A seek shows its time at once, until the player reports a position of its own.
  const [seek, setSeek] = useState<{ target: number; reportedBefore: number } | null>(null);

  const duration = status.isLoaded ? status.duration : 0;
  const reported = status.isLoaded ? status.currentTime : 0;
  const position = seek && seek.reportedBefore === status.currentTime ? seek.target : reported;
  const progress = duration > 0 ? Math.min(1, position / duration) : 0;

  useEffect(() => {
    if (loadError) logger.log('Error loading audio:', loadError);
  }, [loadError]);

  // Back to the start once play has reached the end.
  useEffect(() => {
    if (!status.didJustFinish) return;
    try {
      player.pause();
      void player.seekTo(0);
    } catch (error) {
      logger.log('Error loading audio:', error);
    }
  }, [status.didJustFinish, player]);

  const togglePlayPause = () => {
    try {
      if (!status.isLoaded) return;
      if (status.playing) player.pause();
      else player.play();
    } catch (error) {
      logger.log('Error toggling play/pause:', error);
    }
  };

  const onSlidingComplete = (value: number) => {
    setDragging(null);
    if (!status.isLoaded || !(duration > 0)) return;
    const target = value * duration;
    setSeek({ target, reportedBefore: status.currentTime });
    player.seekTo(target).catch((error: unknown) => {
      setSeek(null);
      logger.log('Error seeking audio:', error);
    });
  };

  const playing = status.isLoaded && status.playing && !status.didJustFinish;

  if (loadError) return failure;

  return (
    <View style={styles.row} testID="audio-player">
      <View style={styles.left}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          accessibilityState={{ disabled: !status.isLoaded }}
          testID="audio-player-toggle"
          disabled={!status.isLoaded}
          onPress={togglePlayPause}
          style={[styles.button, !status.isLoaded && styles.waiting]}
        >
          <Ionicons name={playing ? 'pause' : 'play'} size={24} color={tint(primaryColor, 2)} />
        </Pressable>
        <Text style={styles.time} testID="audio-player-elapsed">
          {formatTime(status.didJustFinish ? 0 : position)}
        </Text>
      </View>
      <View style={styles.right}>
        <Slider
          testID="audio-player-slider"
          style={styles.slider}
          minimumValue={0}
          maximumValue={1}
          value={dragging ?? (status.didJustFinish ? 0 : progress)}
          onValueChange={setDragging}
          onSlidingComplete={onSlidingComplete}
          minimumTrackTintColor={mediaAccentColor}
          maximumTrackTintColor={mediaTrackColor}
          thumbTintColor={mediaAccentColor}
        />
        <Text style={styles.time} testID="audio-player-duration">
          {formatTime(duration)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  left: { width: '30%', flexDirection: 'row', alignItems: 'center', gap: 6 },
  right: { width: '70%', flexDirection: 'row', alignItems: 'center' },
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  // Until the sound has loaded the button cannot play it.
  waiting: { opacity: 0.4 },
  slider: { flex: 1, height: 32 },
  time: { ...bodyStyles.body4, color: textColorMuted },
  failure: { marginHorizontal: 0, paddingVertical: 8, width: '100%' },
});
