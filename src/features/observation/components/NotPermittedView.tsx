import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { EmptyDisplay } from '@/shell/components/status';
import { backgroundColor } from '@/shell/theme/colors';

type NotPermittedViewProps = {
  title: string;
  /** Who may use the screen, or the server's own words for a refusal. */
  message?: string;
};

const OBSERVERS_ONLY = 'Only principals and academic in-charges can add observations.';

/** Shown to a role that reached an observer's screen by its path; nothing is requested. */
export function NotPermittedView({ title, message = OBSERVERS_ONLY }: NotPermittedViewProps) {
  return (
    <View style={styles.screen} testID="observation-not-permitted">
      <CustomAppBar title={title} />
      <View style={styles.centre}>
        <EmptyDisplay errorHeading="Not permitted" errorSubheading={message} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  centre: { flex: 1, justifyContent: 'center' },
});
