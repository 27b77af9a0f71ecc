import { readFileSync } from 'fs';
import { join } from 'path';
import { deflateSync } from 'zlib';

import type { FakeFile } from './types';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const COLOUR_TYPE = { rgb: 2, rgba: 6 } as const;

/**
 * A PNG file of 8-bit pixels: `raw` is the image's rows, each led by its filter byte. `stored`
 * keeps them without deflate, so a photo-sized picture stays photo-sized in bytes.
 */
export function encodePng(
  width: number,
  height: number,
  colour: keyof typeof COLOUR_TYPE,
  raw: Buffer,
  { stored = false }: { stored?: boolean } = {},
): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = COLOUR_TYPE[colour];
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, stored ? { level: 0 } : {})),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A small RGB picture: the base colour with a lighter diagonal band, so it is visibly an image.
 * `stored` keeps the pixels without deflate, so a photo-sized one stays photo-sized in bytes.
 */
export function makePng(
  width: number,
  height: number,
  rgb: [number, number, number],
  { stored = false }: { stored?: boolean } = {},
): Buffer {
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const band = Math.abs(x - y) < width / 8;
      const o = y * row + 1 + x * 3;
      for (let i = 0; i < 3; i++) {
        const v = rgb[i] ?? 0;
        raw[o + i] = band ? Math.min(255, v + 90) : v;
      }
    }
  }
  return encodePng(width, height, 'rgb', raw, { stored });
}

/** One second of a 440 Hz tone, 8 kHz mono 16-bit PCM. */
function makeWav(seconds = 1, rate = 8000): Buffer {
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 8000), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** A one-page PDF with a line of text; the cross-reference offsets are counted, not guessed. */
export function makePdf(text = 'Sample document'): Buffer {
  const safe = text.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 24 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

let video: Buffer | undefined;

/** A 1.6 s, 160 x 120 VP8 clip recorded once in Chromium and kept beside the code. */
function sampleVideo(): Buffer {
  video ??= readFileSync(join(__dirname, 'assets', 'sample.webm'));
  return video;
}

/** The files every fake file host holds, by path below its folder. */
export function defaultFiles(): Record<string, FakeFile> {
  const png = (rgb: [number, number, number], w = 64, h = 64): FakeFile => ({
    contentType: 'image/png',
    bytes: makePng(w, h, rgb),
  });
  return {
    'sample.png': png([40, 120, 200]),
    'demo-logo.png': png([30, 90, 170]),
    'demo-cover.png': png([40, 140, 90], 240, 120),
    'other-logo.png': png([170, 60, 40]),
    'other-cover.png': png([120, 80, 160], 240, 120),
    'avatar.png': png([220, 140, 40]),
    'sample.pdf': { contentType: 'application/pdf', bytes: makePdf() },
    'sample.wav': { contentType: 'audio/wav', bytes: makeWav() },
    'sample.webm': { contentType: 'video/webm', bytes: sampleVideo() },
    // An announcement's attachments, one of each kind the detail sorts by.
    'pic.jpg': { ...png([200, 60, 90], 160, 120), contentType: 'image/jpeg' },
    'clip.mp3': { contentType: 'audio/mpeg', bytes: makeWav() },
    'notice.PDF': { contentType: 'application/pdf', bytes: makePdf('Notice') },
    'x.webp': { ...png([90, 90, 90]), contentType: 'image/webp' },
    // Lesson files (the lessons tab); the slide deck is a PDF's bytes, only its name matters.
    'lessons/leaf-notes.pdf': { contentType: 'application/pdf', bytes: makePdf('Leaf notes') },
    'lessons/LEAF-SUMMARY.PDF': { contentType: 'application/pdf', bytes: makePdf('Summary') },
    'lessons/plants&leaves.pptx': { contentType: 'application/pdf', bytes: makePdf('Slides') },
    'lessons/leaf-clip.mp4': { contentType: 'video/webm', bytes: sampleVideo() },
    'lessons/leaf-talk.mp3': { contentType: 'audio/wav', bytes: makeWav() },
    'lessons/teacher-guide.pdf': { contentType: 'application/pdf', bytes: makePdf('Guide') },
    'lessons/pd.pdf': { contentType: 'application/pdf', bytes: makePdf('PD') },
    'lessons/ycp.pdf': { contentType: 'application/pdf', bytes: makePdf('YCP') },
  };
}
