/*
 * Pins down the countdown arithmetic of a test attempt: a duration text becomes minutes, start
 * plus minutes becomes a deadline, and deadline minus clock becomes the seconds shown and checked
 * for low time. Every clock reading is passed in as a number, so no timer has to be faked.
 */
import {
  durationMinutes,
  formatRemaining,
  isLowTime,
  remainingSeconds,
  testDeadline,
} from './attemptTimer';

describe('attempt timer rules', () => {
  it.each([
    ['60', 60],
    ['60.9', 60],
    ['90 mins', 90],
    [' 45', 45],
    [30, 30],
    [12.7, 12],
    ['', 0],
    ['abc', 0],
    ['mins 30', 0],
    [null, 0],
    [undefined, 0],
    [-5, 0],
  ])('duration %p gives %p minutes', (value, minutes) => {
    expect(durationMinutes(value)).toBe(minutes);
  });

  // 3,600,000 ms minus 630,500 ms leaves 2,969,500 ms, floored to 2969 s, which is 49 × 60 + 29.
  it('counts the seconds left from the clock: 60 min opened 10 min 30.5 s in gives 2969 s', () => {
    const start = Date.UTC(2025, 6, 15, 4, 30);
    const deadline = testDeadline(start, 60)!;
    const now = start + 630_500;
    expect(remainingSeconds(deadline, now)).toBe(2969);
    expect(formatRemaining(remainingSeconds(deadline, now))).toBe('49:29');
    // A clock read later (the app was paused) counts the paused time too.
    expect(remainingSeconds(deadline, now + 120_000)).toBe(2849);
    expect(remainingSeconds(deadline, deadline + 1)).toBe(0);
  });

  it.each([
    [null, 60],
    [undefined, 60],
    [Number.NaN, 60],
    [0, 0],
  ])('no deadline without a start (%p) or a duration (%p)', (start, minutes) => {
    expect(testDeadline(start, minutes)).toBeNull();
  });

  it.each([
    [null, '--:--'],
    [0, '00:00'],
    [59, '00:59'],
    [2969, '49:29'],
    [7200, '120:00'],
    [6000 * 60 + 5, '6000:05'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });

  // The limit itself, 300, is not yet low, and null means no countdown rather than an expired one.
  it.each([
    [300, false],
    [299, true],
    [0, true],
    [null, false],
  ])('%p seconds left is low time: %p', (seconds, low) => {
    expect(isLowTime(seconds)).toBe(low);
  });
});
