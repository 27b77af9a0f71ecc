/*
 * Runs saving and deleting against a fake school server and checks both what the caller gets back
 * and what the server recorded. A user is signed in before each test. The success tests use the
 * fake's own routes; the failure cases lay a fixed answer over them and check the exact message
 * handed back.
 */
import { http, HttpResponse } from 'msw';

import { homeworkOf } from '@fake-erp/routes/homework';
import { MESSAGES } from '@/shell/constants/messages';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { deleteHomework, saveHomework } from './homeworkSubmit';

const erp = setupFakeErpServer({ freshPerTest: true });
/**
 * Matches the list path and the path of homework 901 alike, so one pattern serves POST, PUT and
 * DELETE.
 */
const PATH = /\/communication\/homework\/(901\/)?$/;
const BODY = { title: 'Fractions', description: 'Chapter five', attachments: [] };

beforeEach(async () => {
  await signedInStore(erp.fake.userRecord('DMS24P00001', 'demo'), erp.schoolRecord());
});

const answer = (status: number, body: Record<string, unknown>) => () =>
  HttpResponse.json(body, { status });

describe('saving a homework', () => {
  it('posts a new one and puts a changed one on its own path', async () => {
    expect(await saveHomework(BODY, null)).toEqual({ ok: true });
    expect(await saveHomework(BODY, '901')).toEqual({ ok: true });
    const store = homeworkOf(erp.fake.school('demo')!);
    expect(store.created).toEqual([expect.objectContaining({ title: 'Fractions' })]);
    expect(store.updated).toEqual([expect.objectContaining({ id: '901' })]);
  });

  it.each([
    [
      'a refusal inside a 200',
      null,
      answer(200, { status_code: 409 }),
      'Failed to save homework. Please try again.',
    ],
    [
      'a server error',
      null,
      answer(500, { message: 'down' }),
      `Failed to save homework: ${MESSAGES.SERVER_ERROR}`,
    ],
    [
      'a refused change',
      '901',
      answer(400, { message: 'Due date is past' }),
      'Failed to update homework: Due date is past',
    ],
  ])('tells %s', async (_, id, respond, message) => {
    // A null id posts and '901' puts, so both methods get the answer. A 200 carrying 409 ends in
    // the try-again text; the 500 and the 400 reach the catch, which adds a reason after a colon.
    erp.server.use(http.post(PATH, respond), http.put(PATH, respond));
    expect(await saveHomework(BODY, id)).toEqual({ ok: false, message });
  });
});

describe('deleting a homework', () => {
  it('removes it', async () => {
    expect(await deleteHomework(901)).toEqual({ ok: true });
    expect(homeworkOf(erp.fake.school('demo')!).deleted).toEqual(['901']);
  });

  it.each([
    [
      'a refusal inside a 200, in its words',
      answer(200, { status_code: 409, message: 'Has submissions' }),
      'Has submissions',
    ],
    [
      'a failed request, in the fixed words',
      answer(500, { message: 'down' }),
      'Unable to delete homework',
    ],
  ])('tells %s', async (_, respond, message) => {
    // Words are passed on from a 2xx body alone: the 500 carries a message too, 'down', yet the
    // fixed text is given.
    erp.server.use(http.delete(PATH, respond));
    expect(await deleteHomework(901)).toEqual({ ok: false, message });
  });
});
