/*
 * Explains the tile colours by drawing real QuestionNumberTile samples in a dialog, so the legend
 * resolves its colours through the same path as the navigator's tiles and follows a colour change
 * made there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textColorPrimary, textColorSecondary } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { AttemptDialog } from './AttemptDialog';
import { QuestionNumberTile } from './QuestionNumberTile';

export type LegendModalProps = { visible: boolean; onClose: () => void };

/**
 * Everything but label is spread into QuestionNumberTile, so the other keys must be prop names of
 * that tile. index 0 to 3 prints the sample numbers 1 to 4. The labels double as React keys and
 * must stay distinct. No row passes onPress, which leaves the samples disabled.
 */
const ROWS = [
  { index: 0, label: 'Current Question', isSelected: true },
  { index: 1, label: 'Answered', isAnswered: true },
  { index: 2, label: 'Visited (Not Answered)', isVisited: true },
  { index: 3, label: 'Not Viewed', bordered: true },
];

/** What the colours of the question tiles mean. */
export function LegendModal({ visible, onClose }: LegendModalProps) {
  return (
    <AttemptDialog
      visible={visible}
      title="Question Status Legend"
      onRequestClose={onClose}
      showClose
      testID="legend-modal"
    >
      {ROWS.map(({ label, ...tile }) => (
        <View key={label} style={styles.row}>
          <QuestionNumberTile {...tile} />
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
      <Text style={styles.footer}>
        Tap on any question number to navigate directly to that question.
      </Text>
    </AttemptDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { ...bodyStyles.body3, color: textColorPrimary, marginLeft: 4 },
  footer: { ...bodyStyles.body4, color: textColorSecondary, fontStyle: 'italic', marginTop: 12 },
});
