import { useEffect, useState } from 'react';

import { remainingSeconds } from './rules/attemptTimer';

export type TestCountdown = {
  /** Whole seconds left; null until the countdown has started. */
  remaining: number | null;
  /** A deadline has been fixed for this opening of the screen. */
  started: boolean;
  /** The deadline has passed (at the start or at a later tick). */
  timeUp: boolean;
};

const TICK_MS = 1000;

/**
 * Counts down to a deadline by reading the clock at every tick, so time the app spent paused
 * or in the background is counted too. The first deadline given is kept for the life of the
 * screen: reloads of the test neither restart nor move it.
 */
export function useTestCountdown(deadlineMs: number | null): TestCountdown {
  const [deadline, setDeadline] = useState<number | null>(null);
  const [remaining, setRemaining] = useState<number | null>(null);

  if (deadline === null && deadlineMs !== null) setDeadline(deadlineMs);

  useEffect(() => {
    if (deadline === null) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const left = remainingSeconds(deadline, Date.now());
      setRemaining(left);
      if (left <= 0 && timer !== undefined) clearInterval(timer);
      return left;
    };
    // The first reading comes at once; the rest once a second while time remains.
    const first = setTimeout(() => {
      if (tick() > 0) timer = setInterval(tick, TICK_MS);
    }, 0);
    return () => {
      clearTimeout(first);
      if (timer !== undefined) clearInterval(timer);
    };
  }, [deadline]);

  return {
    remaining,
    started: deadline !== null && remaining !== null,
    timeUp: remaining === 0,
  };
}
