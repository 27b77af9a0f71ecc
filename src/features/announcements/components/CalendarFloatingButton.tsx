/*
 * Floats a round date button over the announcement list and, once a day is set, a small menu above
 * it. Both the day and the menu's open flag belong to the parent; this component derives what to
 * show from them and reports taps. Without a day a tap goes straight to the calendar, and with one
 * it toggles the menu, whose two entries act and then close it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  onPrimaryColor,
  primaryColor,
  shadowColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { labelStyles } from '@/shell/theme/typography';

/**
 * Fully controlled: a tap has no visible effect here until the parent passes the changed props
 * back.
 */
export type CalendarFloatingButtonProps = {
  /** The list's day ("YYYY-MM-DD"), or null. */
  selectedDate: string | null;
  onClearDate: () => void;
  onShowCalendar: () => void;
  showOptions: boolean;
  /**
   * Receives the wanted state, not a toggle signal.
   */
  setShowOptions: (open: boolean) => void;
};

/** Lower-left date button: opens the dialog, or with a day chosen a menu to clear or change it. */
export function CalendarFloatingButton({
  selectedDate,
  onClearDate,
  onShowCalendar,
  showOptions,
  setShowOptions,
}: CalendarFloatingButtonProps) {
  const hasDay = selectedDate !== null;
  // The flag alone is not enough: if the parent drops the day while showOptions is still true, the
  // menu goes away with it.
  const isMenuOpen = hasDay && showOptions;
  // With box-none the anchor itself takes no touches, so taps in the empty space beside the menu
  // and button reach the list beneath.
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      {isMenuOpen ? (
        <View testID="date-menu" style={styles.menu}>
          <View style={styles.entry}>
            <Pressable
              testID="date-menu-clear"
              accessibilityRole="button"
              accessibilityLabel="Clear Date"
              style={styles.small}
              onPress={() => {
                onClearDate();
                // Resetting the flag matters even though clearing the day hides the menu: left
                // true, it would make the menu spring open as soon as another day is chosen.
                setShowOptions(false);
              }}
            >
              <Ionicons name="close-circle-outline" size={20} color={onPrimaryColor} />
            </Pressable>
            <Text style={styles.label}>Clear Date</Text>
          </View>
          <View style={styles.entry}>
            <Pressable
              testID="date-menu-select"
              accessibilityRole="button"
              accessibilityLabel="Select Date"
              style={styles.small}
              onPress={() => {
                onShowCalendar();
                // Closed here as well, so the menu is not still standing open when the dialog goes
                // away.
                setShowOptions(false);
              }}
            >
              <Ionicons name="calendar-outline" size={20} color={onPrimaryColor} />
            </Pressable>
            <Text style={styles.label}>Select Date</Text>
          </View>
        </View>
      ) : null}
      <Pressable
        testID="date-button"
        accessibilityRole="button"
        accessibilityLabel={hasDay ? 'Date options' : 'Choose a day'}
        style={styles.button}
        onPress={() => (hasDay ? setShowOptions(!showOptions) : onShowCalendar())}
      >
        <Ionicons
          testID={isMenuOpen ? 'date-button-close-icon' : 'date-button-calendar-icon'}
          name={isMenuOpen ? 'close-outline' : 'calendar-outline'}
          size={24}
          color={onPrimaryColor}
        />
      </Pressable>
    </View>
  );
}

/**
 * The menu's left padding of 8 centres its 40 wide circles over the 56 wide button, as (56 - 40) /
 * 2 = 8. Change the sizes and the padding together.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 20, bottom: 20, alignItems: 'flex-start' },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(primaryColor, 2),
    elevation: 4,
    shadowColor: shadowColor,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  menu: { marginBottom: 12, gap: 10, paddingLeft: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  small: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(primaryColor, 0),
  },
  label: {
    ...labelStyles.label1,
    color: textColorPrimary,
    backgroundColor: surfaceColor,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
