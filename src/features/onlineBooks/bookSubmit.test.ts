/*
 * Runs `saveReadingPosition` against a fake ERP server, with a signed-in user set up before each
 * test. One test reads the recorded request to check what was posted; the others replace the
 * server's answer to check that a failure comes back as a result and is logged.
 */
import { http, HttpResponse } from 'msw';

import { MESSAGES } from '@/shell/constants/messages';
import { logger } from '@/shell/services/logger';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { saveReadingPosition } from './bookSubmit';

const erp = setupFakeErpServer({ freshPerTest: true });
const LOGS = '/zevu/online-books/user-logs/';
const POSITION = { pageNumber: 4, bookId: '7', sessionYear: '102' };

beforeEach(async () => {
  await signedInStore(erp.fake.userRecord('DMS24S00009', 'demo'), erp.schoolRecord());
  // Cleared after the sign-in, so the record holds only what the test itself sends.
  erp.fake.clearRequests();
});
afterEach(() => jest.restoreAllMocks());

it('sends the page as the reader left it', async () => {
  expect(await saveReadingPosition(POSITION)).toEqual({ ok: true });
  const [post] = erp.fake.requests.filter((r) => r.pathname === LOGS && r.method === 'POST');
  expect(post?.body).toEqual({ page_number: 4, book_id: '7', session_year: '102', book_type: 1 });
});

// The 500 row's own "down" gives way to the general server message, while a 400 passes its text on
// to the user.
it.each([
  ['a server error', 500, { message: 'down' }, MESSAGES.SERVER_ERROR],
  ['a refusal in the server words', 400, { message: 'No such book' }, 'No such book'],
])('%s is an outcome and a log line, never a throw', async (_name, status, body, message) => {
  const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  erp.server.use(http.post(/user-logs/, () => HttpResponse.json(body, { status })));
  expect(await saveReadingPosition(POSITION)).toEqual({ ok: false, message });
  expect(log).toHaveBeenCalledWith('❌ Failed to save the reading position:', expect.anything());
});
