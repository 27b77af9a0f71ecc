/*
 * Tests the three slices by dispatching to a new store, then comparing what is in memory with what
 * deviceStore reads back. Saving a user or a school writes to the device first and changes the
 * slice afterwards, so a failed write or a refused record must leave the slice untouched. Branch
 * selections work the other way: the slice changes at once and the write follows unawaited, which
 * is why those tests settle before reading the device. Storage outlives a single store, so it is
 * cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as deviceStore from '../services/deviceStore';
import { logger } from '../services/logger';
import { authStateFromUser, loginSuccess, loginUser, logout } from './authEmailSlice';
import {
  initializeFromStorage,
  loadSelectionsFromStorage,
  resetSelections,
  setSelectedBranch,
  setSelectedSessionYear,
} from './branchSessionSlice';
import { makeStore } from './index';
import { isValidSubDomain, saveSchoolDomain } from './schoolDetailSlice';

const branch = { id: 4, branch_name: 'Main' };
const year = { id: 2, session_year: '2025-26', is_current_session: true };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Undoes spies left by the previous test: some are not restored there, and a failing expect
  // skips the mockRestore at its end.
  jest.restoreAllMocks();
});

/** Lets fire-and-forget device writes settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('authEmail', () => {
  it.each([
    [{ first_name: 'Asha' }, 'Asha'],
    [{ last_name: 'Rao' }, 'Rao'],
    [{ first_name: ' Asha ', last_name: 'Rao ' }, 'Asha  Rao'],
    [{}, ''],
  ])('userName of %p is %p', (record, name) => {
    // The third row shows that inner spaces survive: ' Asha ' and 'Rao ', joined by one space and
    // trimmed at the ends, keep two spaces between the names.
    expect(authStateFromUser(record).userName).toBe(name);
  });

  it('fills missing lists with [] and flags with false, keeps a present null', () => {
    // The state uses other names than the record: roles becomes role, access becomes accessToken
    // and email becomes userEmail.
    const s = authStateFromUser({ email: null, access: 'a', roles: '9' });
    expect(s).toMatchObject({
      branches: [],
      sessionYear: [],
      studentSession: [],
      isStaff: false,
      isSuperUser: false,
      userEmail: null,
      accessToken: 'a',
      role: '9',
      refreshToken: null,
    });
    expect(authStateFromUser(undefined).accessToken).toBeNull();
  });

  it('logout resets the user alone', async () => {
    const store = makeStore();
    // School, branch and user are all filled first; a logout that reset the whole root state would
    // lose the first two as well.
    await store.dispatch(saveSchoolDomain({ id: 1, school_sub_domain_name: 'demo' }));
    store.dispatch(setSelectedBranch(branch));
    store.dispatch(loginSuccess({ access: 'a', first_name: 'Asha' }));
    store.dispatch(logout());
    const state = store.getState();
    expect(state.authEmail.accessToken).toBeNull();
    expect(state.schoolDetail.school_sub_domain_name).toBe('demo');
    expect(state.branchSession.selectedBranch).toEqual(branch);
  });

  it('loginUser stores the record, then signs in', async () => {
    const store = makeStore();
    await expect(
      store.dispatch(loginUser({ access: 'a', username: 'STU001' })).unwrap(),
    ).resolves.toEqual({ response: true });
    expect(store.getState().authEmail.erpId).toBe('STU001');
    // The device keeps the record as given, with username; it is called erpId only in the slice.
    expect(await deviceStore.getJson('user')).toEqual({ access: 'a', username: 'STU001' });
  });

  it('loginUser with a failing write fails and does not sign in', async () => {
    // Rejects one write only. The token staying null below shows that loginUser does not sign in
    // ahead of its write.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const store = makeStore();
    await expect(store.dispatch(loginUser({ access: 'a' })).unwrap()).rejects.toMatchObject({
      message: 'disk full',
    });
    expect(store.getState().authEmail.accessToken).toBeNull();
    expect(log).toHaveBeenCalledWith('Error during login process:', expect.any(Error));
    log.mockRestore();
  });
});

describe('schoolDetail', () => {
  it('stores every field but keeps the twelve in the slice', async () => {
    const store = makeStore();
    const record = {
      id: 1,
      school_name: 'Demo',
      school_sub_domain_name: 'demo',
      tagline: 'x',
      extra: 2,
    };
    // The thunk stores and returns the record whole, tagline and extra included; only the reducer
    // narrows it to SCHOOL_RECORD_FIELDS. Fields the record lacks, such as city, turn from null to
    // undefined in the slice.
    await expect(store.dispatch(saveSchoolDomain(record)).unwrap()).resolves.toEqual(record);
    expect(await deviceStore.getJson('schoolDomain')).toEqual(record);
    expect(store.getState().schoolDetail).not.toHaveProperty('tagline');
    expect(store.getState().schoolDetail.school_name).toBe('Demo');
  });

  it.each(['evil.com/', 'a@b', 'demo:443', 'demo school', '-demo', '.demo', 'demo.', 'a..b', ''])(
    'refuses the sub-domain %p',
    async (sub) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const store = makeStore();
      // The validator refuses '', but saveSchoolDomain treats it like a missing sub-domain and
      // skips the check, so there is no rejection to await here.
      if (sub === '') {
        expect(isValidSubDomain(sub)).toBe(false);
        return;
      }
      await expect(
        store.dispatch(saveSchoolDomain({ school_sub_domain_name: sub })).unwrap(),
      ).rejects.toMatchObject({ message: 'Invalid school sub-domain' });
      // null is the initial value: the check throws before both setJson and the dispatch, so
      // neither the slice nor the device receives the record.
      expect(store.getState().schoolDetail.school_sub_domain_name).toBeNull();
      expect(await deviceStore.getJson('schoolDomain')).toBeNull();
    },
  );

  it.each(['demo', 'st-marys', 'Demo2', 'north.campus'])('accepts the sub-domain %p', (sub) => {
    // A hyphen or a dot is fine inside the name; the refused cases include one at an edge and two
    // dots in a row.
    expect(isValidSubDomain(sub)).toBe(true);
  });

  it('stores a school whose sub-domain has several labels', async () => {
    const store = makeStore();
    const record = { id: 3, school_sub_domain_name: 'north.campus' };
    await expect(store.dispatch(saveSchoolDomain(record)).unwrap()).resolves.toEqual(record);
    expect(store.getState().schoolDetail.school_sub_domain_name).toBe('north.campus');
  });
});

describe('branchSession', () => {
  it('selections apply at once and are stored', async () => {
    const store = makeStore();
    store.dispatch(setSelectedBranch(branch));
    store.dispatch(setSelectedSessionYear(year));
    // Read before any await, so this holds only if both values are set synchronously.
    expect(store.getState().branchSession).toEqual({
      selectedBranch: branch,
      selectedSessionYear: year,
    });
    // The setters do not wait for their writes; the zero timeout lets pending promise callbacks
    // run before the device is read.
    await settle();
    expect(await deviceStore.getJson('selectedBranch')).toEqual(branch);
    expect(await deviceStore.getJson('selectedSessionYear')).toEqual(year);
  });

  it('loads stored selections, null for missing keys, replacing what is in memory', async () => {
    await deviceStore.setJson('selectedBranch', branch);
    const store = makeStore();
    // Puts a year in memory that the device does not have. It must be null after loading, because
    // the stored pair replaces the state instead of merging into it.
    store.dispatch(initializeFromStorage({ branch: null, sessionYear: year }));
    await store.dispatch(loadSelectionsFromStorage());
    expect(store.getState().branchSession).toEqual({
      selectedBranch: branch,
      selectedSessionYear: null,
    });
  });

  it('an unreadable selection leaves the slice as it was and does not fail', async () => {
    await deviceStore.setItem('selectedBranch', '{bad');
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const store = makeStore();
    // With the slice seeded, a branch that survives shows that the failed load changed nothing; on
    // an empty slice a null would prove little.
    store.dispatch(initializeFromStorage({ branch, sessionYear: year }));
    await store.dispatch(loadSelectionsFromStorage());
    expect(store.getState().branchSession.selectedBranch).toEqual(branch);
    expect(log).toHaveBeenCalledWith('Error loading selections from storage:', expect.any(Error));
    log.mockRestore();
  });

  it('resetSelections clears both, in memory and on the device', async () => {
    const store = makeStore();
    store.dispatch(setSelectedBranch(branch));
    // Lets the branch reach the device first; otherwise the null at the end could also come from a
    // write that had not happened yet.
    await settle();
    store.dispatch(resetSelections());
    await settle();
    expect(store.getState().branchSession.selectedBranch).toBeNull();
    expect(await deviceStore.getJson('selectedBranch')).toBeNull();
  });
});
