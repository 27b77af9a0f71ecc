/*
 * Draws a motionless placeholder with a header row, body rows and a button-shaped bar below, sized
 * from the window width and one optional flag.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { borderColorSecondary, mutedFillColor, placeholderColor } from '@/shell/theme/colors';

export type AttendanceTableShimmerProps = { isNavigationBarVisible?: boolean };

/**
 * The indexes 0 to 7, built once when the module loads. The rows never change order, so the index
 * works as the key.
 */
const ROWS = Array.from({ length: 8 }, (_, i) => i);

/** A still, grey skeleton of a sheet while its report loads. */
export function AttendanceTableShimmer({ isNavigationBarVisible }: AttendanceTableShimmerProps) {
  // Sizes the left body cells as the width minus 220, held at 0 so that a narrow window gives no
  // negative width: 390 gives 170, 200 gives 0.
  const { width } = useWindowDimensions();
  // The rows need 60 + 8 × 80 = 700, more than either height cap, so the frame clips them. At 470,
  // less 2 for the borders and 60 for the header, 408 remains: five full rows and a sliver of the
  // sixth. A missing flag counts as false and takes the 470 cap.
  return (
    <View testID="attendance-table-shimmer">
      <View style={[styles.frame, { maxHeight: isNavigationBarVisible ? 430 : 470 }]}>
        <View style={[styles.row, styles.headerRow]}>
          <View style={[styles.cell, styles.flexCell]}>
            <View style={[styles.bar, { height: 14, width: '40%' }]} />
          </View>
          <View style={[styles.cell, styles.rightCell]}>
            <View style={[styles.bar, { height: 32, width: '90%' }]} />
          </View>
        </View>
        {ROWS.map((i) => (
          <View key={i} style={[styles.row, styles.bodyRow]}>
            <View style={[styles.cell, { width: Math.max(width - 220, 0) }]}>
              {[0, 1, 2].map((b) => (
                <View key={b} style={[styles.bar, { height: 16, width: '80%' }]} />
              ))}
            </View>
            <View style={[styles.cell, styles.rightCell]}>
              <View style={[styles.bar, { height: 48, width: '90%' }]} />
            </View>
          </View>
        ))}
      </View>
      <View style={[styles.bar, styles.button]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: borderColorSecondary, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  headerRow: { height: 60 },
  bodyRow: { height: 80 },
  cell: { backgroundColor: mutedFillColor, justifyContent: 'center', padding: 8, gap: 6 },
  flexCell: { flex: 1 },
  rightCell: { width: 190, alignItems: 'center' },
  bar: { backgroundColor: placeholderColor, borderRadius: 4 },
  button: { height: 48, width: '90%', alignSelf: 'center', marginTop: 12, borderRadius: 8 },
});
