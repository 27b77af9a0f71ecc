import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { textParam } from '@/shell/services/routeParams';

import { AUDIO_FAILED_MESSAGE, AudioPlayer } from '@/shell/components/mediaViewers';
import { isOpenableAddress } from '@/shell/components/mediaViewers/viewerUrls';
import { ErrorDisplay } from '@/shell/components/status';
import { surfaceColor, textColorMuted } from '@/shell/theme/colors';

/** The route "/media-viewers/audio-player": the inline player on a page of its own, given `url`. */
export default function AudioPlayerScreen() {
  const params = useLocalSearchParams<{ url?: string | string[] }>();
  const url = textParam(params.url);
  return (
    <View style={styles.page} testID="audio-player-screen">
      {isOpenableAddress(url) ? (
        <AudioPlayer url={url} />
      ) : url ? (
        // An address the player may not open (javascript:, file: and the like): trying it
        // again cannot help, so the failure comes without "Retry".
        <ErrorDisplay
          testID="audio-player-error"
          errorText={AUDIO_FAILED_MESSAGE}
          showRetryButton={false}
        />
      ) : (
        <Text style={styles.note}>No sound to play</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surfaceColor, justifyContent: 'center', padding: 16 },
  note: { textAlign: 'center', color: textColorMuted },
});
