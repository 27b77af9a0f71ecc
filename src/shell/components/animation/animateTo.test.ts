/*
 * Checks that a timed animation ends on its target after its duration, and that a newer movement
 * of the same value cancels the older one's landing timer. Fake timers drive that landing while
 * Date.now stays fixed.
 */
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { animateTo, setAt } from './index';

const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

// Fake timers install their own Date, so the spy has to come after them.
beforeEach(() => {
  jest.useFakeTimers();
  // A page whose clock stands still, as in the browser roads: frames make no progress.
  jest.spyOn(Date, 'now').mockReturnValue(1_750_000_000_000);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('animateTo', () => {
  it('lands on its target after its duration even when the clock does not move', () => {
    const value = new Animated.Value(0);
    animateTo(value, 250, { duration: 300 });
    act(() => jest.advanceTimersByTime(299));
    expect(valueOf(value)).toBeLessThan(250);
    act(() => jest.advanceTimersByTime(1));
    expect(valueOf(value)).toBe(250);
  });

  it.each([
    ['a later animation', (v: Animated.Value) => animateTo(v, 0, { duration: 100 })],
    ['setAt', (v: Animated.Value) => setAt(v, 0)],
  ])('drops the landing of an earlier animation when %s takes over', (_label, takeOver) => {
    const value = new Animated.Value(0);
    animateTo(value, 250, { duration: 300 });
    act(() => jest.advanceTimersByTime(50));
    takeOver(value);
    // Runs well past 300 ms, when the first call's timer would have put the value at 250.
    act(() => jest.advanceTimersByTime(1000));
    expect(valueOf(value)).toBe(0);
  });
});
