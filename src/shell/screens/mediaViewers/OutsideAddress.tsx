import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/shell/services/alert';
import { logger } from '@/shell/services/logger';
import { onPrimaryColor, primaryColor, textColorBody, tint } from '@/shell/theme/colors';
import { bodyStyles, weightStyles } from '@/shell/theme/typography';

const OUTSIDE_TITLE = 'Open in browser?';
const OUTSIDE_TEXT = "This page is not on the school's servers, so it opens in your browser.";

function leave() {
  if (router.canGoBack()) router.back();
}

/** Asks before handing an address to the system browser; either answer leaves the viewer. */
function offerToBrowser(url: string): void {
  showAlert(OUTSIDE_TITLE, `${OUTSIDE_TEXT}\n\n${url}`, [
    { text: 'Cancel', style: 'cancel', onPress: leave },
    {
      text: 'Open',
      onPress: () => {
        Linking.openURL(url).catch((error: unknown) => logger.log('Could not open link:', error));
        leave();
      },
    },
  ]);
}

/**
 * What a viewer shows instead of a page on an unknown host: it offers the address to the system
 * browser once when shown, and again from its button.
 */
export function OutsideAddress({ url, testID }: { url: string; testID?: string }) {
  const offered = useRef(false);
  useEffect(() => {
    if (offered.current) return;
    offered.current = true;
    offerToBrowser(url);
  }, [url]);

  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.text}>{OUTSIDE_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => offerToBrowser(url)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Open in Browser</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...bodyStyles.body2, color: textColorBody, textAlign: 'center' },
  button: {
    marginTop: 16,
    backgroundColor: tint(primaryColor, 1),
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
  },
  buttonText: { ...weightStyles.semibold, color: onPrimaryColor },
});
