/*
 * Shows a chosen time and lets the user change it through the platform's picker, which is opened
 * by a call on Android and drawn as an element elsewhere. The parent owns the time: a pick goes
 * out through onChange, and the text changes when the new value comes back as a prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import {
  borderColorPrimary,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
} from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { timeFieldText, type TimeFieldProps } from './timeFieldText';

/** The test-time field: the platform's own time picker, opened on a press. */
export function TimeField({ value, onChange, testID = 'time-field' }: TimeFieldProps) {
  // Used by the non-Android branch alone; the Android dialog opens and closes without it.
  const [open, setOpen] = useState(false);
  // The picker needs a Date, so an unset field starts it at the present time while the field's own
  // text stays empty.
  const current = value ?? new Date();

  const press = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: current,
        mode: 'time',
        onValueChange: (_event, picked) => onChange(picked),
      });
    } else setOpen(true);
  };

  return (
    <>
      <Pressable accessibilityRole="button" style={styles.field} onPress={press} testID={testID}>
        <Ionicons name="time-outline" size={18} color={textColorSecondary} />
        <Text style={styles.text}>{timeFieldText(value)}</Text>
      </Pressable>
      {open ? (
        <DateTimePicker
          testID={`${testID}-picker`}
          value={current}
          mode="time"
          onValueChange={(_event, picked) => {
            // Closes on the first value reported, before the parent hears of it; a dismissal
            // closes the picker without calling onChange.
            setOpen(false);
            onChange(picked);
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    backgroundColor: surfaceColor,
  },
  text: { ...bodyStyles.body3, color: textColorPrimary },
});
