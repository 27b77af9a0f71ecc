/*
 * Draws the progress row of a wizard: numbered boxes with labels, joined by lines. It keeps no
 * state; everything follows from comparing each step's index with the current one. Steps passed
 * get a tick, the current one is lit with its number, and later ones stay grey.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  disabledFillColor,
  onPrimaryColor,
  primaryColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

/**
 * `currentStep` is zero-based, and labels must differ because they serve as React keys.
 */
type StepperProps = { steps: string[]; currentStep: number };

export function Stepper({ steps, currentStep }: StepperProps) {
  return (
    <View style={styles.row} testID="observation-stepper">
      {steps.map((label, i) => {
        // With three steps and `currentStep` 1, the first box has a tick and a lit line after it,
        // the second shows a lit 2 with a grey line, and the third a grey 3.
        const done = i < currentStep;
        const lit = i <= currentStep;
        return (
          <Fragment key={label}>
            <View style={styles.step}>
              <View
                style={[
                  styles.box,
                  { backgroundColor: lit ? tint(primaryColor, 3) : disabledFillColor },
                ]}
              >
                {done ? (
                  <Ionicons name="checkmark" size={14} color={onPrimaryColor} />
                ) : (
                  <Text style={{ color: lit ? onPrimaryColor : textColorSecondary }}>{i + 1}</Text>
                )}
              </View>
              <Text style={styles.label}>{label}</Text>
            </View>
            {i < steps.length - 1 ? (
              <View
                style={[
                  styles.line,
                  { backgroundColor: done ? tint(primaryColor, 3) : disabledFillColor },
                ]}
              />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The line's top margin of 12 plus half its height of 2 makes 13, the middle of the 26-point box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 24, paddingBottom: 8 },
  step: { alignItems: 'center', gap: 4 },
  box: { width: 26, height: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  label: { ...bodyStyles.body4, color: textColorPrimary },
  line: { flex: 1, height: 2, marginTop: 12, marginHorizontal: 6 },
});
