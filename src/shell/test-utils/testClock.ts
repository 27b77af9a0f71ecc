/** The day the fake school server's seed is written for (10:00 in India). */
export const SEED_NOW = '2025-07-15T04:30:00Z';

/**
 * Test helper: fixes only the date, so "today" is the seed's day; timers run for real so the
 * fake server's answers settle.
 */
export function fixTheDateOnly(now: string = SEED_NOW): void {
  jest.useFakeTimers({
    now: new Date(now),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
}
