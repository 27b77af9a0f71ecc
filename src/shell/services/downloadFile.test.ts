/*
 * Runs downloadFile, its name and address helpers and the folder-saving code against an in-memory
 * network, file system, share sheet and alert list. A download reads mockNet, takes its answer
 * from mockServer, lands in mockFiles under a cache URI, and is then copied to a second URI there
 * or passed to mockShare. deviceStore itself is not mocked, so folder addresses pass through its
 * sealing on the way in and out. The tests steer the fakes by changing these shared objects and
 * answer prompts through the alert list. beforeEach resets them all and freezes the clock, so the
 * time in a file name is known beforehand.
 */
import type { AlertButton, AlertOptions } from 'react-native';

import * as deviceStore from './deviceStore';
import {
  clearDownloadCache,
  downloadFile,
  fileNameFromUrl,
  forgetDownloadFolder,
  getMimeType,
  getUniqueFilename,
  isAllowedFileUrl,
  sanitizeFileName,
} from './downloadFile';
import { DOWNLOAD_DIRECTORY_KEY, rememberedFolder } from './downloadSave';

// ---- fakes of the platform: network state, file system, share sheet, alerts ----

type ShownAlert = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
};
/**
 * Alerts shown and not yet answered, oldest first. press takes out the one it answers, so an empty
 * list after a press means nothing else was shown.
 */
const alerts: ShownAlert[] = [];
jest.mock('./alert', () => ({
  showAlert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) =>
    alerts.push({ title, message, buttons, options }),
}));

/**
 * Read on each fetch call, so a test can change it after the modules have loaded. null means the
 * state is not known, which downloadFile must tell apart from false.
 */
const mockNet = { isConnected: true as boolean | null };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(async () => ({ isConnected: mockNet.isConnected })) },
}));

/** Every file the fake file system holds, by URI. */
const mockFiles = new Map<string, Uint8Array>();
/**
 * Switches and records of the file-system fake. readSizes holds the lengths asked for rather than
 * the lengths returned, failWritesUnder is a URI prefix, and an Error in picked is thrown by the
 * folder picker.
 */
const mockFs = {
  readSizes: [] as number[],
  failWritesUnder: null as string | null,
  picked: 'content://tree/Downloads/' as string | Error,
  pickCount: 0,
  mimeOf: new Map<string, string>(),
};

// File objects carry only a URI, while the bytes live in mockFiles. Two objects made separately
// for one URI therefore see the same content, as the cache file does between being fetched and
// being copied.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Each call gives a handle with its own read offset. Opening a URI that holds nothing for
     * reading does not throw; it reads as an empty file.
     */
    open(mode?: string) {
      const uri = this.uri;
      if (mode === 'wt') {
        // The refusal comes when the file is opened, after createFile has succeeded. The code
        // under test then already holds a created document, and its delete step runs before it
        // asks for another folder.
        if (mockFs.failWritesUnder && uri.startsWith(mockFs.failWritesUnder)) {
          throw new Error('Permission revoked');
        }
        mockFiles.set(uri, new Uint8Array(0));
      }
      let offset = 0;
      return {
        readBytes(length: number) {
          mockFs.readSizes.push(length);
          const all = mockFiles.get(uri) ?? new Uint8Array(0);
          // slice stops at the end of the data, so the last read is short and the next one is
          // empty. That empty array is what ends the loop in copyInChunks; without it the copy
          // would never finish.
          const out = all.slice(offset, offset + length);
          offset += out.length;
          return out;
        },
        writeBytes(bytes: Uint8Array) {
          const before = mockFiles.get(uri) ?? new Uint8Array(0);
          // Appends by building a longer array, so the bytes of the source file are left unaltered
          // and successive chunks keep their order.
          const next = new Uint8Array(before.length + bytes.length);
          next.set(before);
          next.set(bytes, before.length);
          mockFiles.set(uri, next);
        },
        close() {},
      };
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    static pickDirectoryAsync = jest.fn(async () => {
      mockFs.pickCount += 1;
      if (mockFs.picked instanceof Error) throw mockFs.picked;
      return new Directory(mockFs.picked);
    });
    /**
     * Joins folder and name as they are, so folder URIs in these tests must end in a slash. Only
     * the MIME type is recorded here; the entry in mockFiles appears when the file is opened for
     * writing.
     */
    createFile(name: string, mimeType: string) {
      const file = new File(this.uri + name);
      mockFs.mimeOf.set(file.uri, mimeType);
      return file;
    }
  }
  return { File, Directory, FileMode: { ReadOnly: 'r', Truncate: 'wt' } };
});

/**
 * What the fake server does with a request. throws wins over none, and none over the rest; left
 * out, status is 200, headers are empty and the body has no bytes.
 */
type FakeAnswer = {
  status?: number;
  headers?: Record<string, string>;
  bytes?: Uint8Array;
  throws?: Error;
  none?: true;
};
/**
 * One answer serves all requests until a test replaces it. fetched keeps the addresses exactly as
 * they were asked for.
 */
const mockServer = {
  answer: { status: 200, bytes: new Uint8Array([1, 2, 3]) } as FakeAnswer,
  fetched: [] as string[],
};
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  makeDirectoryAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async (uri: string) => {
    // Deletes by URI prefix, which is how removing a folder takes its files along. The keys are
    // copied into an array first, so the map is not changed while it is being walked.
    for (const key of [...mockFiles.keys()]) if (key.startsWith(uri)) mockFiles.delete(key);
  }),
  createDownloadResumable: (
    url: string,
    fileUri: string,
    _options: unknown,
    progress?: (p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
  ) => ({
    downloadAsync: async () => {
      // Recorded before the answer is chosen, so a request that fails still counts as fetched.
      mockServer.fetched.push(url);
      const answer = mockServer.answer;
      if (answer.throws) throw answer.throws;
      // fetchToCache turns this undefined into null, which downloadFile reports with the same text
      // as a bad status.
      if (answer.none) return undefined;
      const bytes = answer.bytes ?? new Uint8Array(0);
      const total = bytes.length;
      // Reports a quarter, a half and the whole, rounded down: 100 bytes give 25, 50 and 100,
      // while 3 bytes give 0, 1 and 3. An empty body reports 0 of 0 three times.
      for (const written of [Math.floor(total / 4), Math.floor(total / 2), total]) {
        progress?.({ totalBytesWritten: written, totalBytesExpectedToWrite: total });
      }
      mockFiles.set(fileUri, bytes);
      return { uri: fileUri, status: answer.status ?? 200, headers: answer.headers ?? {} };
    },
  }),
}));

const mockShare = jest.fn(async (_uri: string, _options?: unknown) => undefined);
// The arrow looks up mockShare only when a file is shared. Jest lifts jest.mock calls above the
// imports, so this factory can run before mockShare has been assigned, and passing it directly
// would capture nothing.
jest.mock('expo-sharing', () => ({ shareAsync: (uri: string, o: unknown) => mockShare(uri, o) }));

// ---- helpers ----

const ERP = 'https://files.localhost/erp/';
/**
 * The fixed value of Date.now in these tests; it reappears in the expected cache and saved names.
 */
const NOW = 1752553800000;

function lastAlert(): ShownAlert | undefined {
  return alerts[alerts.length - 1];
}

/** Waits until the download has shown an alert with `title`, then presses `button`. */
async function press(title: string, button: string) {
  for (let i = 0; i < 500 && !alerts.some((a) => a.title === title); i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
  const shown = alerts.find((a) => a.title === title);
  if (!shown) throw new Error(`no "${title}" alert; saw ${alerts.map((a) => a.title).join(', ')}`);
  alerts.splice(alerts.indexOf(shown), 1);
  shown.buttons?.find((b) => b.text === button)?.onPress?.();
}

beforeEach(async () => {
  alerts.length = 0;
  mockFiles.clear();
  mockFs.readSizes = [];
  mockFs.failWritesUnder = null;
  mockFs.picked = 'content://tree/Downloads/';
  mockFs.pickCount = 0;
  mockServer.answer = { status: 200, bytes: new Uint8Array([1, 2, 3]) };
  mockServer.fetched = [];
  mockNet.isConnected = true;
  mockShare.mockClear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The granted folder and any open prompt live in module variables of downloadSave, and the
  // folder is in the device store too. Without this call, a grant made in one test would let the
  // next one save without asking.
  await forgetDownloadFolder();
});

afterEach(() => jest.restoreAllMocks());

// ---- names and types ----

describe('cache names and MIME types', () => {
  // The last dot divides stem from extension, so "term.final.pdf" keeps "term.final". With no dot
  // the whole name counts as extension, and a path ending in a slash leaves both parts empty.
  it.each([
    ['reports/term.final.pdf', 'term.final_1752553800000.pdf', 'application/pdf'],
    ['PHOTO.JPG', 'PHOTO_1752553800000.JPG', 'image/jpeg'],
    ['README', '_1752553800000.README', 'application/octet-stream'],
    ['folder/', '_1752553800000.', 'application/octet-stream'],
    ['a/x.pdf?signature=abc&exp=1', 'x_1752553800000.pdf', 'application/pdf'],
    ['a/Term%20Report.docx', 'Term Report_1752553800000.docx', MIME_DOCX()],
  ])('%s is cached as %s (%s)', (url, cacheName, mime) => {
    const name = fileNameFromUrl(url);
    expect(getUniqueFilename(name, NOW)).toBe(cacheName);
    expect(getMimeType(name)).toBe(mime);
  });

  // Plain slashes are cut off before decoding, but escaped ones survive the cut and must go in
  // sanitizing: "..%2F..%2Fdatabases%2Fuser.db" decodes to a path with three slashes and ends as
  // "databasesuser.db". In "50%off.pdf" the "%of" is no valid escape, so decoding throws, the raw
  // text is kept, and sanitizing drops the "%".
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['..%2F..%2Fdatabases%2Fuser.db', 'databasesuser.db'],
    ['%2e%2e%5c%2e%2e%5cboot.ini', 'boot.ini'],
    ['..', ''],
    ['.hidden', 'hidden'],
    ['evil%00.pdf', 'evil.pdf'],
    ['line%0Abreak%0D.txt', 'linebreak.txt'],
    ['tab%09name%7F.pdf', 'tabname.pdf'],
    ['%C2%85next.pdf', 'next.pdf'],
    ['50%off.pdf', '50off.pdf'],
    ['x%23y.pdf', 'xy.pdf'],
    ['what%3F.pdf', 'what.pdf'],
    ['100%25.pdf', '100.pdf'],
    ['C%3A%5Cterm%3A1.pdf', 'Cterm1.pdf'],
    ['photo%E2%80%AEfdp.exe', 'photofdp.exe'],
    ['%E2%81%A6a%E2%81%A9%E2%80%8E%E2%80%8Fb%E2%80%AA%E2%80%AC.pdf', 'ab.pdf'],
  ])('the hostile name %s is saved as %s', (url, expected) => {
    const name = fileNameFromUrl(url);
    expect(name).toBe(expected);
    // Each of these would end or escape a part of a file address.
    expect(name).not.toMatch(/[/\\#?%:\u200e\u200f\u202a-\u202e\u2066-\u2069]/);
  });

  it('cuts an overlong name but keeps its extension', () => {
    // 304 characters go in and 120 come out: 116 times "a", then ".pdf". Cutting at the end alone
    // would lose the extension and with it the file's type.
    const name = sanitizeFileName('a'.repeat(300) + '.pdf');
    expect(name.length).toBe(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

/**
 * A function declaration is hoisted, so the table above can call it while the tests are being
 * collected. A const at this place would not be initialized yet.
 */
function MIME_DOCX() {
  return 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
}

describe('addresses a download may fetch', () => {
  // Scheme and host may be in any case, but scheme, host and port must all match. Text before an
  // "@" is user information, so the real host is what follows it. The doubled backslash is a
  // single one in the string, and URL parsers read it as a slash for https, which makes the first
  // name the host and the rest a path.
  it.each([
    ['https://files.localhost/erp/a.pdf', true],
    // The hosts are configured as https: a plain http copy of one is not the same place.
    ['http://files.localhost/central/a.pdf', false],
    ['HTTPS://files.localhost/central/a.pdf', true],
    ['https://FILES.localhost/gcp/a.pdf', true],
    ['https://evil.example/a.pdf', false],
    ['https://files.localhost.evil.example/a.pdf', false],
    ['https://files.localhost@evil.example/a.pdf', false],
    ['https://evil.example\\@files.localhost/a.pdf', false],
    ['https://files.localhost:8443/erp/a.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['httpx://files.localhost/erp/a.pdf', false],
  ])('%s: %p', (url, allowed) => {
    expect(isAllowedFileUrl(url)).toBe(allowed);
  });
});

// ---- the alert table ----

describe('downloadFile failures', () => {
  // The first row fails two checks at once and expects the network text, which fixes the order:
  // connection first, then address. The 206 and 304 rows show that 200 is the only status taken as
  // a finished file.
  it.each([
    [
      'offline, even with an empty url',
      { offline: true, url: '' },
      'Network Error',
      'Please check your internet connection and try again.',
    ],
    ['an empty url', { url: '' }, 'Error', 'Invalid file URL'],
    ['a missing url', { url: undefined }, 'Error', 'Invalid file URL'],
    [
      'a host that is not a file host',
      { url: 'https://evil.example/a.pdf' },
      'Error',
      'Invalid file URL',
    ],
    ['a javascript: address', { url: 'javascript:alert(1)' }, 'Error', 'Invalid file URL'],
    [
      'plain http on a file host',
      { url: 'http://files.localhost/erp/a.pdf' },
      'Error',
      'Invalid file URL',
    ],
    ['a file: address', { url: 'file:///data/user/0/app/files/db' }, 'Error', 'Invalid file URL'],
    ['status 404', { answer: { status: 404 } }, 'Download Failed', "File couldn't be downloaded"],
    ['status 206', { answer: { status: 206 } }, 'Download Failed', "File couldn't be downloaded"],
    ['status 304', { answer: { status: 304 } }, 'Download Failed', "File couldn't be downloaded"],
    ['no answer', { answer: { none: true } }, 'Download Failed', "File couldn't be downloaded"],
    [
      'a transfer error',
      { answer: { throws: new Error('socket closed') } },
      'Download Failed',
      'socket closed',
    ],
    [
      'an error without a message',
      { answer: { throws: new Error('') } },
      'Download Failed',
      'An unknown error occurred',
    ],
  ] as [string, { offline?: boolean; url?: string; answer?: FakeAnswer }, string, string][])(
    '%s: alert with its texts, resolves as failed',
    async (_case, given, title, message) => {
      const { offline, answer } = given;
      // Tests for the property rather than its value, so the row with an explicit undefined passes
      // undefined on. Using ?? here would replace it with the default path and download a file.
      const url = 'url' in given ? given.url : 'reports/a.pdf';
      if (offline) mockNet.isConnected = false;
      if (answer) mockServer.answer = answer;
      const result = await downloadFile(url);
      expect(result.status).toBe('failed');
      // Compares the whole list, so a second alert or a folder prompt after the failure would also
      // break the test.
      expect(alerts).toEqual([{ title, message, buttons: undefined, options: undefined }]);
    },
  );

  it('treats an unknown network state as online', async () => {
    mockNet.isConnected = null;
    await forgetDownloadFolder();
    // Storing the folder is enough to skip the prompt: the copy in memory is null at this point,
    // so saveWithSAF reads the device store before it thinks of asking.
    await deviceStore.setItem(DOWNLOAD_DIRECTORY_KEY, 'content://tree/Docs/');
    const result = await downloadFile('reports/a.pdf');
    expect(result.status).toBe('saved');
  });
});

// ---- saving into the granted folder ----

describe('downloadFile saving', () => {
  // A raw "#" in a file URI starts a fragment and would cut the path there. The decoded name
  // therefore loses it, while the address sent to the server keeps its "%23".
  it('a name holding an escaped "#" is cached and saved whole, not cut at the "#"', async () => {
    await deviceStore.setItem(DOWNLOAD_DIRECTORY_KEY, 'content://tree/Docs/');
    await expect(downloadFile('notices/x%23y.pdf')).resolves.toEqual({
      status: 'saved',
      fileUri: 'file:///cache/downloads/xy_1752553800000.pdf',
      savedUri: 'content://tree/Docs/xy_1752553800000.pdf',
    });
    expect(mockServer.fetched).toEqual([`${ERP}notices/x%23y.pdf`]);
  });

  // Each path leaves an empty name: no last segment, two dots, or only a direction mark. The
  // extension then comes from the Content-Type header, found in either letter case and stripped of
  // parameters, so "image/jpeg; q=1" gives "jpg". Only savedUri is compared, because the cache
  // copy was named before the answer arrived and has no extension.
  it.each([
    ['folder/', { 'Content-Type': 'application/pdf' }, 'download_1752553800000.pdf'],
    ['%2E%2E', { 'content-type': 'image/jpeg; q=1' }, 'download_1752553800000.jpg'],
    ['%E2%80%AE', {}, 'download_1752553800000'],
  ])(
    'an address naming no file (%s) is saved under a fallback name',
    async (path, headers, saved) => {
      await deviceStore.setItem(DOWNLOAD_DIRECTORY_KEY, 'content://tree/Docs/');
      mockServer.answer = { status: 200, headers, bytes: new Uint8Array([1]) };
      const result = await downloadFile(`notices/${path}`);
      expect(result).toMatchObject({ status: 'saved', savedUri: `content://tree/Docs/${saved}` });
    },
  );

  it('fetches a stored path from the ERP file host, unchanged', async () => {
    await deviceStore.setItem(DOWNLOAD_DIRECTORY_KEY, 'content://tree/Docs/');
    await downloadFile('reports/a.pdf');
    await downloadFile('/b.pdf');
    // Base and path are joined without tidying, so a stored path with a leading slash gives a
    // double slash in the address.
    expect(mockServer.fetched).toEqual([`${ERP}reports/a.pdf`, `${ERP}/b.pdf`]);
  });

  it('waits for the folder prompt; "Cancel" saves nothing and the next download asks again', async () => {
    const pending = downloadFile('reports/a.pdf');
    await press('Save File', 'Cancel');
    // The file was fetched before the prompt appeared, so a cancelled result still gives the
    // address of the cached copy.
    await expect(pending).resolves.toEqual({
      status: 'cancelled',
      fileUri: 'file:///cache/downloads/a_1752553800000.pdf',
    });
    expect(mockFs.pickCount).toBe(0);
    expect(alerts).toEqual([]);

    // chooseFolderOnce drops its shared promise once it settles. If it did not, this download
    // would get the old "cancelled" without a prompt, and press would give up.
    const again = downloadFile('reports/a.pdf');
    await press('Save File', 'Cancel');
    expect((await again).status).toBe('cancelled');
  });

  it('"Select Folder" saves a byte-exact copy, says so, and remembers the folder', async () => {
    mockServer.answer = {
      status: 200,
      headers: { 'content-type': 'application/pdf; charset=binary' },
      bytes: new Uint8Array([9, 8, 7, 6]),
    };
    const pending = downloadFile('reports/term.final.pdf');
    // Looks at the prompt without taking it off the list, so its texts can be checked and press
    // can still find it.
    const prompt = await waitForAlert('Save File');
    expect(prompt.message).toBe(
      'Please select the folder where you want to save files. This permission will be remembered for future downloads.',
    );
    expect(prompt.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Select Folder', undefined],
    ]);
    await press('Save File', 'Select Folder');
    const saved = 'content://tree/Downloads/term.final_1752553800000.pdf';
    await expect(pending).resolves.toEqual({
      status: 'saved',
      fileUri: 'file:///cache/downloads/term.final_1752553800000.pdf',
      savedUri: saved,
    });
    expect(Array.from(mockFiles.get(saved) ?? [])).toEqual([9, 8, 7, 6]);
    expect(mockFs.mimeOf.get(saved)).toBe('application/pdf');
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'File saved successfully' });
    expect(await deviceStore.getItem(DOWNLOAD_DIRECTORY_KEY)).toBe('content://tree/Downloads/');

    // The first "Success" is cleared, so a single title afterwards shows that the second download
    // saved without a folder prompt.
    alerts.length = 0;
    expect((await downloadFile('reports/b.pdf')).status).toBe('saved');
    expect(alerts.map((a) => a.title)).toEqual(['Success']);
  });

  it('copies a large file in bounded chunks, never reading it whole', async () => {
    // 2621440 bytes are read as 1048576, 1048576 and 524288, then an empty read ends the copy. The
    // last byte is 2621439 % 251 = 246, so a tail left as zeros would not pass for a full copy.
    const big = new Uint8Array(2.5 * 1024 * 1024).map((_, i) => i % 251);
    mockServer.answer = { status: 200, bytes: big };
    await deviceStore.setItem(DOWNLOAD_DIRECTORY_KEY, 'content://tree/Docs/');
    const result = await downloadFile('videos/lesson.mp4');
    expect(result.status).toBe('saved');
    const copy = mockFiles.get('content://tree/Docs/lesson_1752553800000.mp4');
    expect(copy?.length).toBe(big.length);
    expect(copy?.[big.length - 1]).toBe(big[big.length - 1]);
    expect(Math.max(...mockFs.readSizes)).toBeLessThanOrEqual(1024 * 1024);
  });

  // The stored folder is loaded and refuses the write, so it is forgotten in memory and on the
  // device before the user is asked again. The newly picked folder lies outside the failing
  // prefix, so the second attempt succeeds; a further failure would be reported instead of
  // prompting once more.
  it('forgets a folder that can no longer be written and asks for another', async () => {
    await deviceStore.setItem(DOWNLOAD_DIRECTORY_KEY, 'content://tree/Gone/');
    mockFs.failWritesUnder = 'content://tree/Gone/';
    const pending = downloadFile('reports/a.pdf');
    await press('Save File', 'Select Folder');
    const result = await pending;
    expect(result).toMatchObject({ status: 'saved' });
    // The status comparison also narrows the result type, since savedUri is read only from a saved
    // result.
    expect(result.status === 'saved' && result.savedUri).toBe(
      'content://tree/Downloads/a_1752553800000.pdf',
    );
    expect(rememberedFolder()).toBe('content://tree/Downloads/');
  });

  it('closing the folder picker resolves as cancelled without a message', async () => {
    // Cancelling is recognised by the word "cancel", in any case, in the error's code or message.
    // Any other picker error would resolve as failed.
    mockFs.picked = Object.assign(new Error('The file picker was cancelled by the user'), {
      code: 'ERR_PICKER_CANCELLED',
    });
    const pending = downloadFile('reports/a.pdf');
    await press('Save File', 'Select Folder');
    expect((await pending).status).toBe('cancelled');
    expect(alerts).toEqual([]);
    expect(rememberedFolder()).toBeNull();
  });

  // The grant is put in memory before the shared choice settles. The second download therefore
  // finds either the open prompt or the folder, whichever moment it arrives, and the picker opens
  // once. The two cache names differ by their stems, as the clock is the same for both.
  it('two downloads before any grant share one prompt', async () => {
    const first = downloadFile('a.pdf');
    const second = downloadFile('b.pdf');
    await press('Save File', 'Select Folder');
    const results = await Promise.all([first, second]);
    expect(results.map((r) => r.status)).toEqual(['saved', 'saved']);
    expect(mockFs.pickCount).toBe(1);
    expect(alerts.filter((a) => a.title === 'Save File')).toEqual([]);
  });

  it('asks again after the folder is forgotten (logout)', async () => {
    await deviceStore.setItem(DOWNLOAD_DIRECTORY_KEY, 'content://tree/Docs/');
    expect((await downloadFile('a.pdf')).status).toBe('saved');
    // Both copies have to go: a folder left in memory would be used at once, and one left in the
    // store would be loaded again by the next save.
    await forgetDownloadFolder();
    expect(await deviceStore.getItem(DOWNLOAD_DIRECTORY_KEY)).toBeNull();
    const pending = downloadFile('a.pdf');
    await press('Save File', 'Cancel');
    expect((await pending).status).toBe('cancelled');
  });

  it('reports rising progress fractions ending at 1', async () => {
    mockServer.answer = { status: 200, bytes: new Uint8Array(100) };
    await deviceStore.setItem(DOWNLOAD_DIRECTORY_KEY, 'content://tree/Docs/');
    const seen: number[] = [];
    await downloadFile('a.pdf', true, (f) => seen.push(f));
    // fetchToCache reports completion once more after a 200 answer, yet 1 appears a single time,
    // so a fraction that does not rise must not reach the listener.
    expect(seen).toEqual([0.25, 0.5, 1]);
  });

  it('hands the file to the share sheet with its type when not saving', async () => {
    // The header disagrees with the ".bin" extension on purpose: the type from the answer wins,
    // and the name is used only when the header gives none.
    mockServer.answer = { status: 200, headers: { 'Content-Type': 'video/mp4' } };
    const result = await downloadFile('a.bin', false);
    expect(result).toEqual({
      status: 'shared',
      fileUri: 'file:///cache/downloads/a_1752553800000.bin',
    });
    expect(mockShare).toHaveBeenCalledWith(result.fileUri, { mimeType: 'video/mp4' });
  });

  it('clearDownloadCache removes the downloaded copies', async () => {
    mockServer.answer = { status: 200, bytes: new Uint8Array([1]) };
    // Sharing leaves the cached copy in place, which gives clearDownloadCache something to remove
    // without a folder having been granted.
    await downloadFile('a.pdf', false);
    expect(mockFiles.has('file:///cache/downloads/a_1752553800000.pdf')).toBe(true);
    await clearDownloadCache();
    expect([...mockFiles.keys()].filter((k) => k.startsWith('file:///cache/'))).toEqual([]);
  });
});

/**
 * Gives the alert back and leaves it in the list, unlike press. After 500 turns of the event loop
 * it throws with the title it was waiting for, so a prompt that never comes fails by name.
 */
async function waitForAlert(title: string): Promise<ShownAlert> {
  for (let i = 0; i < 500; i++) {
    const found = alerts.find((a) => a.title === title);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 0));
  }
  throw new Error(`no "${title}" alert`);
}
