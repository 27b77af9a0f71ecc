/** Below this many seconds the countdown turns to the warning colours. */
const LOW_TIME_SECONDS = 300;

/**
 * The whole minutes a `test_duration` begins with ("45", "60.5", "90 mins"); 0 when it is empty
 * or does not begin with a number.
 */
export function durationMinutes(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  if (typeof value !== 'string') return 0;
  const match = /^\s*(\d+)/.exec(value);
  return match ? Number(match[1]) : 0;
}

/**
 * When the test's window closes, in epoch milliseconds: its start plus its duration. Null when
 * the test has no usable start or no duration, so no countdown runs.
 */
export function testDeadline(startMs: number | null | undefined, minutes: number): number | null {
  if (startMs === null || startMs === undefined || !Number.isFinite(startMs)) return null;
  if (!(minutes > 0)) return null;
  return startMs + minutes * 60_000;
}

/** Whole seconds left before `deadlineMs` by the clock reading `nowMs`, never below 0. */
export function remainingSeconds(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.floor((deadlineMs - nowMs) / 1000));
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" (minutes may run past 99); "--:--" before the countdown has started. */
export function formatRemaining(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return '--:--';
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

export function isLowTime(seconds: number | null | undefined): boolean {
  return typeof seconds === 'number' && seconds < LOW_TIME_SECONDS;
}
