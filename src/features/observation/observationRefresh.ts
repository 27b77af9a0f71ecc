/**
 * Set after a save so the observation list reloads on its next focus. One flag for the whole
 * app run; never stored on the device.
 */
let doRefreshObservationList: boolean | undefined;

export function markObservationListStale(): void {
  doRefreshObservationList = true;
}

/** Reads the flag and clears it. */
export function takeObservationListStale(): boolean {
  const stale = doRefreshObservationList === true;
  doRefreshObservationList = false;
  return stale;
}
