import { loginUser, logout } from '../store/authEmailSlice';
import { resetSelections } from '../store/branchSessionSlice';
import type { AppDispatch, RootState } from '../store/index';
import { configureApiClient } from './apiClient';
import { setSchoolSubDomainSource } from './endpoints';
import { setupDefaultClientLogging } from './networkLog';

export type HttpClientsDeps = {
  getState: () => Pick<RootState, 'schoolDetail'>;
  dispatch: AppDispatch;
};

/**
 * Wires the URL builders and the HTTP clients to the store, and installs the logging of the
 * default client. Called once at module load of the root layout; calling it again rewires.
 */
export function installHttpClients({ getState, dispatch }: HttpClientsDeps): void {
  setSchoolSubDomainSource(() => getState().schoolDetail.school_sub_domain_name);
  configureApiClient({
    saveUser: async (record) => {
      await dispatch(loginUser(record)).unwrap();
    },
    signOut: () => {
      // The root layout's guard sees the null access token and leaves the dashboard for "/".
      // The branch and session-year choice belonged to that user, so it goes too.
      dispatch(logout());
      dispatch(resetSelections());
    },
  });
  setupDefaultClientLogging();
}
