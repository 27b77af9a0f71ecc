/**
 * The tag's text with the first letter of every word in capitals; the other letters and the
 * spacing stay as given. Anything that is not text (a missing or odd server field) reads "".
 */
export function flagText(text: unknown): string {
  if (typeof text !== 'string') return typeof text === 'number' ? String(text) : '';
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}
