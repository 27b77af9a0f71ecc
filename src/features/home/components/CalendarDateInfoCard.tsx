/*
 * Draws one pressable card for an event or a holiday, with a round icon badge on the left and two
 * single-line texts beside it. One test on the type picks the colour scale, the icon, the test id
 * and the side on which the badge's dots sit, so these change together. The card keeps no state
 * and leaves the press entirely to its caller.
 */
import Fontisto from '@expo/vector-icons/Fontisto';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  infoColor,
  successColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, subheadingStyles } from '@/shell/theme/typography';

export type CalendarDateInfoCardProps = {
  title: string;
  description: string;
  /** "event" gives the event look; anything else the holiday look. */
  type: string;
  /**
   * Optional: without it the card still renders with the button role, but a press has no effect.
   */
  onPress?: () => void;
};

/** An event or holiday of the chosen day. */
export function CalendarDateInfoCard({
  title,
  description,
  type,
  onPress,
}: CalendarDateInfoCardProps) {
  // The match is exact and case-sensitive, so "Event" or an empty type gets the holiday look.
  const isEvent = type === 'event';
  // The card, border, badge, icon and dots all take their shades from this one scale, so a new
  // kind needs just one colour choice here.
  const scale = isEvent ? infoColor : successColor;
  return (
    <Pressable
      testID={`calendar-${isEvent ? 'event' : 'holiday'}-card`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: tint(scale, 10), borderColor: tint(scale, 5) }]}
    >
      <View style={[styles.badge, { backgroundColor: tint(scale, 8) }]}>
        <Fontisto name={isEvent ? 'ticket' : 'holiday-village'} size={24} color={tint(scale, 1)} />
        {/* Three small dots on the rim, mirrored for the two kinds. */}
        <View
          style={[
            styles.rimDot,
            isEvent ? styles.rimA : styles.rimAMirror,
            { backgroundColor: tint(scale, 3) },
          ]}
        />
        <View
          style={[
            styles.rimDot,
            isEvent ? styles.rimB : styles.rimBMirror,
            { backgroundColor: tint(scale, 4) },
          ]}
        />
        <View
          style={[
            styles.rimDot,
            isEvent ? styles.rimC : styles.rimCMirror,
            { backgroundColor: tint(scale, 5) },
          ]}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Each mirrored rim style keeps its vertical offset and swaps right for left. On the 60-wide
 * badge, rimA's 6-wide dot starts at 60 - 8 - 6 = 46 from the left, and its mirror starts at 8. A
 * change to one of a pair needs the same change in the other.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    marginBottom: 12,
  },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rimDot: { position: 'absolute', width: 6, height: 6, borderRadius: 3 },
  rimA: { top: 4, right: 8 },
  rimB: { top: 14, right: 1 },
  rimC: { bottom: 6, right: 6 },
  rimAMirror: { top: 4, left: 8 },
  rimBMirror: { top: 14, left: 1 },
  rimCMirror: { bottom: 6, left: 6 },
  texts: { flex: 1 },
  title: { ...subheadingStyles.subheading4, color: textColorPrimary },
  description: { ...bodyStyles.body4, color: textColorSecondary, marginTop: 2 },
});
