import { StyleSheet, View } from 'react-native';

export type TermsPageProps = { uri: string };

type WebViewModule = typeof import('react-native-webview');

/**
 * The page inside the terms sheet. The web view is loaded only when a sheet opens: its native
 * module is missing wherever the app runs without it (tests), and importing it there throws.
 */
export function TermsPage({ uri }: TermsPageProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as WebViewModule;
  return (
    <View style={styles.page} testID="terms-page">
      <WebView source={{ uri }} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
