import { deviceFile, prepareDevice, PREPARED_STATES } from './devices';
import { test } from './test';

// Each prepared device once per run, through the app's screens; the roads start from the files.
for (const state of PREPARED_STATES) {
  test(`${state} device`, async ({ page }) => {
    await prepareDevice(page, state);
    await page.context().storageState({ path: deviceFile(state) });
  });
}
