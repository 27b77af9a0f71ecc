/**
 * Checks for values of unknown shape: server answers, stored records, route params. It imports
 * nothing, so every layer (services, store, screens) may use it.
 */

/** A plain keyed record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text with something besides blanks in it. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Any text but the empty one; blanks count. For fields the server or user may fill with spaces on purpose. */
export function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
