/*
 * Exercises UploadManager from adding files to their final state, with a fake transport and
 * compression switched off. Retry cases use a transport that always fails and move a fake clock;
 * queue cases hold requests open and answer them by hand, flushing promises between steps so the
 * manager can react. Tasks returned by addFiles are live objects, so the cases read status and
 * error straight from them. The remaining cases check the stored path, progress and upload id.
 */
import { HttpError } from '@/shell/services/httpErrors';

import type { CompressionPlatform } from './compressionManager';
import {
  CANCELLED_BY_USER,
  NO_FILE_PATH,
  PAUSED_BY_USER,
  UploadManager,
  generateUploadId,
  keyHash,
  storedPathOf,
  type UploadAnswer,
  type UploadRequest,
} from './uploadManager';
import type { PickedFile, UploadOptions } from './uploadTypes';

// Puts the file's address into the form as plain text, so no case needs a real file on disk.
jest.mock('@/shell/components/attachments', () => ({
  appendFilePart: async (form: FormData, field: string, file: { uri: string }) =>
    form.append(field, file.uri),
}));

/**
 * One object serves every manager built by managerWith, so its mocks are shared between cases.
 * Apart from discard they return plain undefined, so a case that turns compression on needs a
 * platform with real answers.
 */
const noCompression: CompressionPlatform = {
  image: jest.fn(),
  video: jest.fn(),
  audio: jest.fn(),
  fileInfo: jest.fn(),
  readHead: jest.fn(),
  discard: jest.fn(async () => undefined),
};

const stored = (path = 'observation/a.jpg'): UploadAnswer => ({
  status: 200,
  data: { status_code: 200, result: path },
});
const statusError = (status: number) =>
  new HttpError('status', `Request failed with status code ${status}`, {
    response: { status, data: {}, headers: {} },
  });

const file = (name = 'a.pdf', size = 1000): PickedFile => ({
  uri: `file:///${name}`,
  name,
  mimeType: 'application/pdf',
  size,
});

type Pending = {
  request: UploadRequest;
  resolve: (a: UploadAnswer) => void;
  reject: (e: unknown) => void;
};

/** A transport whose requests the test answers by hand, honouring the cancel handle. */
function manualSend() {
  // Entries are never removed, so an index is the order of sending: a resumed upload is answered
  // through the next entry, not its first one.
  const pending: Pending[] = [];
  const send = jest.fn(
    (request: UploadRequest) =>
      new Promise<UploadAnswer>((resolve, reject) => {
        pending.push({ request, resolve, reject });
        // Rejects the open request with the cancel reason. Without this link a paused or cancelled
        // request would stay pending until the test answered it.
        void request.cancelToken.promise.then(reject);
      }),
  );
  return { send, pending };
}

function managerWith(
  send: (r: UploadRequest) => Promise<UploadAnswer>,
  options: UploadOptions = {},
) {
  // The options are spread last, so a case can override the address and even the compression
  // switch.
  return new UploadManager(
    { uploadUrl: 'https://demo.example/zevu/up/', enableCompression: false, ...options },
    { compression: noCompression, send },
  );
}

/**
 * Yields ten promise turns and uses no timer, so it also works under the fake clock. A longer
 * chain of awaits before the expected state would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('attempts and back-off', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The 503 row expects nine sends but only two retry events: three starts, each sending three
  // times. The 404 row has the same two events with three sends, so one send per start.
  it.each([
    ['500, one attempt', 1, 1, 500],
    ['503, three attempts', 9, 3, 503],
    ['404, three attempts', 3, 3, 404],
  ])('%s: %i sends', async (_label, sends, maxRetries, status) => {
    const send = jest.fn(async () => {
      throw statusError(status);
    });
    const m = managerWith(send, { maxRetries, retryDelay: 1000 });
    const retries: number[] = [];
    const errors = jest.fn();
    // Listeners are attached before addFiles, because adding a file is what starts its upload.
    m.onRetry((t) => retries.push(t.retryCount));
    m.onError(errors);
    const [task] = m.addFiles([file()]);
    // Runs every back-off timer, including those set while earlier ones fire, and lets promises
    // settle in between.
    await jest.runAllTimersAsync();
    expect(send).toHaveBeenCalledTimes(sends);
    expect(task!.status).toBe('failed');
    // The error event is expected once, for the final failure, however many sends failed before
    // it.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(retries).toEqual(maxRetries === 3 ? [1, 2] : []);
  });

  it('waits 1000 and 2000 ms between the attempts of one start', async () => {
    const send = jest.fn(async () => {
      throw statusError(503);
    });
    managerWith(send, { maxRetries: 3 }).addFiles([file()]);
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    // Stopping 1 ms short and then stepping over pins each wait exactly. The second wait counts
    // from the second failure, so the third send falls 3000 ms after the first.
    await jest.advanceTimersByTimeAsync(999);
    expect(send).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1999);
    expect(send).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(3);
  });
});

describe('queue and single-task operations', () => {
  it('runs two slots: the third file starts when one of the first two ends', async () => {
    const { send, pending } = manualSend();
    const m = managerWith(send, { maxConcurrentUploads: 2 });
    const tasks = m.addFiles([file('1.pdf'), file('2.pdf'), file('3.pdf')]);
    await flush();
    expect(pending.map((p) => p.request.data)).toHaveLength(2);
    expect(tasks.map((t) => t.status)).toEqual(['uploading', 'uploading', 'queued']);
    expect(m.getUploadStats()).toMatchObject({ active: 2, queued: 1, total: 3 });
    // Answers the second request first, showing that any freed slot admits the waiting file, not
    // just the oldest one.
    pending[1]!.resolve(stored());
    await flush();
    expect(tasks[1]!.status).toBe('completed');
    expect(pending).toHaveLength(3);
    expect(tasks[2]!.status).toBe('uploading');
  });

  it('pauses with its reason, resumes once queued and sends again without a double start', async () => {
    const { send, pending } = manualSend();
    const m = managerWith(send);
    const [task] = m.addFiles([file()]);
    await flush();
    m.pauseUpload(task!.id);
    // The pause reaches the open request through its cancel handle; the flush lets that rejection
    // settle before the state is read.
    await flush();
    expect(task!.status).toBe('paused');
    expect(task!.error).toBe(PAUSED_BY_USER);
    expect(m.getUploadStats().active).toBe(0);
    m.resumeUpload(task!.id);
    await flush();
    // Compares by identity: the same task queued twice could be sent twice.
    expect(m.uploadQueue.filter((t) => t === task)).toHaveLength(1);
    expect(send).toHaveBeenCalledTimes(2);
    // Entry 0 belongs to the paused send and is already rejected, so only entry 1 can complete the
    // task.
    pending[1]!.resolve(stored());
    await flush();
    expect(task!.status).toBe('completed');
  });

  it('cancels a queued task before it starts and keeps the cancel reason of a running one', async () => {
    const { send } = manualSend();
    const m = managerWith(send, { maxConcurrentUploads: 1 });
    const [running, waiting] = m.addFiles([file('1.pdf'), file('2.pdf')]);
    m.cancelUpload(waiting!.id);
    // Read before any flush, so cancelling a queued task has to take effect at once.
    expect(m.getUploadStats()).toMatchObject({ cancelled: 1, queued: 0 });
    await flush();
    m.cancelUpload(running!.id);
    await flush();
    expect(running!.status).toBe('cancelled');
    expect(running!.error).toBe(CANCELLED_BY_USER);
    // The single send belongs to the running task; the slot it frees must not revive the cancelled
    // one.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('removes only finished tasks', async () => {
    const { send, pending } = manualSend();
    const m = managerWith(send);
    const [task] = m.addFiles([file()]);
    await flush();
    // A refused removal returns false and leaves the upload running, so it can still complete
    // below.
    expect(m.removeUpload(task!.id)).toBe(false);
    pending[0]!.resolve(stored());
    await flush();
    expect(m.removeUpload(task!.id)).toBe(true);
    expect(m.getUploadStats().total).toBe(0);
  });

  it('lists earlier files as completed, never active or queued', () => {
    const m = managerWith(jest.fn());
    m.addCompletedFiles([{ id: 'x', file: file(), serverFileUrl: 'observation/x.jpg' }]);
    expect(m.getUploadStats()).toMatchObject({ total: 1, completed: 1, active: 0, queued: 0 });
    expect(m.getAllUploadTasks()[0]).toMatchObject({ status: 'completed', progress: 100 });
  });
});

describe('a finished upload must name its stored file', () => {
  // A result wins over file_path, and a status_code other than 200 in the body voids even a valid
  // path. A body without any status_code is still accepted.
  it.each([
    [{ result: 'a/b.jpg', file_path: 'c.jpg' }, 'a/b.jpg'],
    [{ file_path: 'c.jpg' }, 'c.jpg'],
    [{ status_code: 200 }, null],
    [{ status_code: 400, result: 'a/b.jpg' }, null],
    [{ result: '' }, null],
    ['not json', null],
  ])('%j gives %p', (body, path) => {
    expect(storedPathOf(body)).toBe(path);
  });

  it('fails the task when a 2xx names no file', async () => {
    // Both the HTTP status and the status_code in the body report success, so the missing path
    // alone has to fail the task.
    const send = jest.fn(async () => ({ status: 200, data: { status_code: 200, result: null } }));
    const m = managerWith(send);
    const done = jest.fn();
    m.onComplete(done);
    const [task] = m.addFiles([file()]);
    await flush();
    expect(task).toMatchObject({ status: 'failed', error: NO_FILE_PATH, serverFileUrl: null });
    expect(done).not.toHaveBeenCalled();
  });
});

describe('progress', () => {
  it('splits 70 / 30 only when the compressed file is sent', () => {
    const m = managerWith(jest.fn());
    const [task] = m.addFiles([file()], {});
    // Sets the start one second back, so the speed checked at the end has elapsed time behind it.
    task!.startTime = Date.now() - 1000;
    task!.compressionStats = {
      originalSize: 10,
      compressedSize: 5,
      compressionRatio: 50,
      isCompressed: true,
      compressionError: null,
    };
    m.updateProgress(task!, 50, 100);
    // Compression fills the first 70 points and sending the other 30: half sent gives 70 + 0.5 *
    // 30 = 85. With the flag cleared below, the same call gives plain 50.
    expect(task!.progress).toBe(85);
    task!.compressionStats.isCompressed = false;
    m.updateProgress(task!, 50, 100);
    expect(task!.progress).toBe(50);
    expect(task!.speed).toBeGreaterThan(0);
  });
});

describe('upload id', () => {
  it('hashes the key 31-fold and keeps to 16 characters', () => {
    // Worked through for a, b, c: 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354.
    expect(keyHash('abc')).toBe(96354);
    // Time and random value are passed in, which makes the id repeatable.
    const id = generateUploadId({ uri: '', name: 'abc', size: 1 }, 1700000000000, 0.5);
    expect(id.length).toBeLessThanOrEqual(16);
    // The hashed key joins name, size and time with underscores. Its absolute value is written in
    // base 36, so a negative hash puts no minus sign in the id.
    expect(id.startsWith(`${Math.abs(keyHash('abc_1_1700000000000')).toString(36)}_`)).toBe(true);
  });
});
