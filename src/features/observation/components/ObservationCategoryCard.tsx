/*
 * Draws one category as a pressable row with its title and a chevron. A single animated scale
 * value ties the touch to the drawing: pressing in runs it down to 0.98, letting go runs it back
 * to 1, and the card's transform follows it. The press itself goes straight to the caller's
 * handler and does not wait for the animation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColorPrimary,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, weightStyles } from '@/shell/theme/typography';

import type { CategoryRow } from '../observationTypes';

type ObservationCategoryCardProps = { data: CategoryRow; onPress: () => void };

/** A category; the card shrinks a little under the finger instead of fading. */
export function ObservationCategoryCard({ data, onPress }: ObservationCategoryCardProps) {
  // Held in state so that the value is made once. A new one at each render would jump back to 1
  // and cut off a running shrink.
  const [scale] = useState(() => new Animated.Value(1));
  // Starts from wherever the scale now stands, so a quick tap turns back midway without a jump.
  const to = (value: number) =>
    Animated.timing(scale, {
      toValue: value,
      duration: 100,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  return (
    <Pressable
      testID={`category-${String(data.id)}`}
      onPress={onPress}
      onPressIn={() => to(0.98)}
      onPressOut={() => to(1)}
    >
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        <Text style={styles.title} numberOfLines={2}>
          {data.title}
        </Text>
        <View style={styles.badge}>
          <Ionicons name="chevron-forward" size={18} color={tint(primaryColor, 1)} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
    gap: 12,
  },
  title: { ...bodyStyles.body2, ...weightStyles.medium, flex: 1, color: textColorPrimary },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(primaryColor, 10),
  },
});
