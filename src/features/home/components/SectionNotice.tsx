import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorDisplay, NoDataFound } from '@/shell/components/status';
import { bodyStyles } from '@/shell/theme/typography';

import { SectionTitle } from './SectionTitle';

export type SectionNoticeProps = {
  title: string;
  /** Prefix of the test ids: `<id>-section`, `<id>-error`, `<id>-empty`. */
  testID: string;
  /** With a failure, the error row and its "Retry"; without, the empty card. */
  error?: { text: string; onRetry: () => void };
  emptyMessage: string;
  emptyIcon: ComponentProps<typeof MaterialIcons>['name'];
};

/** A home card section that has nothing to list: its title over the error row or the empty card. */
export function SectionNotice({
  title,
  testID,
  error,
  emptyMessage,
  emptyIcon,
}: SectionNoticeProps) {
  return (
    <View testID={`${testID}-section`}>
      <SectionTitle title={title} />
      {error ? (
        <ErrorDisplay testID={`${testID}-error`} errorText={error.text} onRetry={error.onRetry} />
      ) : (
        <NoDataFound
          testID={`${testID}-empty`}
          message={emptyMessage}
          subMessage=""
          icon={emptyIcon}
          iconComponent={MaterialIcons}
          iconSize={14}
          iconContainerSize={24}
          iconContainerRadius={4}
          titleStyle={styles.emptyText}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ emptyText: { ...bodyStyles.body3 } });
