import Ionicons from '@expo/vector-icons/Ionicons';
import Slider from '@react-native-community/slider';
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useEffect, useState } from 'react';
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

import { formatTime } from './mediaLayout';

export type AudioPlayerProps = {
  /** Absolute or local file address of the sound. */
  url: string;
};

/** An inline player: play / pause, elapsed time, a seek slider and the total duration. */
export function AudioPlayer({ url }: AudioPlayerProps) {
  // The hook creates the sound for `url` (not playing), replaces it when `url` changes and
  // releases it when the player goes away.
  const player = useAudioPlayer(url);
  const status = useAudioPlayerStatus(player);
  const [dragging, setDragging] = useState<number | null>(null);
  // A seek shows its time at once, until the player reports a position of its own.
  const [seek, setSeek] = useState<{ target: number; reportedBefore: number } | null>(null);

  const duration = status.isLoaded ? status.duration : 0;
  const reported = status.isLoaded ? status.currentTime : 0;
  const position = seek && seek.reportedBefore === status.currentTime ? seek.target : reported;
  const progress = duration > 0 ? Math.min(1, position / duration) : 0;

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

  return (
    <View style={styles.row} testID="audio-player">
      <View style={styles.left}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          testID="audio-player-toggle"
          onPress={togglePlayPause}
          style={styles.button}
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
  slider: { flex: 1, height: 32 },
  time: { ...bodyStyles.body4, color: textColorMuted },
});
