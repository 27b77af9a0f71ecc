/*
 * Drives the web download backend without a browser. Before each test, fake timers, fetch, blob
 * addresses and a document are put in place, and they record what the backend does. Creating an
 * address adds it to `live`, a click on the anchor adds to `clicked`, and revoking an address
 * takes it out of `live`.
 */
import { downloadBackend, RELEASE_AFTER_MS } from './downloadSave.web';

// The browser pieces the web download uses: fetch, blob addresses and an anchor to click.
const live = new Set<string>();
const clicked: { href: string; download: string }[] = [];
let made = 0;

beforeEach(() => {
  jest.useFakeTimers();
  live.clear();
  clicked.length = 0;
  made = 0;
  global.fetch = jest.fn(
    async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }),
  ) as typeof fetch;
  URL.createObjectURL = jest.fn(() => {
    const url = `blob:https://app.localhost/${(made += 1)}`;
    live.add(url);
    return url;
  });
  URL.revokeObjectURL = jest.fn((url: string) => void live.delete(url));
  (global as { document?: unknown }).document = {
    createElement: () => {
      const anchor = {
        href: '',
        download: '',
        rel: '',
        style: {} as Record<string, string>,
        // The values are read at the moment of the click, so a backend that set `href` or
        // `download` after clicking would record empty strings here.
        click: () => clicked.push({ href: anchor.href, download: anchor.download }),
        remove: () => undefined,
      };
      return anchor;
    },
    body: { appendChild: () => undefined },
  };
});

afterEach(() => {
  jest.useRealTimers();
  delete (global as { document?: unknown }).document;
});

it('releases the blob address once the browser has taken the file', async () => {
  const fetched = await downloadBackend.fetchToCache('https://files.localhost/erp/a.pdf', 'a.pdf');
  if (!fetched) throw new Error('nothing fetched');
  await expect(
    downloadBackend.save(fetched.fileUri, 'a_1.pdf', 'application/pdf'),
  ).resolves.toMatchObject({ status: 'saved' });
  expect(clicked).toEqual([{ href: fetched.fileUri, download: 'a_1.pdf' }]);
  // Still there while the browser picks it up, gone after.
  expect(live.has(fetched.fileUri)).toBe(true);
  // Fires the release timer that `save` started; under fake timers it cannot run before this line.
  jest.advanceTimersByTime(RELEASE_AFTER_MS);
  expect(live.size).toBe(0);
  expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
});

it.each([
  ['report\u202Efdp.exe', 'reportfdp.exe'],
  ['../a\r\n.pdf', 'a.pdf'],
  ['\u2066\u2069', 'download'],
])('hands the browser a safe name for %j', async (name, safe) => {
  // This address was not created through `fetchToCache`, so the backend's later release would skip
  // it and only the file name matters.
  await downloadBackend.save('blob:https://app.localhost/x', name, 'application/pdf');
  expect(clicked.at(-1)?.download).toBe(safe);
});
