/*
 * Runs a version check after mount and returns a component that draws its outcome. The answer is
 * held in `due`, and "Later" sets a flag that hides the dialog until the hook is mounted again.
 * The caller has to render `UpdateAlert` for anything to appear.
 */
import { useCallback, useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { CustomAlert } from '@/shell/components/dialogs';
import { appMode } from '@/shell/config';
import { logger } from '@/shell/services/logger';

import {
  checkForUpdate,
  noUpdateService,
  type AppVersionService,
  type UpdateDue,
} from './versionCheck';

export type ForceUpdateOptions = {
  service?: AppVersionService;
  mode?: string;
  isTestBuild?: boolean;
};

/** Checks once per mount; `UpdateAlert` draws the dialog while an update is due. */
export function useForceUpdate(options: ForceUpdateOptions = {}) {
  const [due, setDue] = useState<UpdateDue | null>(null);
  const [later, setLater] = useState(false);
  // The initialiser runs on the first render only, so later options are ignored. A caller may pass
  // a new options object each time without starting another check.
  const [settings] = useState(() => ({
    service: options.service ?? noUpdateService,
    mode: options.mode ?? appMode,
    isTestBuild: options.isTestBuild ?? process.env.NODE_ENV === 'test',
  }));

  useEffect(() => {
    // An answer that arrives after unmount is dropped through this flag.
    let live = true;
    void checkForUpdate(settings.service, settings).then((answer) => {
      // Nothing to draw for "no update", so no state change either.
      if (live && answer) setDue(answer);
    });
    return () => {
      live = false;
    };
  }, [settings]);

  // React treats a new function as a new component type and would remount the dialog on each
  // render of the caller. The callback keeps one identity until `due` or `later` changes.
  const UpdateAlert = useCallback(
    function UpdateAlert() {
      if (!due || later) return null;
      return (
        <CustomAlert
          testID="update-alert"
          visible
          type="info"
          title="An Update Available"
          message="A new version of the app is available. Please update to continue."
          confirmText="Update Now"
          cancelText="Later"
          showCancel={!due.isRequired}
          onClose={() => setLater(true)}
          onConfirm={() => {
            // Without a store address the button does nothing and the dialog stays.
            if (due.storeUrl) {
              Linking.openURL(due.storeUrl).catch((error: unknown) =>
                logger.log('Failed to open the store page', error),
              );
            }
          }}
        />
      );
    },
    [due, later],
  );

  return { UpdateAlert };
}
