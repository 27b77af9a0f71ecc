import { beginSessionChange } from '@/shell/services/tokenRenewal';
import { clearDownloadCache, forgetDownloadFolder } from '@/shell/services/downloadFile';
import { clear, getItem, multiRemove, setItem } from '@/shell/services/deviceStore';
import { logger } from '@/shell/services/logger';
import { clearLogs } from '@/shell/services/networkLog';
import type { AppDispatch } from '@/shell/store';
import { logout } from '@/shell/store/authEmailSlice';
import { resetSelections } from '@/shell/store/branchSessionSlice';
import { STORAGE_KEYS } from '@/shell/types/records';

import { ALL_USERS_KEY } from './allUsers';

/**
 * Signs out on this device: every stored value goes except the chosen school, the download
 * folder, the downloaded copies and the network log are forgotten, and the signed-in slices are
 * reset. Nothing is sent to the server. Navigation is the caller's.
 */
export async function performLogout(dispatch: AppDispatch): Promise<void> {
  // First of all: a token renewal under way must not store the user again after the clear.
  const renewalSettled = beginSessionChange();
  clearLogs();
  await renewalSettled;
  try {
    const school = await getItem(STORAGE_KEYS.schoolDomain);
    await clear();
    if (school !== null) await setItem(STORAGE_KEYS.schoolDomain, school);
  } catch (error) {
    logger.log('Error clearing the device store:', error);
    // Whatever else stays, the credentials must not outlive the session.
    await multiRemove([STORAGE_KEYS.user, ALL_USERS_KEY]).catch((again: unknown) =>
      logger.log('Error removing the stored user:', again),
    );
  }
  void forgetDownloadFolder();
  void clearDownloadCache();
  dispatch(logout());
  dispatch(resetSelections());
}
