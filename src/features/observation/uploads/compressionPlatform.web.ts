import type { CompressionPlatform } from './compressionManager';
import { compressPicture } from './imageCompressor';

const unsupported = async (): Promise<never> => {
  throw new Error('unsupported');
};

/**
 * Browsers: pictures through the image manipulator (canvas); no compressor for videos or
 * sound, so those go as they were picked.
 */
export const compressionPlatform: CompressionPlatform = {
  image: compressPicture,
  video: unsupported,
  audio: unsupported,
  async fileInfo(uri) {
    // Picked and compressed files live at blob: or data: addresses; their size is the blob's.
    const blob = await (await fetch(uri)).blob();
    return { exists: true, size: blob.size };
  },
  async readHead(uri, length) {
    const blob = await (await fetch(uri)).blob();
    return new Uint8Array(await blob.slice(0, length).arrayBuffer());
  },
  async discard(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
