/*
 * Checks password sign-in and the dropping of a stored user against the fake server. Tests compare
 * the returned outcome with what ends up on the device and in the store, since a failed sign-in
 * must leave no user in either. Each test starts from a school as the directory gives it and an
 * emptied request list, so a school token or a counted request can only come from the test's own
 * steps.
 */
import { http, HttpResponse } from 'msw';

import { setSchoolDetailsFailure } from '@fake-erp/routes/auth';
import { MESSAGES } from '@/shell/constants/messages';
import { getJson, setJson } from '@/shell/services/deviceStore';
import type { AppStore } from '@/shell/store';
import { loginUser } from '@/shell/store/authEmailSlice';
import { STORAGE_KEYS, type SchoolRecord, type SignedInUser } from '@/shell/types/records';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { wiredStore } from '@/shell/test-utils/signedInStore';

import { directoryRecord } from './schoolSearch';
import { ACCESS_DENIED, dropStoredUser, signInWithPassword } from './signIn';

const { fake, server, requestsTo } = setupFakeErpServer();
let store: AppStore;

const PRINCIPAL = { username: 'DMS24P00001', password: 'Principal@123' };
/**
 * The password is right but the role is not admitted, so the server accepts this login and the
 * refusal comes from the app's own role check.
 */
const REFUSED = { username: 'DMS24X00007', password: 'Parent@123' };
const LOGIN = '/zevu/user-mgmt/login/';
const DETAILS = '/zevu/user-mgmt/school-details/';

beforeEach(async () => {
  // The school as the directory gives it: no school token.
  const row = directoryRecord(fake.directoryRow('demo')) as SchoolRecord;
  store = await wiredStore({ school: row });
  fake.clearRequests();
});
// Runs even when a test fails midway, so the failure switched on by one test cannot reach the
// next.
afterEach(() => setSchoolDetailsFailure(fake, 'demo', false));

/**
 * Both places are checked: a record left on the device would outlive a restart even if the store
 * were empty.
 */
async function signedOut() {
  expect(await getJson(STORAGE_KEYS.user)).toBeNull();
  expect(store.getState().authEmail.accessToken).toBeNull();
}

describe('password sign-in', () => {
  it('stores the user and the school completed with its details, the token from the tenant', async () => {
    const outcome = await signInWithPassword(store.dispatch, PRINCIPAL);

    expect(outcome).toMatchObject({ kind: 'signedIn', welcome: 'Welcome Meera Iyer' });
    const user = await getJson<SignedInUser>(STORAGE_KEYS.user);
    expect(user?.username).toBe(PRINCIPAL.username);
    // The device and the store must hold the same token, as the two are written in one sign-in.
    expect(store.getState().authEmail.accessToken).toBe(user?.access);
    const school = await getJson<SchoolRecord>(STORAGE_KEYS.schoolDomain);
    // The directory record had no token, so this value proves that the details answer was merged
    // into the stored school.
    expect(school).toMatchObject({
      school_token: 'demo-school-token',
      tagline: expect.any(String),
    });
    expect(store.getState().schoolDetail.school_token).toBe('demo-school-token');

    const [login] = requestsTo(LOGIN);
    expect(login?.headers.authorization).toBeUndefined();
    expect(login?.headers['x-zud-host']).toBe('demo.school.localhost');
    expect(login?.body).toEqual(PRINCIPAL);
    // The details are read before the user is stored, so the request must carry the token straight
    // from the login answer.
    expect(requestsTo(DETAILS)[0]?.headers.authorization).toBe(`Bearer ${user?.access}`);
  });

  it('sends no stored bearer with the login request, and keeps the password as typed', async () => {
    // Signs someone in first, so that there is a stored bearer the login request could wrongly
    // carry.
    await store.dispatch(loginUser(fake.userRecord('DMS24T00003', 'demo'))).unwrap();
    fake.clearRequests();
    // The spaces around the password must reach the server, since trimming would change what the
    // user typed.
    await signInWithPassword(store.dispatch, { ...PRINCIPAL, password: ' Principal@123 ' });
    const [login] = requestsTo(LOGIN);
    expect(login?.headers.authorization).toBeUndefined();
    expect(login?.body).toEqual({ username: PRINCIPAL.username, password: ' Principal@123 ' });
  });

  it('refuses a role outside the sign-in list and stores nothing', async () => {
    expect(await signInWithPassword(store.dispatch, REFUSED)).toEqual({
      kind: 'denied',
      ok: false,
      message: ACCESS_DENIED,
    });
    await signedOut();
    // The role is checked before the details are fetched, so a refused account causes no such
    // request.
    expect(requestsTo(DETAILS)).toHaveLength(0);
  });

  it('a school-details failure after a good login leaves nothing signed in', async () => {
    setSchoolDetailsFailure(fake, 'demo', true);
    // Taken before the attempt, to show that the school on the device is unchanged: the details
    // fetch fails before the first write.
    const before = await getJson(STORAGE_KEYS.schoolDomain);
    expect(await signInWithPassword(store.dispatch, PRINCIPAL)).toEqual({
      kind: 'failed',
      ok: false,
      message: MESSAGES.SERVER_ERROR,
    });
    await signedOut();
    expect(await getJson(STORAGE_KEYS.schoolDomain)).toEqual(before);
  });

  it('a wrong password gives the server message', async () => {
    expect(await signInWithPassword(store.dispatch, { ...PRINCIPAL, password: 'wrong' })).toEqual({
      kind: 'failed',
      ok: false,
      message: 'Invalid ERP ID or password',
    });
    await signedOut();
  });
});

describe('answers the fake does not give on its own', () => {
  // Replaces the answer of the login path only; school details still come from the fake, so an
  // accepted login can run to its end.
  const answer = (status: number, body: Record<string, unknown>) =>
    server.use(http.post(/\/zevu\/user-mgmt\/login\/$/, () => HttpResponse.json(body, { status })));

  // The first two cases are caught by the check for a missing or empty result. In the last, the
  // status_code of 500 in the body outweighs the HTTP status of 400, so the general server message
  // appears and not "x".
  it.each([
    ['a 200 without result', 200, { status_code: 200, message: 'ok' }, MESSAGES.SERVER_ERROR],
    ['a 200 with an empty result', 200, { status_code: 200, result: {} }, MESSAGES.SERVER_ERROR],
    ['a 503', 503, { message: 'down' }, MESSAGES.SERVER_ERROR],
    [
      'a 400 carrying status_code 500',
      400,
      { status_code: 500, message: 'x' },
      MESSAGES.SERVER_ERROR,
    ],
  ])('%s', async (_name, status, body, message) => {
    answer(status, body);
    expect(await signInWithPassword(store.dispatch, PRINCIPAL)).toEqual({
      kind: 'failed',
      ok: false,
      message,
    });
    await signedOut();
  });

  // A role counts as a number or as its text, so "10" passes, while 7 is not in the list. A list
  // is refused even though it holds 10. The undefined role vanishes when the body is turned into
  // JSON, so that answer has no roles field.
  it.each([
    ['the text "10"', '10', 'signedIn'],
    ['7', 7, 'denied'],
    ['a list of codes', [10], 'denied'],
    ['no role', undefined, 'denied'],
  ])('role %s', async (_name, roles, kind) => {
    // Everything but the role is a valid user, so the role alone decides the outcome.
    const record = { ...fake.userRecord(PRINCIPAL.username, 'demo'), roles };
    answer(200, { status_code: 200, result: record });
    expect((await signInWithPassword(store.dispatch, PRINCIPAL)).kind).toBe(kind);
  });
});

describe('choosing another school', () => {
  it('forgets the stored user and their branch choice', async () => {
    await store.dispatch(loginUser(fake.userRecord(PRINCIPAL.username, 'demo'))).unwrap();
    // A branch choice belongs to the user who made it, so it is stored here to show that it goes
    // together with the user.
    await setJson(STORAGE_KEYS.selectedBranch, { id: 11, branch_name: 'Main Campus' });
    await dropStoredUser(store.dispatch);
    await signedOut();
    // dropStoredUser awaits the removal of the user key but not that of the branch choice, so one
    // turn of the event loop lets the latter finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await getJson(STORAGE_KEYS.selectedBranch)).toBeNull();
  });
});
