/*
 * Shows a test's own instructions, followed by fixed general guidelines, inside the shared
 * `AttemptDialog`. Instructions without text are replaced by a short notice, while the guidelines
 * appear in both cases. The parent owns the visibility, and the cross and the back key both end in
 * `onClose`.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ServerHtml } from '@/shell/components/html';
import { hasText } from '@/shell/guards';
import { textColorPrimary, textColorSecondary } from '@/shell/theme/colors';
import { bodyStyles, subheadingStyles } from '@/shell/theme/typography';

import { AttemptDialog } from './AttemptDialog';

export type InstructionsModalProps = {
  visible: boolean;
  onClose: () => void;
  /** The test's instructions, HTML. */
  instructions?: string | null;
};

/**
 * Each line doubles as its React key in the list below, so no two may be the same.
 */
const GUIDELINES = [
  'Read each question carefully before selecting your answer',
  'Use the question navigation tiles to move between questions',
  'Your answers are automatically saved as you progress',
  'Keep an eye on the timer and manage your time effectively',
  'Review all questions before final submission',
];

/** The test's own instructions and the general guidelines of an attempt. */
export function InstructionsModal({ visible, onClose, instructions }: InstructionsModalProps) {
  // The hook renders again when the window changes, so the height limit and the HTML width follow
  // a rotation.
  const { height, width } = useWindowDimensions();
  // The card may take 80% of the window's height, 640 of 800, and longer content scrolls.
  // `contentWidth` repeats the dialog's layout: the window less the veil's padding (48), at most
  // 420, less the card's padding (40). A window of 400 gives 352 - 40 = 312; one of 800 gives 420
  // - 40 = 380.
  return (
    <AttemptDialog
      visible={visible}
      title="Test Instructions"
      onRequestClose={onClose}
      showClose
      cardStyle={{ maxHeight: height * 0.8 }}
      testID="instructions-modal"
    >
      <ScrollView>
        {hasText(instructions) ? (
          <View>
            <Text style={styles.heading}>Test Instructions:</Text>
            <ServerHtml
              html={instructions}
              contentWidth={Math.min(420, width - 48) - 40}
              testID="instructions-html"
            />
          </View>
        ) : (
          <Text style={styles.none}>No specific instructions provided for this test.</Text>
        )}
        <Text style={styles.heading}>General Guidelines:</Text>
        {GUIDELINES.map((line) => (
          <Text key={line} style={styles.bullet}>{`• ${line}`}</Text>
        ))}
      </ScrollView>
    </AttemptDialog>
  );
}

/**
 * `heading` serves both section titles, so a change affects the instructions and the guidelines
 * alike.
 */
const styles = StyleSheet.create({
  heading: { ...subheadingStyles.subheading4, color: textColorPrimary, marginVertical: 8 },
  none: { ...bodyStyles.body3, color: textColorSecondary, fontStyle: 'italic' },
  bullet: { ...bodyStyles.body3, color: textColorPrimary, marginBottom: 4 },
});
