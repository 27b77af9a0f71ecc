import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

export type TermsPageProps = { uri: string };

/** The web build has no web view: the page goes into a frame that cannot navigate the app. */
export function TermsPage({ uri }: TermsPageProps) {
  return (
    <View style={styles.page} testID="terms-page">
      {createElement('iframe', {
        src: uri,
        title: 'Terms',
        sandbox: 'allow-scripts allow-same-origin',
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
