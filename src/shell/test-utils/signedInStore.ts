import { installHttpClients } from '@/shell/navigation/httpWiring';
import { makeStore, type AppStore, type RootState } from '@/shell/store';
import { loginUser } from '@/shell/store/authEmailSlice';
import { saveSchoolDomain } from '@/shell/store/schoolDetailSlice';
import type { SchoolRecord, SignedInUser } from '@/shell/types/records';

/** Wires the URL builders and HTTP clients to `store`, as the root layout wires the app's. */
export function wireHttpClients(store: AppStore): AppStore {
  installHttpClients({ getState: store.getState, dispatch: store.dispatch });
  return store;
}

export type WiredStoreOptions = {
  /** Slices to start from; the others take their initial state. */
  preloadedState?: Partial<RootState>;
  /** The chosen school, saved as choosing it in the school search saves it. */
  school?: SchoolRecord;
  /** The signed-in user, saved as a sign-in saves it (after the school). */
  user?: SignedInUser;
};

/** A fresh store wired to the HTTP clients, with the school chosen and the user signed in. */
export async function wiredStore(options: WiredStoreOptions = {}): Promise<AppStore> {
  const store = wireHttpClients(makeStore(options.preloadedState));
  if (options.school) await store.dispatch(saveSchoolDomain(options.school)).unwrap();
  if (options.user) await store.dispatch(loginUser(options.user)).unwrap();
  return store;
}

/** A fresh wired store signed in as `user`, at `school` when given. */
export function signedInStore(user: SignedInUser, school?: SchoolRecord): Promise<AppStore> {
  return wiredStore({ user, school });
}
