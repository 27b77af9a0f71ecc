import { showAlert } from '@/shell/services/alert';
import { logger } from '@/shell/services/logger';

import {
  extensionOf,
  getMimeType,
  getUniqueFileName,
  isAcceptedFile,
  isEmptyFile,
  judgeDocument,
  maxBytes,
  PICTURE_EXTENSIONS,
  pictureType,
  safePickedName,
  type AcceptRules,
  type PickedFile,
  type SectionTexts,
} from './attachmentRules';
import { fileFacts, keepCopy, NAMES_FROM_ASSET } from './fileStore';
import type { DocumentPickerAsset, ImagePickerAsset } from './usePickFiles';

export type AcceptContext = {
  rules: AcceptRules & { maxSize: number };
  texts: SectionTexts;
  /** Shows a refusal in the snackbar. */
  refuse: (message: string) => void;
};

/** What a pick gave the field: the files kept, and how many were refused by their kind. */
export type Accepted = { collected: PickedFile[]; refused: number };

/**
 * Keeps one accepted file: on a phone a copy under a unique name, on the web the picked file
 * itself. `name` is already safe (`safePickedName`).
 */
async function keepPicked(
  uri: string,
  name: string,
  mimeType: string | undefined,
  size: number | undefined,
): Promise<PickedFile> {
  if (NAMES_FROM_ASSET) {
    return { uri, name, mimeType: mimeType ?? getMimeType(name), size: size ?? 0 };
  }
  const unique = getUniqueFileName(name);
  try {
    const copy = await keepCopy(uri, unique);
    return {
      uri: copy.uri,
      name: unique,
      mimeType: mimeType ?? getMimeType(unique),
      size: size || copy.size || 0,
    };
  } catch (error) {
    logger.log('Failed to copy the picked file:', error);
    return { uri, name, mimeType: mimeType ?? getMimeType(name), size: size ?? 0 };
  }
}

/** The library's pictures, each checked for size, extension, emptiness and type, in turn. */
export async function acceptImages(
  assets: readonly ImagePickerAsset[],
  { rules, texts, refuse }: AcceptContext,
): Promise<Accepted> {
  const limit = maxBytes(rules.maxSize);
  const collected: PickedFile[] = [];
  let refused = 0;
  for (const asset of assets) {
    try {
      const facts = NAMES_FROM_ASSET ? null : await fileFacts(asset.uri);
      // A missing file reads as 0 bytes; that is not an empty picture.
      const size = (facts?.exists ? facts.size : undefined) ?? asset.fileSize;
      if (size !== undefined && size > limit) {
        showAlert('Image too large', texts.tooLarge);
        continue;
      }
      const pickedName = NAMES_FROM_ASSET ? safePickedName(asset.fileName) : '';
      const source = NAMES_FROM_ASSET ? pickedName : asset.uri;
      const extension = extensionOf(source.split('/').pop() ?? '') || 'jpg';
      if (!PICTURE_EXTENSIONS.includes(extension)) {
        refused++;
        continue;
      }
      const name = pickedName || `image.${extension}`;
      const type = pictureType(extension, asset.mimeType);
      if (isEmptyFile(size) || !isAcceptedFile(name, type, rules)) {
        refuse(texts.refusedFile);
        refused++;
        continue;
      }
      collected.push(await keepPicked(asset.uri, name, type, size));
    } catch (error) {
      logger.log('Failed to take a picked image:', error);
    }
  }
  return { collected, refused };
}

/** The file picker's files, each judged by `judgeDocument`. */
export async function acceptDocuments(
  assets: readonly DocumentPickerAsset[],
  { rules, texts, refuse }: AcceptContext,
): Promise<Accepted> {
  const collected: PickedFile[] = [];
  let refused = 0;
  for (const asset of assets) {
    try {
      const verdict = judgeDocument(asset, rules);
      if (verdict.kind === 'tooLarge') {
        showAlert('File too large', texts.tooLarge);
        continue;
      }
      if (verdict.kind === 'refused') {
        refuse(texts.refusedFile);
        refused++;
        continue;
      }
      collected.push(await keepPicked(asset.uri, verdict.name, verdict.mimeType, verdict.size));
    } catch (error) {
      logger.log('Failed to take a picked file:', error);
    }
  }
  return { collected, refused };
}
