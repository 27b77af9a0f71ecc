import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { showAlert } from '@/shell/services/alert';

/** Puts `text` on the clipboard and says so with `label` ("URL", "cURL command" ...). */
export async function copyToClipboard(text: string, label: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
    showAlert('Copied!', `${label} copied to clipboard`);
  } catch {
    showAlert('Error', 'Failed to copy to clipboard');
  }
}

export async function shareCurl(command: string): Promise<void> {
  try {
    await Share.share({ message: command, title: 'cURL Command' });
  } catch {
    showAlert('Error', 'Failed to share cURL command');
  }
}
