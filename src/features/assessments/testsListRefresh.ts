/**
 * Set after a submission (and at the end of an offline test) so the student's test list reloads
 * when it next gains focus. One flag for the whole app run; never stored on the device.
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
