/*
 * Draws one title in the middle of a full-height page inside the safe area; the title and an
 * optional test id come from the props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backgroundColor, primaryColor, tint } from '../theme/colors';
import { headingStyles } from '../theme/typography';

export type PlaceholderScreenProps = { title: string; testID?: string };

/** Stands in for a screen that this version of the app does not have yet. */
export default function PlaceholderScreen({ title, testID }: PlaceholderScreenProps) {
  return (
    <SafeAreaView style={styles.page} testID={testID ?? 'placeholder-screen'}>
      <View style={styles.center}>
        <Text style={[headingStyles.h2, styles.title]}>{title}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * Both boxes need flex: 1: the outer fills the screen and the inner fills the outer, so the title
 * is centred on the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: tint(primaryColor, 0) },
});
