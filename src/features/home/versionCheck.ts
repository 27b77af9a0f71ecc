import Constants from 'expo-constants';

import { logger } from '@/shell/services/logger';

/**
 * What the home tab asks of an app-store version service. No library fits, so a native build
 * hands its own to `useForceUpdate`; the default answers "no update", which is what the web and
 * test builds keep.
 */
export type AppVersionService = {
  /** The latest version published in the store. */
  getLatestVersion(): Promise<string>;
  /** The version of the installed app. */
  getCurrentVersion(): string;
  /** Whether `latest` is an update for `current`; `isRequired` forbids putting it off. */
  needUpdate(current: string, latest: string): Promise<{ isNeeded: boolean; isRequired?: boolean }>;
  /** The address of the app's page in the store. */
  getStoreUrl(): Promise<string>;
};

function installedVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version ? version : '0.0.0';
}

export const noUpdateService: AppVersionService = {
  getLatestVersion: async () => installedVersion(),
  getCurrentVersion: installedVersion,
  needUpdate: async () => ({ isNeeded: false }),
  getStoreUrl: async () => '',
};

/** Dotted versions compared part by part as numbers; "1.10" is newer than "1.9". */
export function isNewerVersion(latest: string, current: string): boolean {
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const a = parts(latest);
  const b = parts(current);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/** Only a secure web address is handed to the system to open. */
function isStoreAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^/\s]+/i.test(url.trim());
}

export type UpdateDue = { storeUrl: string | null; isRequired: boolean };

/**
 * Asks the service once. Stage and test builds never ask: a stage build would otherwise be told
 * to update for ever. Failures are logged and mean "no update".
 */
export async function checkForUpdate(
  versions: AppVersionService,
  { mode, isTestBuild }: { mode: string; isTestBuild: boolean },
): Promise<UpdateDue | null> {
  if (mode === 'stage' || isTestBuild) return null;
  try {
    const latest = await versions.getLatestVersion();
    const current = versions.getCurrentVersion();
    const answer = await versions.needUpdate(current, latest);
    if (!answer?.isNeeded) return null;
    const storeUrl = await versions.getStoreUrl();
    return {
      storeUrl: isStoreAddress(storeUrl) ? storeUrl.trim() : null,
      isRequired: answer.isRequired === true,
    };
  } catch (error) {
    logger.log('Failed to check app version', error);
    return null;
  }
}
