import { installHttpClients } from '@/shell/navigation/httpWiring';
import { makeStore, type AppStore } from '@/shell/store';
import { loginUser } from '@/shell/store/authEmailSlice';
import { updateSchoolDomain } from '@/shell/store/schoolDetailSlice';
import type { SchoolRecord, SignedInUser } from '@/shell/types/records';

/** Test helper: a store signed in as `user` at `school`, the HTTP clients wired to it. */
export async function signedInStore(user: SignedInUser, school: SchoolRecord): Promise<AppStore> {
  const store = makeStore();
  installHttpClients({ getState: store.getState, dispatch: store.dispatch });
  store.dispatch(updateSchoolDomain(school));
  await store.dispatch(loginUser(user)).unwrap();
  return store;
}
