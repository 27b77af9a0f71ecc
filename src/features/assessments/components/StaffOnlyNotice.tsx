/*
 * Fills a staff page with a fixed refusal message under the usual app bar. It checks no role
 * itself: the page that renders it makes that decision.
 */
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { EmptyDisplay } from '@/shell/components/status';
import { backgroundColor } from '@/shell/theme/colors';

/**
 * The heading and text are the same for every page; just the app bar title varies.
 */
const STAFF_ONLY_HEADING = 'This page is for staff only';
const STAFF_ONLY_TEXT = 'Question papers and test setup are open to teachers and principals.';

/** What a student or another role sees on a staff page opened by its address. */
export function StaffOnlyNotice({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <CustomAppBar title={title} />
      <EmptyDisplay
        testID="staff-only"
        errorHeading={STAFF_ONLY_HEADING}
        errorSubheading={STAFF_ONLY_TEXT}
        containerHeight={300}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
});
