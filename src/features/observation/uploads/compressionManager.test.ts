import { CompressionManager, type CompressionPlatform } from './compressionManager';
import type { CompressionConfig, PickedFile } from './uploadTypes';

function platform(copySize: number | null, fail?: Error): jest.Mocked<CompressionPlatform> {
  const result = { uri: 'file:///cache/copy.jpg', mimeType: 'image/jpeg' };
  const run = jest.fn(async () => {
    if (fail) throw fail;
    return result;
  });
  const made = {
    image: run,
    video: jest.fn(async () => {
      if (fail) throw fail;
      return { uri: 'file:///cache/copy.mp4' };
    }),
    audio: jest.fn(async () => ({ uri: 'file:///cache/copy.mp3' })),
    fileInfo: jest.fn(async () =>
      copySize === null ? { exists: false } : { exists: true, size: copySize },
    ),
    discard: jest.fn(async () => undefined),
  };
  return made as unknown as jest.Mocked<CompressionPlatform>;
}

const pick = (name: string, mimeType: string | undefined, size: number): PickedFile => ({
  uri: `file:///pick/${name}`,
  name,
  mimeType,
  size,
});

describe('which files are compressed', () => {
  const manager = (config?: CompressionConfig) => new CompressionManager(platform(1), config);
  it.each([
    ['a picture of 512000 bytes', pick('a.jpg', 'image/jpeg', 512000), true],
    ['a picture of 511999 bytes', pick('a.jpg', 'image/jpeg', 511999), false],
    ['a webp below 2 MB', pick('a.webp', 'image/webp', 2097151), false],
    ['a HEIC from 2 MB', pick('a.HEIC', 'image/jpeg', 2097152), true],
    ['a video of exactly 2 MB', pick('v.mp4', 'video/mp4', 2097152), false],
    ['a video a byte over 2 MB', pick('v.mp4', 'video/mp4', 2097153), true],
    ['audio of exactly 1 MB', pick('s.mp3', 'audio/mpeg', 1048576), false],
    ['audio over 1 MB', pick('s.mp3', 'audio/mpeg', 1048577), true],
    ['a PDF', pick('d.pdf', 'application/pdf', 9e6), false],
    ['a file without a type', pick('d', undefined, 9e6), false],
  ])('%s: %p', (_label, file, expected) => {
    expect(manager({ video: { minimumFileSizeForCompress: 2 } }).shouldCompress(file)).toBe(
      expected,
    );
  });

  it('compresses nothing with the master switch off, and no audio with its switch off', () => {
    const off = manager({ enableCompression: false });
    expect(off.shouldCompress(pick('a.jpg', 'image/jpeg', 9e6))).toBe(false);
    expect(manager({ compressAudio: false }).shouldCompress(pick('s.mp3', 'audio/mpeg', 9e6))).toBe(
      false,
    );
  });

  it('keeps the default picture and sound settings beside the ones given', () => {
    const m = manager({ image: { quality: 0.8 }, audio: { bitrate: 32000 } });
    expect(m.config.image).toMatchObject({
      quality: 0.8,
      maxWidth: 1920,
      maxHeight: 1920,
      compressionMethod: 'auto',
    });
    expect(m.config.audio).toMatchObject({ bitrate: 32000, samplerate: 44100, channels: 1 });
  });
});

describe('compressFile outcomes', () => {
  const big = pick('photo.PNG', 'image/png', 1000000);

  it('sends a smaller JPEG copy as image/jpeg named .jpg', async () => {
    const out = await new CompressionManager(platform(250000)).compressFile(big);
    expect(out).toMatchObject({
      uri: 'file:///cache/copy.jpg',
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      size: 250000,
      originalUri: big.uri,
      originalSize: 1000000,
      isCompressed: true,
      compressionRatio: 75,
    });
  });

  it.each([
    [
      'a copy as large as the file',
      platform(1000000),
      'Compression did not reduce file size',
      true,
    ],
    ['an unreadable copy', platform(null), 'Could not verify compressed file size', true],
    ['a failing compressor', platform(1, new Error('codec broke')), 'codec broke', false],
  ])('%s sends the original', async (_label, p, message, discarded) => {
    const out = await new CompressionManager(p).compressFile(big);
    expect(out).toMatchObject({
      uri: big.uri,
      size: big.size,
      name: big.name,
      isCompressed: false,
      compressionError: message,
    });
    // A copy that is not used is deleted at once.
    expect(p.discard).toHaveBeenCalledTimes(discarded ? 1 : 0);
  });

  it('sends a video as picked where the build has no video compressor', async () => {
    const p = platform(1, new Error('unsupported'));
    const video = pick('v.mp4', 'video/mp4', 9e6);
    await expect(new CompressionManager(p).compressFile(video)).resolves.toMatchObject({
      uri: video.uri,
      isCompressed: false,
      compressionError: 'unsupported',
    });
  });

  it('reports video progress as a percentage', async () => {
    const p = platform(10);
    p.video.mockImplementation(async (_uri, _s, onProgress) => {
      onProgress?.(0.5);
      return { uri: 'file:///cache/v.mp4' };
    });
    const reports: number[] = [];
    await new CompressionManager(p).compressFile(pick('v.mp4', 'video/mp4', 9e6), (r) =>
      reports.push(r.progress),
    );
    expect(reports).toEqual([50]);
  });
});
