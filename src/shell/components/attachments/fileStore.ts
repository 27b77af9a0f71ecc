import { File, Paths } from 'expo-file-system';

import { safePickedName, uploadPartName, type PickedFile } from './attachmentRules';

/** On a phone picked files are copied into the app's documents; names come from the addresses. */
export const NAMES_FROM_ASSET = false;

/** Whether the file exists and its size; null when the platform cannot tell. */
export async function fileFacts(uri: string): Promise<{ exists: boolean; size?: number } | null> {
  const file = new File(uri);
  return { exists: file.exists, size: file.size ?? undefined };
}

/**
 * Copies a picked file into the app's documents under `name`; gives the copy's address. A name
 * that could reach outside the documents folder (or is not already a safe name) is refused.
 */
export async function keepCopy(uri: string, name: string): Promise<{ uri: string; size?: number }> {
  if (!name || safePickedName(name) !== name)
    throw new Error(`Unsafe copy name: ${JSON.stringify(name)}`);
  const source = new File(uri);
  if (!source.exists) throw new Error(`Picked file is missing: ${uri}`);
  const target = new File(Paths.document, name);
  source.copy(target);
  return { uri: target.uri, size: source.size ?? undefined };
}

/**
 * Adds the file as one multipart part under a safe name; React Native reads it from its address.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: PickedFile,
  name: string,
  type: string,
): Promise<void> {
  form.append(field, { uri: file.uri, name: uploadPartName(name, type), type } as unknown as Blob);
}
