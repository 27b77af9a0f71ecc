/*
 * Draws a row of equally wide tabs whose selection belongs to the caller. A press hands the tab to
 * `setActiveTab`, and the highlight moves only when `activeTab` comes back changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryColor, tabDividerColor, textColorSecondary, tint } from '@/shell/theme/colors';
import { bodyStyles, subheadingStyles } from '@/shell/theme/typography';

/**
 * Each value is also the visible label and, in lower case, the end of the test ID: 'Staff' gives
 * `attendance-tab-staff`.
 */
export type AttendanceTab = 'Staff' | 'Student';

export type AttendanceTabMenuProps = {
  activeTab: AttendanceTab;
  /**
   * Also called when the tab that is already active is pressed.
   */
  setActiveTab: (tab: AttendanceTab) => void;
};

/**
 * Sets the order on screen. A value added to the union has to be added here as well, since the
 * array type does not demand completeness.
 */
const TABS: readonly AttendanceTab[] = ['Staff', 'Student'];

/** The Staff / Student tab row; the screen leaves it out for a teacher, who has no Staff tab. */
export function AttendanceTabMenu({ activeTab, setActiveTab }: AttendanceTabMenuProps) {
  return (
    <View testID="attendance-tab-menu" style={styles.row}>
      {TABS.map((tab) => {
        const active = tab === activeTab;
        return (
          <Pressable
            key={tab}
            testID={`attendance-tab-${tab.toLowerCase()}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => setActiveTab(tab)}
            style={[styles.tab, active && styles.activeTab]}
          >
            <Text style={active ? styles.activeText : styles.text}>{tab}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: tabDividerColor },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  activeTab: { borderBottomWidth: 2, borderBottomColor: tint(primaryColor, 5) },
  text: { ...bodyStyles.body2, color: textColorSecondary },
  activeText: { ...subheadingStyles.subheading3, color: tint(primaryColor, 5) },
});
