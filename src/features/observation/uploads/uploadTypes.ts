/** A file as the pickers hand it to the uploader. */
export type PickedFile = {
  uri: string;
  name: string;
  mimeType?: string;
  /**
   * In bytes. When it is missing, a new task starts with totalBytes 0.
   */
  size?: number;
  lastModified?: number;
};

/** The file the compression step hands back: the given one, or a smaller copy. */
export type CompressedFile = PickedFile & {
  /**
   * Address of the picked file; completeUpload needs it to point the row back from the copy.
   */
  originalUri?: string;
  originalSize?: number;
  isCompressed?: boolean;
  compressionRatio?: number;
  compressionAttempted?: boolean;
  compressionError?: string | null;
};

export type ImageSettings = {
  compressionMethod?: string;
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
  output?: string;
  [key: string]: unknown;
};
export type VideoSettings = {
  compressionMethod?: string;
  maxSize?: number;
  minimumFileSizeForCompress?: number;
  [key: string]: unknown;
};
export type AudioSettings = {
  quality?: string;
  bitrate?: number;
  samplerate?: number;
  channels?: number;
  [key: string]: unknown;
};

export type CompressionConfig = {
  enableCompression?: boolean;
  compressImages?: boolean;
  compressVideos?: boolean;
  compressAudio?: boolean;
  image?: ImageSettings;
  video?: VideoSettings;
  audio?: AudioSettings;
};

/**
 * The usual path is queued, compressing where it applies, uploading, completed. resumeUpload takes
 * a paused task back to queued, and retryUpload does so for a failed one.
 */
export type UploadStatus =
  | 'queued'
  | 'compressing'
  | 'uploading'
  | 'retrying'
  | 'paused'
  | 'completed'
  | 'failed'
  | 'cancelled';

export type UploadOptions = {
  maxConcurrentUploads?: number;
  maxRetries?: number;
  retryDelay?: number;
  timeout?: number;
  uploadUrl?: string;
  uploadType?: string;
  /**
   * Each pair becomes a text field of the multipart form, after the file.
   */
  metadata?: Record<string, string>;
  enableCompression?: boolean;
  compressImages?: boolean;
  compressVideos?: boolean;
  compressAudio?: boolean;
  compression?: Pick<CompressionConfig, 'image' | 'video' | 'audio'> &
    Omit<CompressionConfig, 'image' | 'video' | 'audio'>;
  chunkSize?: number;
  enableChunkedUpload?: boolean;
  /**
   * Lets callers carry extra settings through; the compiler does not check misspelt keys.
   */
  [key: string]: unknown;
};

type CompressionStats = {
  originalSize: number;
  compressedSize: number;
  compressionRatio: number;
  isCompressed: boolean;
  compressionError: string | null;
};

/**
 * One object per row, changed in place for its whole life, so holders of a reference see updates
 * without a new object.
 */
export type UploadTask = {
  id: string;
  file: CompressedFile;
  originalFile?: PickedFile;
  /**
   * Missing on rows listed through addCompletedFiles, so readers need a fallback.
   */
  config?: UploadOptions;
  status: UploadStatus;
  /**
   * From 0 to 100 over compression and sending together.
   */
  progress: number;
  uploadedBytes: number;
  totalBytes: number;
  retryCount: number;
  startTime: number | null;
  /**
   * Milliseconds since the epoch, like startTime; a pause sets it too.
   */
  endTime: number | null;
  /**
   * Average bytes per second since startTime, not the momentary rate.
   */
  speed: number;
  /**
   * In seconds, from the bytes left and the average speed.
   */
  timeRemaining: number;
  error: string | null;
  compressionProgress: number;
  isCompressing: boolean;
  compressionStats: CompressionStats | null;
  serverFileUrl: string | null;
  response?: unknown;
};

export type UploadStats = {
  total: number;
  completed: number;
  failed: number;
  cancelled: number;
  active: number;
  queued: number;
};

/** A file uploaded before, listed as a completed row. */
export type CompletedEntry = {
  /**
   * Comes before uploadId and name when the row's id is chosen.
   */
  id?: string;
  uploadId?: string;
  name?: string;
  file?: PickedFile;
  size?: number;
  serverFileUrl?: string | null;
  url?: string | null;
  fileUrl?: string | null;
};
