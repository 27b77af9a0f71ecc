import Ionicons from '@expo/vector-icons/Ionicons';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  borderColorPrimary,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
} from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { timeFieldText, timeFromInput, type TimeFieldProps } from './timeFieldText';

const pad = (n: number) => String(n).padStart(2, '0');

/** Lies over the whole field and draws nothing: the field's own text shows the time once. */
const INPUT_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
} as const;

/** Opens the browser's time picker from a press anywhere on the field, where it has one. */
function openPicker(event: { currentTarget: { showPicker?: () => void } }) {
  try {
    event.currentTarget.showPicker?.();
  } catch {
    // Some browsers refuse it outside their own rules; the field still takes typed times.
  }
}

/**
 * The test-time field in a browser, where the native picker has no build: the browser's own
 * time input, laid unseen over the field's text, so the time shows once, in the app's words.
 */
export function TimeField({ value, onChange, testID = 'time-field' }: TimeFieldProps) {
  const text = value ? `${pad(value.getHours())}:${pad(value.getMinutes())}` : '';
  return (
    <View style={styles.field} testID={testID}>
      <Ionicons name="time-outline" size={18} color={textColorSecondary} />
      <Text style={styles.text} testID={`${testID}-text`}>
        {timeFieldText(value)}
      </Text>
      {createElement('input', {
        type: 'time',
        value: text,
        'aria-label': 'Test time',
        'data-testid': `${testID}-input`,
        style: INPUT_STYLE,
        onClick: openPicker,
        onChange: (e: { target: { value: string } }) => {
          const picked = timeFromInput(value, e.target.value);
          if (picked) onChange(picked);
        },
      })}
    </View>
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
