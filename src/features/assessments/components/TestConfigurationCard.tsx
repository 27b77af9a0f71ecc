import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Chip } from '@/shell/components/choices';
import { CustomDatePicker } from '@/shell/components/datePicker';
import {
  borderColorInput,
  borderColorPrimary,
  errorColor,
  onPrimaryColor,
  primaryColor,
  surfaceColor,
  textColorPlaceholder,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles, labelStyles } from '@/shell/theme/typography';

import { durationValue } from '../rules/staffRules';
import { TEST_MODES, TEST_TYPES, type TestConfig, type ValidationErrors } from '../staffTypes';
import { TimeField } from './TimeField';

export type TestConfigurationCardProps = {
  config: TestConfig;
  onConfigChange: <K extends keyof TestConfig>(field: K, value: TestConfig[K]) => void;
  validationErrors: ValidationErrors;
  /** The earliest day the test may be set on: the day the page opened. */
  minDate: Date;
};

function FieldError({ message }: { message?: string }) {
  if (!message) return null;
  return (
    <View style={styles.errorRow}>
      <Ionicons name="alert-circle-outline" size={14} color={tint(errorColor, 1)} />
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

/** Name, mode, type, day, time, duration and instructions of the new test. */
export function TestConfigurationCard({
  config,
  onConfigChange,
  validationErrors: errors,
  minDate,
}: TestConfigurationCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Test Configuration</Text>

      <Text style={styles.label}>Test Name *</Text>
      <TextInput
        style={[styles.input, errors.name && styles.inputError]}
        placeholder="Enter test name"
        placeholderTextColor={textColorPlaceholder}
        value={config.name}
        onChangeText={(text) => onConfigChange('name', text)}
        testID="test-name"
      />
      <FieldError message={errors.name} />

      <Text style={styles.label}>Test Mode *</Text>
      <View style={styles.toggle}>
        {TEST_MODES.map((mode) => {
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

      <Text style={styles.label}>Test Type *</Text>
      <View style={styles.chips}>
        {TEST_TYPES.map((type) => {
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

      <View style={styles.twoFields}>
        <View style={styles.half}>
          <Text style={styles.label}>Test Date *</Text>
          <CustomDatePicker
            testID="test-date"
            style={styles.input}
            hintText="Select date"
            minDate={minDate}
            defaultDate={config.testDate ?? undefined}
            prefix={<Ionicons name="calendar-outline" size={18} color={textColorSecondary} />}
            onDateChange={(day) => onConfigChange('testDate', day.toDate())}
          />
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>Test Time *</Text>
          <TimeField
            testID="test-time"
            value={config.testTime}
            onChange={(time) => onConfigChange('testTime', time)}
          />
        </View>
      </View>

      <Text style={styles.label}>Duration (minutes) *</Text>
      <TextInput
        style={[styles.input, errors.duration && styles.inputError]}
        placeholder="60"
        placeholderTextColor={textColorPlaceholder}
        keyboardType="numeric"
        value={String(config.duration)}
        onChangeText={(text) => onConfigChange('duration', durationValue(text))}
        testID="test-duration"
      />
      <FieldError message={errors.duration} />

      <Text style={styles.label}>Instructions *</Text>
      <TextInput
        style={[styles.input, styles.multiline, errors.instructions && styles.inputError]}
        placeholder="Enter test instructions for students"
        placeholderTextColor={textColorPlaceholder}
        multiline
        numberOfLines={3}
        value={config.instructions}
        onChangeText={(text) => onConfigChange('instructions', text)}
        testID="test-instructions"
      />
      <FieldError message={errors.instructions} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 14,
    gap: 6,
  },
  heading: { ...headingStyles.h5, color: textColorPrimary, marginBottom: 4 },
  label: { ...labelStyles.label1, color: textColorPrimary, marginTop: 8 },
  input: {
    ...bodyStyles.body3,
    borderWidth: 1,
    borderColor: borderColorInput,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 44,
    color: textColorPrimary,
    backgroundColor: surfaceColor,
    justifyContent: 'center',
  },
  inputError: { borderColor: tint(errorColor, 1) },
  multiline: { minHeight: 80, paddingTop: 10, textAlignVertical: 'top' },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  errorText: { ...bodyStyles.body4, color: tint(errorColor, 1) },
  toggle: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: borderColorInput,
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
