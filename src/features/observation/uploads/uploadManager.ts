/*
 * Moves picked files to the server, with one mutable UploadTask per file that the manager, its
 * callers and its listeners share. addFiles puts tasks in uploadQueue, processQueue gives them
 * slots in activeUploads, and startUpload leads a task through compression where it applies, then
 * directUpload, makeRequest and completeUpload. Errors and cancellations meet in
 * handleUploadError. The task's status ties these asynchronous steps together: pause and cancel
 * change it from outside, and the running step reads it after waiting. A path that ends an upload
 * has to free its slot and then call processQueue, or waiting tasks stay where they are.
 */
import axiosStatic, { isCancel, type AxiosProgressEvent, type CancelTokenSource } from 'axios';

import { appendFilePart } from '@/shell/components/attachments';
import { isRecord } from '@/shell/guards';
import { apiClient } from '@/shell/services/apiClient';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { isHttpError } from '@/shell/services/httpErrors';
import { logger } from '@/shell/services/logger';

import { CompressionManager, type CompressionPlatform } from './compressionManager';
import type {
  CompletedEntry,
  CompressionConfig,
  PickedFile,
  UploadOptions,
  UploadStats,
  UploadTask,
} from './uploadTypes';

// The cancel handle keeps the reason it was cancelled with (an abort signal would lose it).
// eslint-disable-next-line import/no-named-as-default-member -- the named exports are types only
const { CancelToken, Cancel } = axiosStatic;

export const PAUSED_BY_USER = 'Upload paused by user';
export const CANCELLED_BY_USER = 'Upload cancelled by user';
export const NO_FILE_PATH = 'Server did not return a file path';
const NO_UPLOAD_URL = 'Upload URL not configured';

/** One multipart request as the manager hands it to the HTTP client. */
export type UploadRequest = {
  method: 'POST';
  url: string;
  data: FormData;
  timeout: number;
  onUploadProgress: (event: AxiosProgressEvent) => void;
  cancelToken: CancelTokenSource['token'];
};
export type UploadAnswer = { status: number; data: unknown };

export type UploadManagerDeps = {
  compression: CompressionPlatform;
  /** Sends one request; the app's HTTP client unless a test gives its own. */
  send?: (request: UploadRequest) => Promise<UploadAnswer>;
};

/**
 * Receives the live task, not a snapshot, so a listener that needs earlier values must copy them.
 */
type Listener = (task: UploadTask) => void;

/**
 * With maxRetries at 1 an upload is tried once in total: the number counts tries, not extra tries
 * after the first.
 */
const DEFAULTS = {
  maxConcurrentUploads: 3,
  maxRetries: 1,
  retryDelay: 1000,
  timeout: 60000,
  uploadType: 'default',
  chunkSize: 1048576,
  enableChunkedUpload: true,
};

const sendThroughClient = (request: UploadRequest): Promise<UploadAnswer> =>
  // The body goes as built: the platform writes the multipart type with its boundary.
  apiClient.request({ ...request, transformRequest: (data: unknown) => data });

/** 31-hash of the key, wrapped to a signed 32-bit integer as it goes. */
export function keyHash(key: string): number {
  // Math.imul keeps the low 32 bits exact where a plain product could lose precision, and "| 0"
  // wraps the sum. For "ab" the steps give 97, then 31 * 97 + 98 = 3105.
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (Math.imul(31, h) + key.charCodeAt(i)) | 0;
  return h;
}

export function generateUploadId(
  file: PickedFile,
  now = Date.now(),
  random = Math.random(),
): string {
  const r = random.toString(36).substring(2, 15);
  const key = `${file.name}_${file.size}_${file.lastModified ?? now}`;
  // The hash can be negative, so Math.abs keeps a minus sign out of the id. The cut at 16
  // characters falls mostly on the end: a six-character hash and its underscore leave nine
  // characters of the random part, and the time shows only when the random part is shorter than
  // that.
  return `${Math.abs(keyHash(key)).toString(36)}_${r}_${now.toString(36)}`.substring(0, 16);
}

/** The stored path a successful upload answer names, or null when it names none. */
export function storedPathOf(body: unknown): string | null {
  if (!isRecord(body)) return null;
  if ('status_code' in body) {
    // The code may come as a number or as text such as "200". Text that is no number becomes NaN,
    // which fails both comparisons, so the negated range test rejects it too.
    const code = Number(body.status_code);
    if (!(code >= 200 && code <= 299)) return null;
  }
  // The order decides when several keys are filled: "result" wins over "file_path". Blank text is
  // passed over, and the chosen value is returned untrimmed.
  for (const key of ['result', 'fileUrl', 'url', 'file_path']) {
    const value = body[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}

/**
 * A cancellation can arrive as axios's own object or as an HTTP error of kind "cancelled". Both
 * must be recognised, or a pause would be counted as a failure.
 */
const isCancellation = (error: unknown) =>
  isCancel(error) || (isHttpError(error) && error.kind === 'cancelled');

/**
 * Stays undefined when the error carries no HTTP status, which makeRequest treats as worth another
 * try.
 */
const statusOf = (error: unknown): number | undefined =>
  isHttpError(error) ? error.status : undefined;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'Upload failed';

/**
 * Queues picked files, compresses them when worthwhile and sends each as one multipart POST,
 * with limited parallel slots, retries with back-off, and pause, resume, cancel and retry.
 */
export class UploadManager {
  readonly config: UploadOptions & typeof DEFAULTS;
  readonly uploadStates = new Map<string, UploadTask>();
  readonly uploadQueue: UploadTask[] = [];
  readonly activeUploads = new Map<string, UploadTask>();
  readonly pausedUploads = new Set<string>();
  readonly completedUploads = new Set<string>();
  readonly failedUploads = new Map<string, UploadTask>();
  readonly cancelTokens = new Map<string, CancelTokenSource>();
  readonly compressionManager: CompressionManager;
  private readonly send: (request: UploadRequest) => Promise<UploadAnswer>;
  private readonly listeners = {
    progress: [] as Listener[],
    complete: [] as Listener[],
    error: [] as Listener[],
    retry: [] as Listener[],
    status: [] as Listener[],
  };

  constructor(options: UploadOptions = {}, deps: UploadManagerDeps) {
    // Later spreads win, so a key passed as undefined replaces its default with undefined; leave
    // out a key to keep the default.
    this.config = { ...DEFAULTS, ...options };
    const compression: CompressionConfig = {
      enableCompression: options.enableCompression !== false,
      compressImages: options.compressImages !== false,
      compressVideos: options.compressVideos !== false,
      compressAudio: options.compressAudio !== false,
      ...options.compression,
    };
    this.compressionManager = new CompressionManager(deps.compression, compression);
    this.send = deps.send ?? sendThroughClient;
  }

  onProgress(listener: Listener) {
    this.listeners.progress.push(listener);
  }
  onComplete(listener: Listener) {
    this.listeners.complete.push(listener);
  }
  onError(listener: Listener) {
    this.listeners.error.push(listener);
  }
  onRetry(listener: Listener) {
    this.listeners.retry.push(listener);
  }
  onStatusChange(listener: Listener) {
    this.listeners.status.push(listener);
  }

  /**
   * Listeners run synchronously inside the state change, so they should not throw. An exception
   * from a "complete" listener would land in startUpload's catch and count as a failed try.
   */
  private notify(kind: keyof UploadManager['listeners'], task: UploadTask) {
    for (const listener of this.listeners[kind]) listener(task);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  generateUploadId(file: PickedFile): string {
    return generateUploadId(file);
  }

  /**
   * Free slots are filled before this returns, so with three slots and five files the first three
   * tasks have normally left "queued" already. The options are merged per task and steer its
   * address, timeout and metadata, while the slot count and retry settings are read from the
   * manager's own config.
   */
  addFiles(files: PickedFile[], options: UploadOptions = {}): UploadTask[] {
    const tasks = files.map((file) => {
      const task: UploadTask = {
        id: this.generateUploadId(file),
        file,
        originalFile: file,
        config: { ...this.config, ...options },
        status: 'queued',
        progress: 0,
        uploadedBytes: 0,
        totalBytes: file.size ?? 0,
        retryCount: 0,
        startTime: null,
        endTime: null,
        speed: 0,
        timeRemaining: 0,
        error: null,
        compressionProgress: 0,
        isCompressing: false,
        compressionStats: null,
        serverFileUrl: null,
      };
      this.uploadStates.set(task.id, task);
      this.uploadQueue.push(task);
      return task;
    });
    this.processQueue();
    return tasks;
  }

  addCompletedFiles(entries: unknown): void {
    if (!Array.isArray(entries)) {
      logger.log('addCompletedFiles expects an array of files');
      return;
    }
    for (const entry of entries as CompletedEntry[]) {
      const size = entry.size ?? entry.file?.size ?? 0;
      // These rows go into uploadStates but not uploadQueue, so they are never sent. The name
      // serves as id when no other is given, and entries with the same id end up as one row, the
      // later replacing the earlier.
      const task: UploadTask = {
        id: String(entry.id ?? entry.uploadId ?? entry.name ?? ''),
        file: entry.file ?? { uri: '', name: entry.name ?? '' },
        status: 'completed',
        progress: 100,
        uploadedBytes: size,
        totalBytes: size,
        retryCount: 0,
        startTime: null,
        endTime: Date.now(),
        speed: 0,
        timeRemaining: 0,
        error: null,
        compressionProgress: 0,
        isCompressing: false,
        compressionStats: null,
        serverFileUrl: entry.serverFileUrl || entry.url || entry.fileUrl || null,
      };
      this.uploadStates.set(task.id, task);
      this.completedUploads.add(task.id);
      this.notify('status', task);
    }
    this.processQueue();
  }

  processQueue(): void {
    // A slot stays taken while a task compresses or waits for a retry, not just while bytes are
    // sent.
    const free = this.config.maxConcurrentUploads - this.activeUploads.size;
    if (free <= 0) return;
    // A task whose earlier start has not ended yet is never started a second time.
    const waiting = this.uploadQueue
      .filter((t) => t.status === 'queued' && !this.activeUploads.has(t.id))
      .slice(0, free);
    for (const task of waiting) {
      this.activeUploads.set(task.id, task);
      // Not awaited, so uploads run side by side. Completion, final failure and cancellation call
      // processQueue again to fill the freed slot.
      void this.startUpload(task);
    }
  }

  /** The task was paused or cancelled while it compressed: it stops here. */
  private stoppedDuringCompression(task: UploadTask): boolean {
    return task.status === 'cancelled' || task.status === 'paused';
  }

  async startUpload(task: UploadTask): Promise<void> {
    const source = CancelToken.source();
    this.cancelTokens.set(task.id, source);
    this.activeUploads.set(task.id, task);
    task.status = 'uploading';
    // Restarted on each try and set before compression, so the speed worked out in updateProgress
    // includes the compression time.
    task.startTime = Date.now();
    try {
      const cm = this.compressionManager;
      if (cm.shouldCompress(task.file)) {
        task.isCompressing = true;
        task.status = 'compressing';
        task.compressionProgress = 0;
        this.notify('status', task);
        const before = task.file.size ?? 0;
        const result = await cm.compressFile(task.file, (report) => {
          task.compressionProgress = Math.min(100, report.progress ?? 0);
          // Compression fills the first 70 percent of the bar and updateProgress the rest:
          // compression at 50 shows 35.
          task.progress = 0.7 * task.compressionProgress;
          this.notify('progress', task);
        });
        task.isCompressing = false;
        if (this.stoppedDuringCompression(task)) {
          // The compression step may hand back the very file it was given. The comparison keeps
          // the picked original from being discarded as if it were a copy.
          if (result !== task.file) await cm.discardCopy(result);
          this.handleCancellation(task, task.error ?? CANCELLED_BY_USER);
          return;
        }
        task.compressionStats = {
          originalSize: before,
          compressedSize: result.size ?? 0,
          compressionRatio: result.compressionRatio ?? 0,
          isCompressed: result.isCompressed ?? false,
          compressionError: result.compressionError ?? null,
        };
        task.file = result;
        task.totalBytes = result.size ?? 0;
      }
      // A task paused and resumed during compression arrives here as "queued". Setting "uploading"
      // also matters to pauseUpload and cancelUpload, which signal the cancel source only in that
      // status.
      task.status = 'uploading';
      this.notify('status', task);
      await this.directUpload(task);
    } catch (error) {
      await this.handleUploadError(task, error);
    } finally {
      // A retry runs a nested startUpload inside the catch, with a source of its own. Comparing
      // the source first means this call removes only the one it created.
      if (this.cancelTokens.get(task.id) === source) this.cancelTokens.delete(task.id);
    }
  }

  /**
   * The task's own address comes first, then the endpoint for the "observation" type, then the
   * manager's address. Null makes directUpload throw before anything is sent.
   */
  getUploadUrl(config: UploadOptions | undefined): string | null {
    if (config?.uploadUrl) return config.uploadUrl;
    const type = config?.uploadType ?? 'default';
    if (type === 'observation') return getUrl(Endpoints.uploadObservationFile);
    return this.config.uploadUrl || null;
  }

  async directUpload(task: UploadTask): Promise<void> {
    const form = new FormData();
    const type = task.file.mimeType || 'application/octet-stream';
    await appendFilePart(form, 'file', task.file, task.file.name, type);
    for (const [key, value] of Object.entries(task.config?.metadata ?? {})) {
      form.append(key, value);
    }
    const url = this.getUploadUrl(task.config);
    if (!url) throw new Error(NO_UPLOAD_URL);
    const source = this.cancelTokens.get(task.id);
    // A cancel while the form was being built has already removed the source, so the upload ends
    // here. A pause leaves its cancelled source in the map, and axios rejects a request that
    // carries such a token.
    if (!source) throw new Cancel(task.error ?? CANCELLED_BY_USER);
    const answer = await this.makeRequest(task, {
      method: 'POST',
      url,
      data: form,
      timeout: task.config?.timeout ?? this.config.timeout,
      onUploadProgress: (e) => this.updateProgress(task, e.loaded, e.total ?? 0),
      cancelToken: source.token,
    });
    await this.completeUpload(task, answer);
  }

  /**
   * Repeats the same request, doubling the wait each time: with maxRetries 3 and retryDelay 1000
   * it sends, waits 1000 ms, sends, waits 2000 ms, sends, then throws the last error. This is
   * separate from the retries in handleUploadError, which start the whole upload again.
   */
  async makeRequest(_task: UploadTask, request: UploadRequest): Promise<UploadAnswer> {
    const { maxRetries, retryDelay } = this.config;
    let lastError: unknown;
    // Math.max gives one send even when maxRetries is 0.
    for (let attempt = 0; attempt < Math.max(1, maxRetries); attempt++) {
      try {
        return await this.send(request);
      } catch (error) {
        if (isCancellation(error)) throw error;
        const status = statusOf(error);
        // An answer from 400 to 499, including 408 and 429, is not resent in this loop.
        if (status !== undefined && status >= 400 && status <= 499) throw error;
        lastError = error;
        if (attempt < maxRetries - 1) await this.delay(retryDelay * 2 ** attempt);
      }
    }
    throw lastError;
  }

  updateProgress(task: UploadTask, sent: number, total: number): void {
    task.uploadedBytes = sent;
    task.totalBytes = total;
    const percent = total > 0 ? (sent / total) * 100 : 0;
    // After a real compression the request covers the last 30 percent, so half sent shows 70 + 0.3
    // * 50 = 85. Without one the request's own percentage is shown.
    task.progress = task.compressionStats?.isCompressed ? 70 + 0.3 * percent : percent;
    const elapsed = Date.now() - (task.startTime ?? Date.now());
    // With no time elapsed the previous speed stays, which avoids a division by zero. 2048 bytes
    // after 2000 ms give 1024 bytes per second.
    if (elapsed > 0) task.speed = sent / (elapsed / 1000);
    if (task.speed > 0) task.timeRemaining = (total - sent) / task.speed;
    this.notify('progress', task);
  }

  async completeUpload(task: UploadTask, answer: UploadAnswer): Promise<void> {
    // A 2xx that names no stored file (or whose envelope reports a failure) is no upload.
    const path = storedPathOf(answer.data);
    if (!path) throw new Error(NO_FILE_PATH);
    task.status = 'completed';
    task.endTime = Date.now();
    task.response = answer;
    task.serverFileUrl = path;
    task.progress = 100;
    this.completedUploads.add(task.id);
    this.activeUploads.delete(task.id);
    // The compressed copy has done its work; the row shows the picked original from now on.
    if (task.file.isCompressed && task.file.originalUri) {
      const copy = task.file;
      // The row moves to the original address before the copy is discarded, so it does not point
      // at a discarded file. Only the uri changes back; size and compression fields still describe
      // the copy.
      task.file = { ...copy, uri: copy.originalUri! };
      await this.compressionManager.discardCopy(copy);
    }
    this.notify('complete', task);
    this.processQueue();
  }

  /**
   * Shared end for pauses and cancels, reached once the running work has actually stopped.
   * pauseUpload and cancelUpload have already notified by then, so listeners can hear the same
   * status twice.
   */
  private handleCancellation(task: UploadTask, reason: string): void {
    this.activeUploads.delete(task.id);
    this.cancelTokens.delete(task.id);
    task.isCompressing = false;
    if (task.status === 'queued') {
      // Resumed before its pause took effect: it waits for the slot it has just given up.
      this.notify('status', task);
      this.processQueue();
      return;
    }
    const paused = this.pausedUploads.has(task.id) || task.status === 'paused';
    if (task.status !== 'cancelled') task.status = paused ? 'paused' : 'cancelled';
    task.error = reason || CANCELLED_BY_USER;
    task.endTime = Date.now();
    this.notify('status', task);
    this.processQueue();
  }

  async handleUploadError(task: UploadTask, error: unknown): Promise<void> {
    if (isCancellation(error)) {
      const reason = messageOf(error);
      // "canceled" is axios's text for a cancellation without a reason, so the manager's own
      // wording replaces it.
      this.handleCancellation(task, reason && reason !== 'canceled' ? reason : CANCELLED_BY_USER);
      return;
    }
    // Paused or cancelled while the request was being built: no failure of its own.
    if (task.status === 'cancelled' || task.status === 'paused') {
      this.handleCancellation(task, task.error ?? CANCELLED_BY_USER);
      return;
    }
    task.retryCount += 1;
    task.error = messageOf(error);
    const { maxRetries, retryDelay } = this.config;
    // With maxRetries 3 and retryDelay 1000, the first failure waits 1000 ms, the second 2000 ms,
    // and the third is final. An error that makeRequest also repeats can thus lead to nine sends.
    if (task.retryCount < maxRetries) {
      task.status = 'retrying';
      await this.delay(retryDelay * 2 ** (task.retryCount - 1));
      // A cancel during the wait has changed the status and given up the slot; going on would
      // bring the cancelled upload back.
      if (task.status !== 'retrying' || !this.uploadStates.has(task.id)) return;
      this.notify('retry', task);
      // Started directly instead of through the queue because the task still holds its slot.
      await this.startUpload(task);
      return;
    }
    task.status = 'failed';
    task.endTime = Date.now();
    this.failedUploads.set(task.id, task);
    this.activeUploads.delete(task.id);
    this.cancelTokens.delete(task.id);
    this.notify('error', task);
    this.processQueue();
  }

  pauseUpload(id: string): void {
    this.pausedUploads.add(id);
    const task = this.uploadStates.get(id);
    if (!task) return;
    const source = this.cancelTokens.get(id);
    // Must come before the status changes, since the test needs "uploading". The rejection arrives
    // later and finds the task already paused.
    if (task.status === 'uploading' && source) source.cancel(PAUSED_BY_USER);
    // Compression gets no stop signal here. The reason is left on the task for startUpload to read
    // when compression ends.
    if (task.status === 'compressing') task.error = PAUSED_BY_USER;
    task.status = 'paused';
    this.notify('status', task);
  }

  /**
   * When compression is still running, nothing restarts: startUpload finds the task neither paused
   * nor cancelled and carries on to the upload.
   */
  resumeUpload(id: string): void {
    this.pausedUploads.delete(id);
    const task = this.uploadStates.get(id);
    if (!task || task.status !== 'paused') return;
    // Still holding its slot until its cancellation arrives: it restarts once that frees it.
    task.status = 'queued';
    task.error = null;
    this.notify('status', task);
    this.processQueue();
  }

  cancelUpload(id: string): void {
    const task = this.uploadStates.get(id);
    if (!task) return;
    const source = this.cancelTokens.get(id);
    if (task.status === 'uploading' && source) source.cancel(CANCELLED_BY_USER);
    task.status = 'cancelled';
    task.error = CANCELLED_BY_USER;
    task.endTime = Date.now();
    // Unlike a pause, a cancel gives up its slot at once instead of waiting for the running work
    // to stop.
    this.activeUploads.delete(id);
    this.pausedUploads.delete(id);
    this.cancelTokens.delete(id);
    this.notify('status', task);
    this.processQueue();
  }

  retryUpload(id: string): void {
    const task = this.uploadStates.get(id);
    if (!task || task.status !== 'failed') return;
    task.retryCount = 0;
    task.error = null;
    // The failed task never left uploadQueue, so changing its status is enough for processQueue to
    // find it.
    task.status = 'queued';
    this.failedUploads.delete(id);
    this.processQueue();
  }

  /**
   * Refuses unknown ids and tasks that are not cancelled, completed or failed, returning false
   * without changing anything.
   */
  removeUpload(id: string): boolean {
    const task = this.uploadStates.get(id);
    if (!task || !['cancelled', 'completed', 'failed'].includes(task.status)) return false;
    this.uploadStates.delete(id);
    this.completedUploads.delete(id);
    this.failedUploads.delete(id);
    this.cancelTokens.delete(id);
    this.activeUploads.delete(id);
    this.pausedUploads.delete(id);
    const at = this.uploadQueue.indexOf(task);
    // Queue entries outlive their upload and are dropped only here. Rows from addCompletedFiles
    // were never queued, hence the check for -1.
    if (at >= 0) this.uploadQueue.splice(at, 1);
    this.notify('status', task);
    return true;
  }

  /**
   * The groups can overlap: an upload just paused still counts as active until its cancellation
   * arrives.
   */
  getUploadStats(): UploadStats {
    const tasks = [...this.uploadStates.values()];
    return {
      total: tasks.length,
      completed: this.completedUploads.size,
      failed: this.failedUploads.size,
      cancelled: tasks.filter((t) => t.status === 'cancelled').length,
      active: this.activeUploads.size,
      queued: this.uploadQueue.filter((t) => t.status === 'queued').length,
    };
  }

  getAllUploadTasks(): UploadTask[] {
    return [...this.uploadStates.values()];
  }
}
