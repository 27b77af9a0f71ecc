import { loginUser, logout } from '../store/authEmailSlice';
import { resetSelections } from '../store/branchSessionSlice';
import type { AppDispatch, RootState } from '../store/index';
import { configureTokenRenewal } from '../services/tokenRenewal';
import { setSchoolSubDomainSource } from '../services/endpoints';
import { setupDefaultClientLogging } from '../services/networkLog';
import { announceSessionEnded } from '../services/sessionNotice';
import { clearFetchCache } from '../services/fetchCache';

export type HttpClientsDeps = {
  getState: () => Pick<RootState, 'schoolDetail'> & Partial<Pick<RootState, 'authEmail'>>;
  dispatch: AppDispatch;
  /** The store's change feed; with it the fetch cache is emptied whenever the user changes. */
  subscribe?: (listener: () => void) => () => void;
};

let unsubscribe: (() => void) | null = null;

/**
 * Wires the URL builders and the HTTP clients to the store, and installs the logging of the
 * default client. Called once at module load of the root layout; calling it again rewires.
 */
export function installHttpClients({ getState, dispatch, subscribe }: HttpClientsDeps): void {
  setSchoolSubDomainSource(() => getState().schoolDetail.school_sub_domain_name);
  configureTokenRenewal({
    saveUser: async (record) => {
      await dispatch(loginUser(record)).unwrap();
    },
    signOut: () => {
      // The root layout's guard sees the null access token and leaves the dashboard for "/".
      // The branch and session-year choice belonged to that user, so it goes too.
      dispatch(logout());
      dispatch(resetSelections());
      announceSessionEnded();
    },
  });
  setupDefaultClientLogging();

  unsubscribe?.();
  unsubscribe = null;
  if (subscribe) {
    // Runs right after each action, before any screen draws with the new user.
    let user = getState().authEmail?.userId ?? null;
    unsubscribe = subscribe(() => {
      const next = getState().authEmail?.userId ?? null;
      if (next !== user) clearFetchCache();
      user = next;
    });
  }
}
