import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { textParam } from '@/shell/services/routeParams';

import { AudioPlayer } from '@/shell/components/mediaViewers/AudioPlayer';
import { isOpenableAddress } from '@/shell/components/mediaViewers/viewerUrls';
import { surfaceColor, textColorMuted } from '@/shell/theme/colors';

/** The route "/media-viewers/audio-player": the inline player on a page of its own, given `url`. */
export default function AudioPlayerScreen() {
  const params = useLocalSearchParams<{ url?: string | string[] }>();
  const url = textParam(params.url);
  return (
    <View style={styles.page} testID="audio-player-screen">
      {isOpenableAddress(url) ? (
        <AudioPlayer url={url} />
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
