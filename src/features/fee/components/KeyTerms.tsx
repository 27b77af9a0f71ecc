/*
 * Draws a box that explains words used on the fee screens, as a heading with an icon above a list
 * of names and definitions. Everything comes from props, each with a default, so the box can be
 * used with none at all.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  borderColorTertiary,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, subheadingStyles, weightStyles } from '@/shell/theme/typography';

type KeyTerm = { name: string; definition: string };

/**
 * Kept outside the component, so each render without terms gets the same list.
 */
const DEFAULT_KEY_TERMS: readonly KeyTerm[] = [
  { name: 'Adjust', definition: 'Adjustment to the original fee amount' },
];

export type KeyTermsProps = {
  terms?: readonly KeyTerm[];
  title?: string;
  /** The heading icon's name. */
  icon?: ComponentProps<typeof Ionicons>['name'];
};

/**
 * An empty list is not replaced by the default: it leaves the heading alone in the box.
 */
export function KeyTerms({
  terms = DEFAULT_KEY_TERMS,
  title = 'Key Terms',
  icon = 'key',
}: KeyTermsProps) {
  // The index is part of each key because two terms may share a name. A line goes under every term
  // but the last, so a single term has none.
  return (
    <View testID="key-terms" style={styles.box}>
      <View style={styles.heading}>
        <Ionicons name={icon} size={18} color={tint(primaryColor, 1)} />
        <Text style={styles.title}>{title}</Text>
      </View>
      {terms.map((term, index) => (
        <View
          key={`${term.name}-${index}`}
          style={[styles.term, index < terms.length - 1 && styles.separated]}
        >
          <Text style={styles.name}>{term.name}:</Text>
          <Text style={styles.definition}>{term.definition}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The definition takes the width left beside the name, so long text wraps there and does not run
 * past the box.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorTertiary,
    padding: 14,
    marginTop: 4,
    marginBottom: 24,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { ...subheadingStyles.subheading4, color: textColorPrimary },
  term: { flexDirection: 'row', gap: 6, paddingVertical: 6 },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColorTertiary,
  },
  name: { ...bodyStyles.body4, ...weightStyles.semibold, color: textColorPrimary },
  definition: { ...bodyStyles.body4, flex: 1, color: textColorSecondary },
});
