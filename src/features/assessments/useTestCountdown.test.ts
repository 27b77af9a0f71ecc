/*
 * Drives the countdown hook under fake timers, where the mocked clock and the timer queue can move
 * separately. Advancing timers moves both, while setting the system time moves only the clock,
 * which is how a paused app is imitated.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTestCountdown } from './useTestCountdown';

const START = Date.UTC(2025, 6, 15, 4, 30);
const HOUR = 3_600_000;

// The odd half second keeps readings off whole seconds: 3,600,000 - 630,500 leaves 2,969,500 ms,
// reported as 2969.
beforeEach(() => jest.useFakeTimers({ now: START + 630_500 }));
afterEach(() => jest.useRealTimers());

describe('useTestCountdown', () => {
  it('starts from the clock and counts paused time too', () => {
    const { result } = renderHook(() => useTestCountdown(START + HOUR));
    expect(result.current.remaining).toBeNull();
    // The first reading waits in a zero-delay timeout, so `remaining` stays null until this runs
    // it.
    act(() => jest.advanceTimersByTime(0));
    expect(result.current).toEqual({ remaining: 2969, started: true, timeUp: false });
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.remaining).toBe(2966);
    // The app was paused for ten minutes: no ticks ran, the clock moved on.
    act(() => jest.setSystemTime(Date.now() + 600_000));
    act(() => jest.advanceTimersByTime(1000));
    // 2966.5 s less the 600 s pause and one tick is 2365.5; counting ticks alone would give 2965.
    expect(result.current.remaining).toBe(2365);
  });

  it('ends at 0 when the clock passes the deadline, and stops ticking', () => {
    const { result } = renderHook(() => useTestCountdown(START + HOUR));
    act(() => jest.advanceTimersByTime(0));
    act(() => jest.setSystemTime(START + HOUR + 5000));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toEqual({ remaining: 0, started: true, timeUp: true });
    // A zero count shows the interval was cleared, not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is up at once when the window closed before the screen opened', () => {
    const { result } = renderHook(() => useTestCountdown(START - 1));
    act(() => jest.advanceTimersByTime(0));
    expect(result.current).toEqual({ remaining: 0, started: true, timeUp: true });
  });

  it('keeps its first deadline when a reload hands another', () => {
    const { result, rerender } = renderHook(
      ({ deadline }: { deadline: number | null }) => useTestCountdown(deadline),
      {
        initialProps: { deadline: null },
      },
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toEqual({ remaining: null, started: false, timeUp: false });
    rerender({ deadline: START + HOUR });
    act(() => jest.advanceTimersByTime(0));
    rerender({ deadline: START + 2 * HOUR });
    act(() => jest.advanceTimersByTime(1000));
    // Starting at 2967.5 s, one tick leaves 2966; adopting the second deadline would give 6566.
    expect(result.current.remaining).toBe(2966);
  });
});
