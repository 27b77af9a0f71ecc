/*
 * Checks how a placeholder bar picks its size and how its sheen starts and stops moving. The size
 * cases call the pure function directly, while the render case steps fake timers so that the
 * animation advances without real waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SHIMMER_SWEEP_MS, ShimmerEffect, shimmerSize } from './ShimmerEffect';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('shimmerSize', () => {
  // Zero is kept because the test is for a finite number, not for truthiness; the string "40"
  // still falls back, since numeric text is not parsed.
  it.each`
    value        | fallback | size
    ${120}       | ${200}   | ${120}
    ${0}         | ${20}    | ${0}
    ${'100%'}    | ${200}   | ${200}
    ${'40'}      | ${20}    | ${20}
    ${NaN}       | ${200}   | ${200}
    ${undefined} | ${20}    | ${20}
  `('$value -> $size', ({ value, fallback, size }) => {
    expect(shimmerSize(value, fallback)).toBe(size);
  });
});

describe('ShimmerEffect', () => {
  it('draws a clipped bar whose sheen sweeps across it until the bar goes away', () => {
    jest.useFakeTimers();
    const { unmount } = render(
      <ShimmerEffect width="100%" style={{ width: 320, borderRadius: 4 }} />,
    );
    // A width in style widens the box; the sheen band keeps the fallback width.
    expect(flat('shimmer')).toMatchObject({
      width: 320,
      height: 20,
      borderRadius: 4,
      overflow: 'hidden',
    });
    expect(flat('shimmer-sheen')).toMatchObject({ width: 200, height: 20 });

    const offset = () => flat('shimmer-sheen').transform?.[0]?.translateX as number;
    const start = offset();
    // Half of 1500 ms carries the sheen from -200 to about 0; only the direction is asserted, not
    // the exact frame.
    act(() => jest.advanceTimersByTime(SHIMMER_SWEEP_MS / 2));
    expect(offset()).toBeGreaterThan(start);

    // Gone with the bar: no frame is asked for after the one already due.
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
