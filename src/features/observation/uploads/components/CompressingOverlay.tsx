/*
 * Covers the screen with a modal card for as long as the list of compressing tasks has entries. It
 * holds no state: the parent passes the current tasks on each render, and an empty list hides it.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { overlayTint, primaryColor, surfaceColor, tint, warningColor } from '@/shell/theme/colors';

import type { UploadTask } from '../uploadTypes';
import { uploaderStyles } from './uploaderStyles';

/** Shown while files compress: the first three with their progress, and how many more. */
export function CompressingOverlay({ compressing }: { compressing: readonly UploadTask[] }) {
  // The close request, such as Android's back button, is answered with nothing, so the user cannot
  // dismiss the card while work goes on. With five tasks, three get a progress line and the text
  // below reads "+2 more files...". The bar's width is capped at 100% to keep it inside its track.
  return (
    <Modal transparent visible={compressing.length > 0} onRequestClose={() => undefined}>
      <View style={styles.overlay} testID="uploader-compressing">
        <View style={styles.card}>
          <ActivityIndicator size="large" color={tint(primaryColor, 1)} />
          <Text style={uploaderStyles.title}>Compressing files...</Text>
          <Text style={uploaderStyles.line}>
            Please wait while we optimize your files for upload
          </Text>
          {compressing.slice(0, 3).map((t) => (
            <View key={t.id} style={styles.row}>
              <Text numberOfLines={1} style={uploaderStyles.line}>
                {t.file.name}
              </Text>
              <View style={uploaderStyles.track}>
                <View
                  style={[
                    uploaderStyles.bar,
                    {
                      width: `${Math.min(100, t.compressionProgress)}%`,
                      backgroundColor: tint(warningColor, 5),
                    },
                  ]}
                />
              </View>
              <Text style={uploaderStyles.line}>{`${Math.round(t.compressionProgress)}%`}</Text>
            </View>
          ))}
          {compressing.length > 3 ? (
            <Text style={uploaderStyles.line}>{`+${compressing.length - 3} more files...`}</Text>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card centres its children, so a row has to stretch itself to give name, bar and percentage
 * the full width.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: overlayTint(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    padding: 20,
    gap: 8,
    width: '85%',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'stretch' },
});
