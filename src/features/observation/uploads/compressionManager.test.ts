/*
 * Checks which files get compressed, what compressFile returns for each outcome, and how the
 * transparency of a PNG decides the output format. Each case builds a fake platform whose copy
 * size, failure and file head it chooses, hands it to a real CompressionManager and reads the
 * returned file together with the recorded calls. No real picture is involved: PNG heads are put
 * together byte by byte, just far enough for pngTransparency to walk them.
 */
import {
  CompressionManager,
  pngTransparency,
  type CompressionPlatform,
  type PictureOutput,
} from './compressionManager';
import type { CompressionConfig, PickedFile } from './uploadTypes';

/** The first bytes of a PNG: signature, header of `colourType`, then `chunks` by type. */
function pngHead(colourType: number, chunks: string[] = ['IDAT']): Uint8Array {
  // The four closing zeros hold the place of the checksum. pngTransparency never verifies it, but
  // steps 12 + length bytes per chunk, so leaving them out would misalign every later chunk.
  const chunk = (type: string, data: number[]) => {
    // Only the two low length bytes are filled, so data must stay below 65536 bytes; 300 becomes
    // 0, 0, 1, 44.
    const length = [0, 0, data.length >> 8, data.length & 0xff];
    return [...length, ...[...type].map((c) => c.charCodeAt(0)), ...data, 0, 0, 0, 0];
  };
  // Thirteen bytes: width 256, height 256, bit depth 8, then the colour type at index 9, where
  // pngTransparency looks for it.
  const header = [0, 0, 1, 0, 0, 0, 1, 0, 8, colourType, 0, 0, 0];
  return Uint8Array.from([
    ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    ...chunk('IHDR', header),
    ...chunks.flatMap((type) => chunk(type, type === 'tEXt' ? Array(300).fill(65) : [1, 2, 3])),
  ]);
}
const RGB = 2;
const RGBA = 6;

/**
 * A null copySize makes the copy appear missing, `fail` rejects pictures and videos but not audio,
 * and an Error as `head` makes reading the header reject.
 */
function platform(
  copySize: number | null,
  fail?: Error,
  head: Uint8Array | Error = pngHead(RGB),
): jest.Mocked<CompressionPlatform> {
  // The copy is of the format asked for, as the device's compressor makes it.
  const run = jest.fn(async (_uri: string, settings: { output: PictureOutput }) => {
    if (fail) throw fail;
    return settings.output === 'png'
      ? { uri: 'file:///cache/copy.png', mimeType: 'image/png' }
      : { uri: 'file:///cache/copy.jpg', mimeType: 'image/jpeg' };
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
    readHead: jest.fn(async () => {
      if (head instanceof Error) throw head;
      return head;
    }),
    discard: jest.fn(async () => undefined),
  };
  // The cast through unknown switches off type checking, so a method added to CompressionPlatform
  // must be added here by hand.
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
  // The limits differ in kind: pictures count from the limit itself (512000, or 2097152 for webp
  // and heic), while video and audio must exceed theirs. The HEIC row also shows that the
  // lower-cased extension picks the higher limit even when the type says JPEG.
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

  // Only an explicit false turns a switch off; one left out counts as on.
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

  // The default head is opaque, so the PNG becomes a JPEG and its name and type follow. The ratio
  // is the share saved: (1000000 - 250000) / 1000000 gives 75 percent.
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

  // An equal size already counts as no gain. The last column is false for the failing compressor
  // because it returned no copy address, so there is nothing to discard.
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
    // The size must be above the 2 MB video minimum; a smaller file would come back untouched,
    // without any compressionError.
    const video = pick('v.mp4', 'video/mp4', 9e6);
    await expect(new CompressionManager(p).compressFile(video)).resolves.toMatchObject({
      uri: video.uri,
      isCompressed: false,
      compressionError: 'unsupported',
    });
  });

  it('reports video progress as a percentage', async () => {
    const p = platform(10);
    // The video compressor reports a fraction from 0 to 1, which compressVideo multiplies by 100;
    // picture progress is passed on unscaled.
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

describe('a picture that may be transparent', () => {
  // The cut head ends inside the text chunk: signature and header take 33 bytes, and the 312-byte
  // chunk after them runs past byte 60, so the walk stops undecided with null. The non-PNG row has
  // nine bytes because fewer than eight would also give null.
  it.each([
    ['colour with alpha', true, pngHead(RGBA)],
    ['grey with alpha', true, pngHead(4)],
    ['colour with a transparency chunk', true, pngHead(RGB, ['PLTE', 'tRNS', 'IDAT'])],
    ['colour without one', false, pngHead(RGB, ['tEXt', 'IDAT'])],
    ['a palette without one', false, pngHead(3, ['PLTE', 'IDAT'])],
    ['bytes that are no PNG', false, Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0])],
    ['a head cut before the pixels', null, pngHead(RGB, ['tEXt']).subarray(0, 60)],
  ])('reads %s as %s', (_case, expected, head) => {
    expect(pngTransparency(head)).toBe(expected);
  });

  const big = pick('logo.png', 'image/png', 1000000);

  // A header that cannot be read counts as transparent, hence PNG. The JPEG row keeps its .jpeg
  // ending because a file is renamed only when the copy's type differs from the picked one.
  it.each([
    ['keeps a transparent PNG a PNG', big, pngHead(RGBA), 'png', 'logo.png', 'image/png'],
    ['keeps a PNG it cannot read a PNG', big, new Error('gone'), 'png', 'logo.png', 'image/png'],
    ['sends an opaque PNG as JPEG', big, pngHead(RGB), 'jpg', 'logo.jpg', 'image/jpeg'],
    [
      'sends a JPEG as JPEG, unread',
      pick('photo.jpeg', 'image/jpeg', 1000000),
      new Error('not read'),
      'jpg',
      'photo.jpeg',
      'image/jpeg',
    ],
  ])('%s', async (_case, file, head, output, name, mimeType) => {
    const p = platform(250000, undefined, head);
    const out = await new CompressionManager(p, { image: { maxWidth: 1280 } }).compressFile(file);
    // The chosen output must override the configured default of jpg, and the last argument is
    // undefined because no progress callback was given.
    expect(p.image).toHaveBeenCalledWith(
      file.uri,
      expect.objectContaining({ output, maxWidth: 1280 }),
      undefined,
    );
    expect(out).toMatchObject({ name, mimeType, size: 250000, isCompressed: true });
    // The type check comes before any read; had the header been read, its error would have turned
    // the output into PNG.
    if (file.mimeType === 'image/jpeg') expect(p.readHead).not.toHaveBeenCalled();
  });
});
