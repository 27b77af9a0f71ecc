/*
 * Pins the words chosen for a failed request. A "50" in the HTTP status or in status_code outranks
 * the body's message, which outranks the fallback. Reading the body's message alone skips that
 * status rule and has no fallback.
 */
import { MESSAGES } from '../constants/messages';
import { HttpError } from './httpErrors';
import { answerBodyMessage, answerMessage, serverMessage } from './serverMessage';

const FALLBACK = 'Something went wrong';
const answered = (status: number, data: unknown) =>
  new HttpError('status', 'failed', { response: { status, data, headers: {} } });

describe('serverMessage', () => {
  // In the 520 row neither "520" nor "404" contains "50", so the body's "Gone" is used. A body
  // that is not a record, such as the HTML text, is treated as an empty one and ends in the
  // fallback.
  it.each([
    ['HTTP 503 whatever its message', answered(503, { message: 'busy' }), MESSAGES.SERVER_ERROR],
    ['400 with its message', answered(400, { status_code: 400, message: 'Bad id' }), 'Bad id'],
    [
      '400 with status_code 500',
      answered(400, { status_code: 500, message: 'x' }),
      MESSAGES.SERVER_ERROR,
    ],
    [
      'status_code as text "502"',
      answered(400, { status_code: '502', message: 'x' }),
      MESSAGES.SERVER_ERROR,
    ],
    [
      '404 and 520 do not contain "50"',
      answered(520, { status_code: 404, message: 'Gone' }),
      'Gone',
    ],
    ['an answer without a message', answered(400, {}), FALLBACK],
    ['a message of blanks', answered(403, { message: '  ' }), FALLBACK],
    ['an HTML error page', answered(400, '<html>'), FALLBACK],
    ['no answer at all', new HttpError('network', 'Network Error'), FALLBACK],
    ['not an error object', 'boom', FALLBACK],
  ])('%s', (_name, error, message) => {
    expect(serverMessage(error, FALLBACK)).toBe(message);
  });
});

describe('answerMessage', () => {
  // With an undefined status, as for a 2xx answer whose body refuses, only status_code can raise
  // the server error, and 400 does not.
  it.each([
    [503, {}, MESSAGES.SERVER_ERROR],
    [400, { status_code: 500 }, MESSAGES.SERVER_ERROR],
    [400, { message: 'Invalid date' }, 'Invalid date'],
    [undefined, { status_code: 400, message: 'Date is locked' }, 'Date is locked'],
    [undefined, undefined, FALLBACK],
    [403, { message: '' }, FALLBACK],
  ])('HTTP %p with body %j says %p', (status, body, message) => {
    expect(answerMessage(status, body, FALLBACK)).toBe(message);
  });
});

describe('answerBodyMessage', () => {
  // The 503 body gives "busy" here, where serverMessage gives SERVER_ERROR for the same answer.
  it.each([
    ['a 503 with words of its own', answered(503, { message: 'busy' }), 'busy'],
    ['an empty message', answered(400, { message: '' }), undefined],
    ['no answer', new HttpError('timeout', 'timeout of 30000ms exceeded'), undefined],
  ])('%s', (_name, error, message) => {
    expect(answerBodyMessage(error)).toBe(message);
  });
});
