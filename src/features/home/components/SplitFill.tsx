import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { errorColor, successColor, tint } from '@/shell/theme/colors';

const green = tint(successColor, 5);
const red = tint(errorColor, 5);

/**
 * The two-triangle fill of a half day (green above the diagonal, red below) or a late day (the
 * other way round): a hard-edged gradient from the top-left to the bottom-right corner.
 */
export function SplitFill({ kind, radius }: { kind: 'halfday' | 'late'; radius: number }) {
  const colors =
    kind === 'halfday' ? ([green, green, red, red] as const) : ([red, red, green, green] as const);
  return (
    <LinearGradient
      testID={`split-${kind}`}
      colors={colors}
      locations={[0, 0.5, 0.5, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
    />
  );
}
