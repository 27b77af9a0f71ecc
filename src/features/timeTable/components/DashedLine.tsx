/*
 * Draws a vertical dashed line as a stack of small views inside a box of fixed height.
 */
import { View } from 'react-native';

import { borderColorStrong } from '@/shell/theme/colors';

import { dashCount } from '../timeTableRules';

export type DashedLineProps = {
  totalHeight?: number;
  dashHeight?: number;
  dashWidth?: number;
  color?: string;
  testID?: string;
};

/** A column of dashes, a gap of half a dash before each but the first. */
export function DashedLine({
  totalHeight = 0,
  dashHeight = 8,
  dashWidth = 2,
  color = borderColorStrong,
  testID = 'dashed-line',
}: DashedLineProps) {
  // With the default dash of 8 and gap of 4, two dashes take 20 and three take 32; whatever passes
  // totalHeight is clipped by the box's hidden overflow.
  const count = dashCount(totalHeight, dashHeight);
  // With no dashes the box goes too, so no height is reserved.
  if (count === 0) return null;
  return (
    <View testID={testID} style={{ height: totalHeight, overflow: 'hidden', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={`${testID}-dash`}
          style={{
            width: dashWidth,
            height: dashHeight,
            backgroundColor: color,
            marginTop: i === 0 ? 0 : dashHeight / 2,
          }}
        />
      ))}
    </View>
  );
}
