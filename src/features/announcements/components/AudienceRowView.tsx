/*
 * Renders one line of an announcement's audience: icon, label, shortened values and, when some are
 * left out, a link that asks the parent to open the full strip. The open state lives with the
 * parent, which gets the row's key back on each tap.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  borderColorPrimary,
  primaryColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

import type { AudienceRow } from '../announcementRules';

/**
 * The row arrives prepared: shown is the text for the line, more the number left out of it, and
 * chips the entries of the strip.
 */
export type AudienceRowViewProps = {
  row: AudienceRow;
  isOpen: boolean;
  onToggle: (key: AudienceRow['key']) => void;
};

/**
 * Typed as a full Record, so a new audience key fails the type check until it has an icon.
 */
const ICONS: Record<AudienceRow['key'], keyof typeof Ionicons.glyphMap> = {
  branches: 'business-outline',
  grades: 'school-outline',
  sections: 'grid-outline',
  roles: 'people-outline',
};

/** One audience line; its "+N more" link opens a sideways strip with every entry. */
export function AudienceRowView({ row, isOpen, onToggle }: AudienceRowViewProps) {
  // The link depends on more and the strip on isOpen, separately. The link stays while the strip
  // is open, so a second tap can close it. Chip keys carry the index because two entries may have
  // the same text.
  return (
    <View testID={`audience-${row.key}`} style={styles.block}>
      <View style={styles.line}>
        <Ionicons name={ICONS[row.key]} size={18} color={textColorSecondary} />
        <Text style={styles.label}>{row.label}</Text>
        <Text testID={`audience-${row.key}-values`} style={styles.values} numberOfLines={1}>
          {row.shown}
        </Text>
        {row.more > 0 ? (
          <Pressable
            testID={`audience-${row.key}-more`}
            accessibilityRole="button"
            hitSlop={6}
            onPress={() => onToggle(row.key)}
          >
            <Text style={styles.more}>{`+${row.more} more`}</Text>
          </Pressable>
        ) : null}
      </View>
      {isOpen ? (
        <ScrollView
          testID={`audience-${row.key}-strip`}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {row.chips.map((chip, i) => (
            <View key={`${chip}-${i}`} style={styles.chip}>
              <Text style={styles.chipText}>{chip}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The strip's left padding of 26 is the 18 wide icon plus the gap of 8, which starts the chips
 * under the label.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...labelStyles.label1, color: textColorSecondary, width: 72 },
  values: { ...bodyStyles.body3, color: textColorPrimary, flexShrink: 1 },
  more: { ...labelStyles.label1, color: tint(primaryColor, 3) },
  strip: { gap: 8, paddingTop: 8, paddingLeft: 26 },
  chip: {
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { ...labelStyles.label2, color: textColorPrimary },
});
