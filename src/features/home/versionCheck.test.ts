/*
 * Runs the update check against hand-made services, so no store or device is involved. Each case
 * swaps in the one answer it is about and looks at the result: null when nothing is to be shown,
 * otherwise a store address and a required flag. The version comparison is tested apart, because
 * checkForUpdate leaves that decision to the service's needUpdate.
 */
import { logger } from '@/shell/services/logger';

import {
  checkForUpdate,
  isNewerVersion,
  noUpdateService,
  type AppVersionService,
} from './versionCheck';

/**
 * The defaults describe an update that is due but not required. Overrides are spread last, so they
 * replace a default, and new mocks on each call keep call counts from leaking between tests.
 */
function service(over: Partial<AppVersionService> = {}): AppVersionService {
  return {
    getLatestVersion: jest.fn(async () => '2.0.0'),
    getCurrentVersion: jest.fn(() => '1.0.0'),
    needUpdate: jest.fn(async () => ({ isNeeded: true })),
    getStoreUrl: jest.fn(async () => 'https://store.example/app'),
    ...over,
  };
}

const prod = { mode: 'prod', isTestBuild: false };

describe('checkForUpdate', () => {
  it.each([
    ['stage builds never ask', { mode: 'stage', isTestBuild: false }],
    ['test builds never ask', { mode: 'prod', isTestBuild: true }],
  ])('%s', async (_label, settings) => {
    const s = service();
    await expect(checkForUpdate(s, settings)).resolves.toBeNull();
    // getLatestVersion is the first service call after the mode guard, so its silence shows that
    // the guard returned before asking.
    expect(s.getLatestVersion).not.toHaveBeenCalled();
  });

  it('an update due gives the store page and whether it is required', async () => {
    const s = service({ needUpdate: async () => ({ isNeeded: true, isRequired: true }) });
    await expect(checkForUpdate(s, prod)).resolves.toEqual({
      storeUrl: 'https://store.example/app',
      isRequired: true,
    });
    expect(s.getStoreUrl).toHaveBeenCalled();
  });

  it.each(['http://store.example/app', 'javascript:alert(1)', 'market://details?id=x', ''])(
    'a store address %p is not kept',
    async (url) => {
      // The update is still reported when its address is refused: storeUrl becomes null, and the
      // absent isRequired becomes false.
      const due = await checkForUpdate(service({ getStoreUrl: async () => url }), prod);
      expect(due).toEqual({ storeUrl: null, isRequired: false });
    },
  );

  it('no update, and a failing service, show nothing', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    await expect(checkForUpdate(noUpdateService, prod)).resolves.toBeNull();
    // The rejection happens inside the try block, so it is logged and turned into null instead of
    // reaching the caller.
    const broken = service({ getLatestVersion: async () => Promise.reject(new Error('offline')) });
    await expect(checkForUpdate(broken, prod)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Failed to check app version', expect.any(Error));
    log.mockRestore();
  });
});

describe('isNewerVersion', () => {
  // Parts compare as numbers: 10 - 9 is above 0, so 1.10.0 wins although it sorts lower as text. A
  // shorter version is filled up with zeros, which makes 1.0.0 and 1.0 equal and therefore not
  // newer.
  it.each([
    ['1.10.0', '1.9.0', true],
    ['2.0', '1.9.9', true],
    ['1.0.0', '1.0', false],
    ['1.0.0', '1.0.1', false],
  ])('%s over %s is %p', (latest, current, expected) => {
    expect(isNewerVersion(latest, current)).toBe(expected);
  });
});
