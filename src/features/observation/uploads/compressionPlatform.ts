import { File } from 'expo-file-system';

import { fileFacts } from '@/shell/components/attachments';
import { logger } from '@/shell/services/logger';

import type { CompressionPlatform } from './compressionManager';
import { compressPicture } from './imageCompressor';

// The video and audio compressor is a native module: fetched only when a phone first needs it,
// so neither the web build nor the first screen carries it.
const nativeCompressor = () => import('react-native-compressor');

/** Phones: pictures through the image manipulator, videos and sound through the compressor. */
export const compressionPlatform: CompressionPlatform = {
  image: compressPicture,
  async video(uri, settings, onProgress) {
    const { Video } = await nativeCompressor();
    const out = await Video.compress(
      uri,
      {
        compressionMethod: settings.compressionMethod === 'manual' ? 'manual' : 'auto',
        maxSize: settings.maxSize,
        minimumFileSizeForCompress: settings.minimumFileSizeForCompress,
      },
      onProgress,
    );
    return { uri: out };
  },
  async audio(uri, settings) {
    const { Audio } = await nativeCompressor();
    const quality =
      settings.quality === 'low' || settings.quality === 'high' ? settings.quality : 'medium';
    const out = await Audio.compress(uri, {
      quality,
      bitrate: settings.bitrate,
      samplerate: settings.samplerate,
      channels: settings.channels,
    });
    return { uri: out };
  },
  fileInfo: fileFacts,
  async readHead(uri, length) {
    const file = new File(uri);
    const handle = file.open();
    try {
      return handle.readBytes(Math.min(length, file.size ?? length));
    } finally {
      handle.close();
    }
  },
  async discard(uri) {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch (error) {
      logger.log('Could not delete compressed copy:', error);
    }
  },
};
