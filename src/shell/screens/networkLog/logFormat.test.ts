import type { NetworkLogEntry } from '@/shell/services/networkLog';

import { curlCommand } from './curlCommand';
import {
  formatDuration,
  formatJson,
  getMethodColor,
  getStatusColor,
  getStatusText,
  headerRows,
  isErrorEntry,
  truncateUrl,
} from './logFormat';

const at = '2025-07-15T04:30:00.000Z';
const entry = (fields: Partial<NetworkLogEntry>): NetworkLogEntry => ({
  id: '1',
  type: 'request',
  timestamp: at,
  ...fields,
});

describe('status, colours and the error mark', () => {
  it.each([
    ['a pending request', { method: 'GET' }, 'PENDING', '#FFA500', false],
    ['an answered 201', { hasResponse: true, status: 201 }, '201', '#4CAF50', false],
    [
      'a merged 404',
      { hasResponse: true, status: 404, error: 'Not found' },
      '404',
      '#FF4444',
      true,
    ],
    ['a redirect', { hasResponse: true, status: 302 }, '302', '#FF9800', false],
    [
      'a failure without a status',
      { hasResponse: true, error: 'Network Error' },
      'ERROR',
      '#FF4444',
      true,
    ],
    ['a request-error', { type: 'request-error', error: 'bad config' }, 'ERROR', '#FF4444', true],
    ['an unpaired answer', { type: 'response', status: 200 }, '200', '#4CAF50', false],
    [
      'a response-error with status',
      { type: 'response-error', status: 500 },
      'ERROR',
      '#FF4444',
      true,
    ],
    ['an answer with neither', { type: 'response' }, 'RESPONSE', '#757575', false],
  ] as [string, Partial<NetworkLogEntry>, string, string, boolean][])(
    '%s: "%s" on %s',
    (_case, fields, text, color, marked) => {
      const log = entry(fields);
      expect(getStatusText(log)).toBe(text);
      expect(getStatusColor(log)).toBe(color);
      expect(isErrorEntry(log)).toBe(marked);
    },
  );

  it.each([
    ['GET', '#4CAF50'],
    ['post', '#2196F3'],
    ['PUT', '#FF9800'],
    ['DELETE', '#F44336'],
    ['PATCH', '#9C27B0'],
    ['OPTIONS', '#757575'],
    [undefined, '#757575'],
  ])('method %p is drawn in %s', (method, color) => {
    expect(getMethodColor(method)).toBe(color);
  });
});

describe('texts', () => {
  const forty = 'https://demo.school.localhost/zevu/ab/cd';
  it.each([
    [undefined, 'N/A'],
    [forty, forty],
    [forty + 'e', '...' + (forty + 'e').slice(4)],
  ])('truncateUrl(%p) is %p', (url, text) => {
    expect(forty).toHaveLength(40);
    expect(truncateUrl(url)).toBe(text);
    expect(truncateUrl(url).length).toBeLessThanOrEqual(40);
  });

  it.each([
    [0, 'N/A'],
    [undefined, 'N/A'],
    [153, '153ms'],
  ])('formatDuration(%p) is %p', (value, text) => {
    expect(formatDuration(value)).toBe(text);
  });

  it('formats bodies: none, text unchanged, records indented, a cycle as its text form', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(formatJson(undefined)).toBe('N/A');
    expect(formatJson('{"raw":1}')).toBe('{"raw":1}');
    expect(formatJson({ a: [1] })).toBe('{\n  "a": [\n    1\n  ]\n}');
    expect(formatJson(cyclic)).toBe('[object Object]');
  });

  it('flattens a "common" record and shows lists as JSON', () => {
    expect(
      headerRows({
        common: { Accept: 'application/json' },
        'Set-Cookie': ['a=1', 'b=2'],
        'X-Count': 3,
      }),
    ).toEqual([
      { name: 'Accept', value: 'application/json' },
      { name: 'Set-Cookie', value: '[\n  "a=1",\n  "b=2"\n]' },
      { name: 'X-Count', value: '3' },
    ]);
  });
});

describe('curlCommand', () => {
  it('leaves out credential headers in any case and keeps the log masks', () => {
    const command = curlCommand(
      entry({
        method: 'POST',
        url: 'https://demo.school.localhost/zevu/user-mgmt/login/',
        headers: {
          authorization: 'Bearer secret-token',
          'SCHOOL-TOKEN': 'school-secret',
          Cookie: 'sid=1',
          'Content-Type': 'application/json',
        },
        data: { username: 'DMS24P00001', password: '********' },
      }),
    );
    expect(command).not.toMatch(/secret|sid=1|authorization|school-token|cookie/i);
    expect(command).toContain("-H 'Content-Type: application/json'");
    expect(command).toContain('"password":"********"');
  });

  it('keeps a command substitution in a server path inert', () => {
    const command = curlCommand(
      entry({ method: 'GET', url: "https://h.example/a/$(touch /tmp/x)/`id`/'q'" }),
    );
    expect(command.split(' \\\n  ').at(-1)).toBe(
      "'https://h.example/a/$(touch /tmp/x)/`id`/'\\''q'\\'''",
    );
    expect(command).not.toContain('"');
  });

  it('has no command for entries that are not requests', () => {
    expect(curlCommand(entry({ type: 'request-error', error: 'x' }))).toBe(
      'cURL not available for this log type',
    );
  });
});
