import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ShimmerEffect, shimmerSize } from './ShimmerEffect';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('shimmerSize', () => {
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
  it('draws a grey clipped bar; a width in style widens the box but not the sheen band', () => {
    jest.useFakeTimers();
    const { unmount } = render(
      <ShimmerEffect width="100%" style={{ width: 320, borderRadius: 4 }} />,
    );
    expect(flat('shimmer')).toMatchObject({
      width: 320,
      height: 20,
      borderRadius: 4,
      backgroundColor: '#E0E0E0',
      overflow: 'hidden',
    });
    expect(flat('shimmer-sheen')).toMatchObject({ width: 200, height: 20 });
    unmount();
    jest.useRealTimers();
  });

  it('sweeps from minus to plus the width in a 1500 ms loop that stops when the bar goes away', () => {
    const stop = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');
    const interpolate = jest.spyOn(Animated.Value.prototype, 'interpolate');

    const { unmount } = render(<ShimmerEffect width={150} />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 1500, useNativeDriver: false }),
    );
    expect(interpolate).toHaveBeenCalledWith({ inputRange: [0, 1], outputRange: [-150, 150] });
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
