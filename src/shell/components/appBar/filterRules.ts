import { isRole } from '@/shell/constants/roles';
import type { Id } from '@/shell/types/records';

/** The filter toggle is offered only when a screen asks for it, and never to a student. */
export function canShowFilterToggle(showFilters: unknown, role: unknown): boolean {
  return showFilters === true && !isRole(role, 'student');
}

/**
 * The entry of `list` that a stored choice points at, matched by `id` (same value and kind).
 * A choice missing from the list gives null, so its field shows the placeholder.
 */
export function findSelectedEntry<T extends { id: Id }>(
  list: readonly T[],
  selected: { id?: unknown } | null | undefined,
): T | null {
  if (!selected || typeof selected !== 'object') return null;
  return list.find((entry) => entry.id === selected.id) ?? null;
}

/** A server list that may be missing or malformed, as an array of records with an `id`. */
export function entriesOf<T extends { id: Id }>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is T =>
      typeof entry === 'object' &&
      entry !== null &&
      (typeof (entry as { id?: unknown }).id === 'number' ||
        typeof (entry as { id?: unknown }).id === 'string'),
  );
}
