import { useEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * On the web a box is an `<input>`: its paste event is taken over so the pasted text fills the
 * row from the first box. The event carries the text, which needs no clipboard permission; only
 * an event without it falls back to reading the clipboard (`null`).
 */
export function usePasteListener(
  boxes: RefObject<(TextInput | null)[]>,
  length: number,
  onPaste: (text: string | null) => void,
): void {
  const handler = useRef(onPaste);
  useEffect(() => {
    handler.current = onPaste;
  });

  useEffect(() => {
    const nodes = (boxes.current ?? [])
      .slice(0, length)
      .filter((node): node is TextInput => node !== null) as unknown as HTMLElement[];
    const listener = (event: Event) => {
      event.preventDefault();
      const data = (event as ClipboardEvent).clipboardData;
      handler.current(data ? data.getData('text') : null);
    };
    nodes.forEach((node) => node.addEventListener?.('paste', listener));
    return () => nodes.forEach((node) => node.removeEventListener?.('paste', listener));
  }, [boxes, length]);
}
