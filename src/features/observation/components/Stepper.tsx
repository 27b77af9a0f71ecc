import { Ionicons } from '@expo/vector-icons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { primaryColor, textColorPrimary, tint } from '@/shell/theme/colors';

const GREY = '#e0e0e0';
const GREY_TEXT = '#757575';

export type StepperProps = { steps: string[]; currentStep: number };

export function Stepper({ steps, currentStep }: StepperProps) {
  return (
    <View style={styles.row} testID="observation-stepper">
      {steps.map((label, i) => {
        const done = i < currentStep;
        const lit = i <= currentStep;
        return (
          <Fragment key={label}>
            <View style={styles.step}>
              <View style={[styles.box, { backgroundColor: lit ? tint(primaryColor, 3) : GREY }]}>
                {done ? (
                  <Ionicons name="checkmark" size={14} color="white" />
                ) : (
                  <Text style={{ color: lit ? 'white' : GREY_TEXT }}>{i + 1}</Text>
                )}
              </View>
              <Text style={styles.label}>{label}</Text>
            </View>
            {i < steps.length - 1 ? (
              <View
                style={[styles.line, { backgroundColor: done ? tint(primaryColor, 3) : GREY }]}
              />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 24, paddingBottom: 8 },
  step: { alignItems: 'center', gap: 4 },
  box: { width: 26, height: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, color: textColorPrimary },
  line: { flex: 1, height: 2, marginTop: 12, marginHorizontal: 6 },
});
