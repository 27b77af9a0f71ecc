/*
 * Lays out the form for a new test's settings as a fully controlled card. Values come in through
 * config, and each edit leaves through onConfigChange with the name of the field and its new
 * value; nothing is stored here, so an edit shows once the parent passes an updated config back.
 * Text boxes, toggles, chips and pickers all report through that one callback. Checking the values
 * is left to the parent, whose messages come back in validationErrors.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip } from '@/shell/components/choices';
import { CustomDatePicker } from '@/shell/components/datePicker';
import { FormField, FormTextField } from '@/shell/components/forms';
import {
  borderColorPrimary,
  onPrimaryColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles } from '@/shell/theme/typography';

import { durationValue } from '../rules/staffRules';
import { TEST_MODES, TEST_TYPES, type TestConfig, type ValidationErrors } from '../staffTypes';
import { TimeField } from './TimeField';

/**
 * The parent owns the whole configuration. It has to merge a reported field into its config and
 * pass the result down, or the controls will go on showing the old value.
 */
export type TestConfigurationCardProps = {
  config: TestConfig;
  /**
   * The type parameter ties the value to the field: 'testMode' accepts only a test mode and
   * 'testDate' only what the config allows for a date, so a mismatched pair fails to compile.
   */
  onConfigChange: <K extends keyof TestConfig>(field: K, value: TestConfig[K]) => void;
  /**
   * Messages by field. The name, duration and instructions boxes show theirs; the mode, type, date
   * and time controls are given none here.
   */
  validationErrors: ValidationErrors;
  /** The earliest day the test may be set on: the day the page opened. */
  minDate: Date;
};

/** The card's fields: the star after the name ("Test Name *"), an alert sign before a message. */
const FIELD = { marker: 'after', errorIcon: true } as const;

/** Name, mode, type, day, time, duration and instructions of the new test. */
export function TestConfigurationCard({
  config,
  onConfigChange,
  validationErrors: errors,
  minDate,
}: TestConfigurationCardProps) {
  // Some values change form on the way through. Duration is shown with String and read back with
  // durationValue, so the config never receives the raw text. The picker's day object becomes a
  // plain Date through toDate, and a null testDate is handed over as undefined, the form an
  // optional prop takes when no day has been chosen yet.
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Test Configuration</Text>

      <FormTextField
        {...FIELD}
        label="Test Name"
        placeholder="Enter test name"
        value={config.name}
        onChangeText={(text) => onConfigChange('name', text)}
        error={errors.name}
        testID="test-name"
      />

      <FormField {...FIELD} label="Test Mode">
        <View style={styles.toggle}>
          {TEST_MODES.map((mode) => {
            // One value is compared with each mode, so at most one half is lit. The same flag
            // drives the background, icon and text colours and the selected state read out by
            // screen readers, which keeps them in step. Pressing the lit half reports the same
            // mode again and does not clear it.
            const on = config.testMode === mode;
            return (
              <Pressable
                key={mode}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                style={[styles.toggleHalf, on && styles.toggleOn]}
                onPress={() => onConfigChange('testMode', mode)}
                testID={`mode-${mode}`}
              >
                <Ionicons
                  name={mode === 'Online' ? 'cloud-outline' : 'download-outline'}
                  size={16}
                  color={on ? onPrimaryColor : textColorSecondary}
                />
                <Text style={[styles.toggleText, on && { color: onPrimaryColor }]}>{mode}</Text>
              </Pressable>
            );
          })}
        </View>
      </FormField>

      <FormField {...FIELD} label="Test Type">
        <View style={styles.chips}>
          {TEST_TYPES.map((type) => {
            // Works as a single choice: picking another type replaces the current one, and the
            // tick moves because it is drawn from this comparison. A testType that matches none of
            // the listed types leaves all the chips unticked.
            const on = config.testType === type;
            return (
              <Chip
                key={type}
                title={type}
                colorPalette={primaryColor}
                isSelected={on}
                prefixIcon={
                  on ? (
                    <Ionicons name="checkmark" size={14} color={tint(primaryColor, 1)} />
                  ) : undefined
                }
                onPress={() => onConfigChange('testType', type)}
              />
            );
          })}
        </View>
      </FormField>

      <View style={styles.twoFields}>
        <View style={styles.half}>
          <FormField {...FIELD} label="Test Date">
            <CustomDatePicker
              testID="test-date"
              style={styles.dateField}
              hintText="Select date"
              minDate={minDate}
              defaultDate={config.testDate ?? undefined}
              prefix={<Ionicons name="calendar-outline" size={18} color={textColorSecondary} />}
              onDateChange={(day) => onConfigChange('testDate', day.toDate())}
            />
          </FormField>
        </View>
        <View style={styles.half}>
          <FormField {...FIELD} label="Test Time">
            <TimeField
              testID="test-time"
              value={config.testTime}
              onChange={(time) => onConfigChange('testTime', time)}
            />
          </FormField>
        </View>
      </View>

      <FormTextField
        {...FIELD}
        label="Duration (minutes)"
        placeholder="60"
        keyboardType="numeric"
        value={String(config.duration)}
        onChangeText={(text) => onConfigChange('duration', durationValue(text))}
        error={errors.duration}
        testID="test-duration"
      />

      <FormTextField
        {...FIELD}
        label="Instructions"
        placeholder="Enter test instructions for students"
        multiline
        value={config.instructions}
        onChangeText={(text) => onConfigChange('instructions', text)}
        error={errors.instructions}
        testID="test-instructions"
      />
    </View>
  );
}

/**
 * The two equal columns for date and time come from flex: 1 on each half, and the mode toggle
 * splits its width the same way. The toggle's hidden overflow clips the lit half's square corners
 * to the rounded border.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 14,
    // The last field's own room below closes the card.
    paddingBottom: 0,
  },
  heading: { ...headingStyles.h5, color: textColorPrimary, marginBottom: 18 },
  // The day, time and mode boxes share the look of the text boxes around them.
  dateField: {
    ...bodyStyles.body3,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    color: textColorPrimary,
    backgroundColor: surfaceColor,
    justifyContent: 'center',
  },
  toggle: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    overflow: 'hidden',
  },
  toggleHalf: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  toggleOn: { backgroundColor: tint(primaryColor, 1) },
  toggleText: { ...bodyStyles.body3, color: textColorSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  twoFields: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
