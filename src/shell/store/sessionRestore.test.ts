/*
 * Checks restoreSession by writing a session to device storage, running it on a new store and
 * reading back the school, the sign-in and the branch. The clock is fixed, so token expiry does
 * not depend on the day of the run. A null build school takes the regular path, a record takes the
 * school-build path. Session-ended notices are collected in a list that is renewed before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getJson, setItem, setJson } from '../services/deviceStore';
import { onSessionEnded } from '../services/sessionNotice';
import { makeStore } from './index';
import { restoreSession } from './sessionRestore';
import { STORAGE_KEYS, type SchoolRecord, type SignedInUser } from '../types/records';

const now = Date.UTC(2025, 6, 15);
/**
 * The exp claim counts seconds while the argument is in milliseconds, hence the division: now -
 * 1000 becomes the second just before now.
 */
const jwt = (exp: number) =>
  `x.${Buffer.from(JSON.stringify({ exp: Math.floor(exp / 1000) })).toString('base64url')}.sig`;
/**
 * The access token has already expired but the refresh token has a day left. resumeUser looks at
 * the refresh token alone, so this user is still signed in.
 */
const liveUser: SignedInUser = { access: jwt(now - 1000), refresh: jwt(now + 86_400_000) };
const expiredUser: SignedInUser = { access: jwt(now - 1000), refresh: jwt(now - 1000) };
const school: SchoolRecord = { id: 1, school_sub_domain_name: 'demo' };
const buildSchool: SchoolRecord = { id: 9, school_sub_domain_name: 'built' };
const branch = { id: 11, branch_name: 'Main Campus' };

let notices: string[] = [];
let stopListening = () => undefined as void;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  notices = [];
  stopListening = onSessionEnded((m) => notices.push(m));
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

async function device(stored: { user?: SignedInUser; school?: SchoolRecord }) {
  if (stored.user) await setJson(STORAGE_KEYS.user, stored.user);
  if (stored.school) await setJson(STORAGE_KEYS.schoolDomain, stored.school);
  // Stored in every case, so a null branch after a restore shows that the selections were not
  // loaded, not that there were none.
  await setJson(STORAGE_KEYS.selectedBranch, branch);
}

async function restore(buildSchoolRecord: SchoolRecord | null = null) {
  const store = makeStore();
  // Passing the deps keeps defaultDeps, and with it the build configuration, out of the run.
  await restoreSession(store.dispatch, { buildSchool: buildSchoolRecord, now: () => now });
  const s = store.getState();
  return {
    sub: s.schoolDetail.school_sub_domain_name,
    signedIn: s.authEmail.accessToken !== null,
    branch: s.branchSession.selectedBranch,
  };
}

describe('restoring the stored session, regular build', () => {
  it.each([
    ['school and live user', { school, user: liveUser }, 'demo', true],
    ['school alone', { school }, 'demo', false],
    ['user without a school', { user: liveUser }, null, false],
    ['nothing', {}, null, false],
  ] as const)('%s', async (_, stored, sub, signedIn) => {
    await device(stored);
    const got = await restore();
    // The branch follows the sign-in because resumeUser is what loads the selections.
    expect(got).toEqual({ sub, signedIn, branch: signedIn ? branch : null });
    expect(notices).toEqual([]);
  });

  it('forgets a user whose refresh token expired, and says why', async () => {
    await device({ school, user: expiredUser });
    expect(await restore()).toMatchObject({ sub: 'demo', signedIn: false });
    expect(await getJson(STORAGE_KEYS.user)).toBeNull();
    expect(notices).toEqual(['Your session has ended. Please sign in again.']);
  });

  it('an unreadable stored school restores nothing', async () => {
    await setJson(STORAGE_KEYS.user, liveUser);
    // Written as raw text, since setJson would produce valid JSON. The stored user is live, yet
    // restoreSession returns as soon as the school is null.
    await setItem(STORAGE_KEYS.schoolDomain, '{not json');
    expect(await restore()).toMatchObject({ sub: null, signedIn: false });
  });

  it('a school that cannot be saved counts as none', async () => {
    // The slash makes saveSchoolDomain reject, saveSchool turns that into false, and the user is
    // skipped as if no school existed.
    await device({ school: { id: 1, school_sub_domain_name: 'bad/host' }, user: liveUser });
    expect(await restore()).toMatchObject({ sub: null, signedIn: false });
  });
});

describe('restoring the stored session, school build', () => {
  it.each([
    ['live user', { school, user: liveUser }, true],
    ['no user', { school }, false],
    ['expired user', { user: expiredUser }, false],
  ] as const)('%s: the build school replaces the stored one', async (_, stored, signedIn) => {
    await device(stored);
    expect(await restore(buildSchool)).toMatchObject({ sub: 'built', signedIn });
    // The build school is saved before the stored session is read, so it stays in place even when
    // the user is then forgotten.
    expect(await getJson(STORAGE_KEYS.schoolDomain)).toEqual(buildSchool);
  });
});

it('a notice given before anyone listens waits for the first listener', async () => {
  // Removes the listener added before the test, which would otherwise receive the notice at once.
  stopListening();
  await device({ school, user: expiredUser });
  await restore();
  const late: string[] = [];
  const stop = onSessionEnded((m) => late.push(m));
  // No await lies between subscribing and checking, so the held notice must arrive during the
  // onSessionEnded call itself.
  stop();
  expect(late).toEqual(['Your session has ended. Please sign in again.']);
});
