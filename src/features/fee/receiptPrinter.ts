import { File, Paths } from 'expo-file-system';
import { printAsync } from 'expo-print';

/**
 * Writes the receipt's bytes, as received, into the app's document folder (replacing a file of
 * the same name) and waits for the print dialog on it. The file stays there afterwards.
 */
export async function printReceipt(bytes: Uint8Array, fileName: string): Promise<void> {
  const file = new File(Paths.document, fileName);
  file.create({ overwrite: true });
  file.write(bytes);
  await printAsync({ uri: file.uri });
}
