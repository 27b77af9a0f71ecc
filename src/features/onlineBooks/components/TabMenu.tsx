/*
 * Draws the two tabs that switch between e-books and i-books, marking the active one and reporting
 * taps to the parent, which holds the choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColorPrimary,
  primaryColor,
  surfaceColor,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { labelStyles, weightStyles } from '@/shell/theme/typography';

import type { BookTab } from '../bookRules';

export type TabMenuProps = { activeTab: BookTab; setActiveTab: (tab: BookTab) => void };

/**
 * The value is what the rest of the feature compares against, as BookCard does with "Ebook"; the
 * label is display text and can change freely. The order here is the order on screen.
 */
const TABS: { label: string; value: BookTab }[] = [
  { label: 'e-book', value: 'Ebook' },
  { label: 'i-book', value: 'Ibook' },
];

export function TabMenu({ activeTab, setActiveTab }: TabMenuProps) {
  return (
    <View style={styles.row}>
      {TABS.map((tab) => {
        // Derived from the prop on each render, so the mark moves once the parent has accepted the
        // tap.
        const active = tab.value === activeTab;
        // A tap on the tab that is already active is reported too, so setActiveTab has to tolerate
        // a repeated value.
        return (
          <Pressable
            key={tab.value}
            testID={`book-tab-${tab.value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => setActiveTab(tab.value)}
            style={[styles.tab, active && styles.activeTab]}
          >
            <Text style={[labelStyles.label1, active ? styles.activeText : styles.text]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With flex 1 the tabs share the width equally, half each for two. The active one is marked by its
 * own 2-thick coloured bottom border and by bold coloured text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: surfaceColor,
    borderBottomWidth: 1,
    borderBottomColor: borderColorPrimary,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  activeTab: { borderBottomWidth: 2, borderBottomColor: tint(primaryColor, 1) },
  text: { color: textColorSecondary },
  activeText: { color: tint(primaryColor, 1), ...weightStyles.bold },
});
