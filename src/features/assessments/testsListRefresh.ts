/**
 * Set when a test was handed in (or an offline test's time ran out) so the student's test list
 * reloads on its next focus. One flag for the whole app run; never stored on the device.
 */
let doRefreshTestsList: boolean | undefined;

export function markTestsListStale(): void {
  doRefreshTestsList = true;
}

/** Reads the flag and clears it. */
export function takeTestsListStale(): boolean {
  const stale = doRefreshTestsList === true;
  doRefreshTestsList = false;
  return stale;
}

/** Reads the flag without clearing it. */
export function isTestsListStale(): boolean {
  return doRefreshTestsList === true;
}
