import { uploadPartName, type PickedFile } from './attachmentRules';

// Browser pickers give blob: addresses without an extension: the picked asset carries the name,
// type and size, and nothing is copied.
export const NAMES_FROM_ASSET = true;

export async function fileFacts(_uri: string): Promise<null> {
  return null;
}

export async function keepCopy(
  uri: string,
  _name: string,
): Promise<{ uri: string; size?: number }> {
  return { uri };
}

export async function appendFilePart(
  form: FormData,
  field: string,
  file: PickedFile,
  name: string,
  type: string,
): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type }), uploadPartName(name, type));
}
