/*
 * Shows a compact line of upload totals, each as an icon or spinner beside its number. The figures
 * arrive ready counted in the stats, and this code only picks which to show and in what colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { errorColor, primaryColor, successColor, tint, warningColor } from '@/shell/theme/colors';
import { labelStyles } from '@/shell/theme/typography';

import type { UploaderStats } from '../useUploader';

function Counter({
  icon,
  spin,
  color,
  n,
}: {
  /**
   * Needed whenever spin is not set, since the icon is then drawn without a check. The calls below
   * pass one or the other.
   */
  icon?: keyof typeof Ionicons.glyphMap;
  spin?: boolean;
  color: string;
  n: number;
}) {
  return (
    <View style={styles.counter}>
      {spin ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <Ionicons name={icon!} size={14} color={color} />
      )}
      <Text style={[styles.counterText, { color }]}>{n}</Text>
    </View>
  );
}

/** How many rows failed, wait, compress, upload and are done; a count of 0 is not shown. */
export function UploadCounters({ stats }: { stats: UploaderStats }) {
  // The order is fixed, with failures first. For 1 failed, 0 queued and 3 completed, two counters
  // appear; with all counts at zero the row is empty.
  return (
    <View style={styles.counters} testID="uploader-counters">
      {stats.failed > 0 ? (
        <Counter icon="close-circle" color={tint(errorColor, 3)} n={stats.failed} />
      ) : null}
      {stats.queued > 0 ? (
        <Counter icon="time" color={tint(warningColor, 3)} n={stats.queued} />
      ) : null}
      {stats.compressing > 0 ? (
        <Counter spin color={tint(warningColor, 3)} n={stats.compressing} />
      ) : null}
      {stats.active > 0 ? <Counter spin color={tint(primaryColor, 1)} n={stats.active} /> : null}
      {stats.completed > 0 ? (
        <Counter icon="checkmark-circle" color={tint(successColor, 1)} n={stats.completed} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counters: { flexDirection: 'row', gap: 8 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  counterText: { ...labelStyles.label3 },
});
