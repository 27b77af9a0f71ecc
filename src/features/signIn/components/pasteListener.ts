import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * Phones report no paste event of its own: a paste reaches a box as an ordinary change, which
 * the change rules handle. The web build listens for the browser's paste event instead.
 */
export function usePasteListener(
  _boxes: RefObject<(TextInput | null)[]>,
  _length: number,
  _onPaste: (text: string | null) => void,
): void {}
