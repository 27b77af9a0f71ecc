/**
 * The rules of the one-time-password boxes, free of any view: each takes the boxes as they are
 * and says what they become, which box takes the focus, and whether the code is now complete.
 */

/** What one edit does. `focus` null: the focus stays where it is. */
export type OtpStep = {
  boxes: string[];
  focus: number | null;
  /** Every box holds a digit after this edit: the caller reports the code as complete. */
  complete: boolean;
};

const ONLY_DIGITS = /^[0-9]*$/;

export function emptyBoxes(length: number): string[] {
  return Array.from({ length }, () => '');
}

/** The boxes joined in order; an empty box adds nothing, so a gap shortens the code. */
export function otpCode(boxes: readonly string[]): string {
  return boxes.join('');
}

function firstEmpty(boxes: readonly string[]): number {
  return boxes.findIndex((box) => box === '');
}

function isFull(boxes: readonly string[]): boolean {
  return firstEmpty(boxes) === -1;
}

/** The first empty box, or the last box when none is empty. */
export function focusTarget(boxes: readonly string[]): number {
  const empty = firstEmpty(boxes);
  return empty === -1 ? boxes.length - 1 : empty;
}

/**
 * Box `index` now reads `text`. Anything but digits is ignored (null). A run of digits is
 * spread over this box and the ones after it; a single digit moves the focus one box on.
 */
export function applyChange(boxes: readonly string[], index: number, text: string): OtpStep | null {
  if (!ONLY_DIGITS.test(text)) return null;
  const next = [...boxes];
  if (text.length > 1) {
    const digits = text.slice(0, Math.max(0, boxes.length - index));
    for (let k = 0; k < digits.length; k += 1) next[index + k] = digits.charAt(k);
    if (isFull(next)) return { boxes: next, focus: boxes.length - 1, complete: true };
    return { boxes: next, focus: firstEmpty(next), complete: false };
  }
  next[index] = text;
  const moves = text !== '' && index < boxes.length - 1;
  return { boxes: next, focus: moves ? index + 1 : null, complete: isFull(next) };
}

/**
 * Backspace in box `index`: a filled box (or the first one) is emptied in place; an empty one
 * empties the box before it and moves there. Backspace never completes the code.
 */
export function applyBackspace(boxes: readonly string[], index: number): OtpStep {
  const next = [...boxes];
  if (next[index] !== '' || index === 0) {
    next[index] = '';
    return { boxes: next, focus: null, complete: false };
  }
  next[index - 1] = '';
  return { boxes: next, focus: index - 1, complete: false };
}

/**
 * A paste of `clip`, whichever box it came from. Only a text of digits alone is used (null
 * otherwise); its first digits fill the boxes from the first one. A whole code keeps the focus
 * where it is; a part moves it to the first empty box (or the last).
 */
export function applyPaste(boxes: readonly string[], clip: string): OtpStep | null {
  if (clip === '' || !ONLY_DIGITS.test(clip)) return null;
  const digits = clip.slice(0, boxes.length);
  const next = [...boxes];
  for (let k = 0; k < digits.length; k += 1) next[k] = digits.charAt(k);
  if (digits.length === boxes.length) return { boxes: next, focus: null, complete: true };
  return { boxes: next, focus: focusTarget(next), complete: isFull(next) };
}

/** The hidden auto-fill field now reads `text`: it replaces the whole row. */
export function applyWholeCode(length: number, text: string): OtpStep | null {
  if (!ONLY_DIGITS.test(text)) return null;
  const next = emptyBoxes(length);
  for (let k = 0; k < Math.min(length, text.length); k += 1) next[k] = text.charAt(k);
  return { boxes: next, focus: null, complete: text.length === length };
}
