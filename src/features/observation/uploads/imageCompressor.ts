import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CompressorResult, PictureOutput } from './compressionManager';
import type { ImageSettings } from './uploadTypes';

/** The size that fits inside the box with the picture's proportions; never larger. */
function fitInside(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (width <= maxWidth && height <= maxHeight) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * Shrinks a picture into the configured box and re-encodes it: as JPEG at the quality given, or
 * as PNG (lossless, with its transparency) when asked.
 */
export async function compressPicture(
  uri: string,
  settings: ImageSettings & { output: PictureOutput },
  onProgress?: (percent: number) => void,
): Promise<CompressorResult> {
  onProgress?.(0);
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitInside(
    source.width,
    source.height,
    settings.maxWidth ?? 1920,
    settings.maxHeight ?? 1920,
  );
  const image = size ? await ImageManipulator.manipulate(uri).resize(size).renderAsync() : source;
  const png = settings.output === 'png';
  const saved = await image.saveAsync({
    compress: settings.quality ?? 0.85,
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  onProgress?.(100);
  return { uri: saved.uri, mimeType: png ? 'image/png' : 'image/jpeg' };
}
