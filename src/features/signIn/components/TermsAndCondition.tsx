/*
 * Renders the consent sentence with two links and the sheet that shows the chosen page. A tap
 * stores the page's address in `uri`, which both makes the modal visible and tells `TermsPage`
 * what to load. Closing sets it back to null, so no separate open flag has to be kept in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hosts } from '@/shell/config';
import {
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { TermsPage } from './TermsPage';

/**
 * Both paths start with a slash because `legalPageUrl` puts none between host and path.
 */
const TERMS_PATH = '/terms-and-conditions';
const PRIVACY_PATH = '/privacy-policy';

/** The address of one of the web site's legal pages. */
function legalPageUrl(path: string, host: string = hosts.webSiteHost): string {
  // The scheme is added here, so `host` must be a bare host name without scheme or trailing slash.
  return `https://${host}${path}`;
}

/** The terms and privacy footer of the sign-in screens; each link opens its page in a sheet. */
export function TermsAndCondition() {
  // Null means closed; a string means the sheet is open on that page.
  const [uri, setUri] = useState<string | null>(null);
  // Besides hiding the modal this unmounts `TermsPage`, so the next opening starts its page
  // afresh.
  const close = () => setUri(null);

  // The links are `Text` nested in `Text`, which lets them wrap within the sentence; a `Pressable`
  // would lay them out as boxes.
  return (
    <View style={styles.footer} testID="terms-footer">
      <Text style={[bodyStyles.body3, styles.text]}>
        By continuing, you agree to the{'\n'}
        <Text
          testID="terms-link"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => setUri(legalPageUrl(TERMS_PATH))}
        >
          Terms & Conditions
        </Text>
        {' & '}
        <Text
          testID="privacy-link"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => setUri(legalPageUrl(PRIVACY_PATH))}
        >
          Privacy Policy
        </Text>
      </Text>
      <Modal
        visible={uri !== null}
        animationType="slide"
        presentationStyle="pageSheet"
        onRequestClose={close}
      >
        <SafeAreaView style={styles.sheet} testID="terms-sheet">
          {/* The back key closes the sheet on a phone; the web build has no back key. */}
          <View style={styles.sheetBar}>
            <Pressable
              testID="terms-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={close}
            >
              <Ionicons name="close" size={26} color={textColorPrimary} />
            </Pressable>
          </View>
          {uri !== null ? <TermsPage uri={uri} /> : null}
        </SafeAreaView>
      </Modal>
    </View>
  );
}

/**
 * `flex: 1` on the sheet gives `TermsPage`, itself `flex: 1`, the height left under the bar to
 * fill.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 24, paddingVertical: 16 },
  text: { color: textColorSecondary, textAlign: 'center', lineHeight: 20 },
  link: { color: tint(primaryColor, 1), textDecorationLine: 'underline' },
  sheet: { flex: 1, backgroundColor: surfaceColor },
  sheetBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
});
