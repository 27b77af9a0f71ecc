/*
 * Runs getSchoolToken against a fake school server and checks what it leaves in two places: the
 * school stored on the device and the schoolDetail slice. Each test starts from a newly signed-in
 * store, and most save a chosen school with saveSchoolDomain before fetching. Success must merge
 * the tenant's answer under that school; a bad answer or a failed write must leave both places as
 * they were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { getJson } from '../services/deviceStore';
import { Endpoints, getUrl } from '../services/endpoints';
import { logger } from '../services/logger';
import { setupFakeErpServer } from '../test-utils/fakeErpServer';
import { signedInStore } from '../test-utils/signedInStore';
import type { AppStore } from './index';
import { getSchoolToken, saveSchoolDomain } from './schoolDetailSlice';
import { STORAGE_KEYS, type SchoolRecord } from '../types/records';

const { fake, server } = setupFakeErpServer();
let store: AppStore;

beforeEach(async () => {
  store = await signedInStore(fake.userRecord('DMS24S00009', 'demo'));
  // Drops whatever the sign-in requested, so requests[0] is the first request a test makes itself.
  fake.clearRequests();
});
afterEach(() => jest.restoreAllMocks());

const storedSchool = () => getJson<SchoolRecord>(STORAGE_KEYS.schoolDomain);
const tenantRecord = () => fake.school('demo')?.record;

describe('getSchoolToken', () => {
  it('merges the tenant record under the stored one: stored fields win, even a null', async () => {
    // school_token is a present key holding null, so spreading the stored record last overwrites
    // the tenant's token with null. Only a key absent from the stored record is filled from the
    // answer.
    const chosen: SchoolRecord = { ...fake.directoryRow('demo'), school_token: null, city: 'Here' };
    await store.dispatch(saveSchoolDomain(chosen)).unwrap();

    await expect(store.dispatch(getSchoolToken()).unwrap()).resolves.toEqual({ response: true });

    const merged = await storedSchool();
    expect(merged).toMatchObject({ school_token: null, city: 'Here' });
    // A field only the tenant's answer has is added.
    expect(merged?.school_email).toBe(tenantRecord()?.school_email);
    expect(store.getState().schoolDetail).toMatchObject({ school_token: null, city: 'Here' });
    // The request carried the bearer of the user just stored.
    expect(fake.requests[0]?.headers.authorization).toMatch(/^Bearer /);
    expect(fake.requests[0]?.status).toBe(200);
  });

  it('with no school stored, stores the tenant record alone', async () => {
    await store.dispatch(getSchoolToken()).unwrap();
    // With nothing stored, the merge spreads an empty record over the tenant's result, so the
    // tenant's fields come through unchanged.
    expect(await storedSchool()).toMatchObject({ ...tenantRecord() });
    expect(store.getState().schoolDetail.school_token).toBe(tenantRecord()?.school_token);
  });

  it.each([
    [
      'an answer without result',
      () => HttpResponse.json({ message: 'ok' }),
      'Invalid response format',
    ],
    [
      'a result that is not a record',
      () => HttpResponse.json({ result: 'x' }),
      'Invalid response format',
    ],
    [
      'a 500',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      'Request failed with status code 500',
    ],
    [
      'an HTML page',
      () => new HttpResponse('<html></html>', { status: 200 }),
      'Unexpected answer from the server',
    ],
    ['network down', () => HttpResponse.error(), 'Network Error'],
  ])('%s fails with its message and changes nothing', async (_case, answer, message) => {
    const chosen = fake.directoryRow('demo');
    await store.dispatch(saveSchoolDomain(chosen)).unwrap();
    const before = store.getState().schoolDetail;
    // Added at run time, this handler is tried before the ones registered earlier for the same
    // request.
    server.use(http.get(getUrl(Endpoints.schoolDetails), answer));
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);

    // unwrap rejects with the serialized error, a plain object, so the test matches its message
    // instead of expecting an Error instance.
    await expect(store.dispatch(getSchoolToken()).unwrap()).rejects.toMatchObject({ message });
    expect(await storedSchool()).toEqual(chosen);
    // toBe compares references: Immer returns a new object as soon as a field changes, so the same
    // reference means the slice kept its values.
    expect(store.getState().schoolDetail).toBe(before);
    expect(log).toHaveBeenCalledWith('Error fetching school token:', expect.anything());
    log.mockRestore();
  });

  it('a failed write leaves the slice as it was', async () => {
    const chosen = fake.directoryRow('demo');
    await store.dispatch(saveSchoolDomain(chosen)).unwrap();
    const before = store.getState().schoolDetail;
    // Set up after the first save has finished, so the single rejection lands on getSchoolToken's
    // own write.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(store.dispatch(getSchoolToken()).unwrap()).rejects.toMatchObject({
      message: 'disk full',
    });
    // The thunk dispatches only after setJson resolves, so a rejected write never reaches the
    // reducer.
    expect(store.getState().schoolDetail).toBe(before);
    expect(await storedSchool()).toEqual(chosen);
  });
});
