/*
 * Runs the save and delete calls against a fake school server and checks three things: the outcome
 * handed to the screen, the requests the server recorded, and what its announcement store holds
 * afterwards. Failures the fake does not produce by itself are made by putting an msw handler in
 * front of it for one test.
 */
import { http, HttpResponse } from 'msw';

import { DELETE_REFUSAL_MESSAGE } from '@fake-erp/announcementSeed';
import { announcementsOf } from '@fake-erp/routes/announcements';
import { MESSAGES } from '@/shell/constants/messages';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { deleteAnnouncement, saveAnnouncement } from './announcementSubmit';
import { buildBody, EMPTY_FORM } from './formRules';

const erp = setupFakeErpServer({ freshPerTest: true });
const LIST = '/zevu/communication/announcement/';
/**
 * Looked up on each call instead of held in a constant, so it reads the school the fake holds at
 * that moment.
 */
const store = () => announcementsOf(erp.fake.school('demo')!, erp.fake.fileBase());
/**
 * Built once and shared by the tests, so a case that needs an id spreads it into a new object
 * instead of changing this one.
 */
const body = buildBody({
  values: {
    ...EMPTY_FORM,
    title: 'Sports day',
    description: '<p>Early</p>',
    category: { id: 4, value: 'Event' },
    roles: [{ id: 3, name: 'IS_TEACHER' }],
    branches: [{ id: 11, branch_name: 'Main Campus' }],
  },
  isDraft: false,
  sessionYear: 102,
  allGrades: [],
  sectionRows: [],
});

// The log is cleared last, so requests recorded during sign-in are not counted as the test's own.
beforeEach(async () => {
  await signedInStore(erp.fake.userRecord('DMS24P00001', 'demo'), erp.schoolRecord());
  erp.fake.clearRequests();
});

describe('saving an announcement', () => {
  // The second argument picks the verb: null posts to the list path, '201' puts to that path plus
  // '201/'. Only the POST adds to `created`, so one entry is expected after two saves.
  it('posts a new one and puts a changed one on its own path, uncached', async () => {
    expect(await saveAnnouncement(body, null)).toEqual({ ok: true });
    expect(await saveAnnouncement({ ...body, id: 201 }, '201')).toEqual({ ok: true });
    const writes = erp.fake.requests.filter((r) => r.method !== 'GET');
    expect(writes.map((r) => `${r.method} ${r.pathname}`)).toEqual([
      `POST ${LIST}`,
      `PUT ${LIST}201/`,
    ]);
    expect(writes[0]!.headers['cache-control']).toBe('no-cache, no-store, must-revalidate');
    expect(store().created).toEqual([expect.objectContaining({ title: 'Sports day' })]);
  });

  // The two cases take different ways through the code: the 200 fails the `isDone` check, while
  // the 400 throws and is caught. Both end at the same return, which drops the server's 'No'.
  it.each([
    ['a refusal inside a 200', 200, { status_code: 400, message: 'No' }],
    ['a refused request', 400, { message: 'No' }],
  ])('tells %s in the same words', async (_, status, answer) => {
    erp.server.use(
      http.post(/\/communication\/announcement\/$/, () => HttpResponse.json(answer, { status })),
    );
    expect(await saveAnnouncement(body, null)).toEqual({
      ok: false,
      message: 'Failed to save announcement. Please try again.',
    });
  });
});

describe('deleting an announcement', () => {
  // The text id '206' is stored as the number 206. After the refusal the list must still be [206],
  // which shows that 205 was not removed.
  it('removes it, and says why the server refused', async () => {
    expect(await deleteAnnouncement('206')).toEqual({ ok: true });
    expect(store().deleted).toEqual([206]);
    store().refuseDelete = true;
    expect(await deleteAnnouncement('205')).toEqual({ ok: false, message: DELETE_REFUSAL_MESSAGE });
    expect(store().deleted).toEqual([206]);
  });

  it('shows the server-error words for a failed request', async () => {
    // The empty body offers no message, so the fallback words are expected.
    erp.server.use(
      http.delete(/\/announcement\/\d+\/$/, () => HttpResponse.json({}, { status: 500 })),
    );
    expect(await deleteAnnouncement('206')).toEqual({ ok: false, message: MESSAGES.SERVER_ERROR });
  });
});
