import type { Id } from '@/shell/types/records';

function fold(text: string): string {
  return text
    .toLowerCase()
    .replace(/\s/g, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** The select fields' search: case, blanks and accents do not matter. */
export function matchesSearch(keyword: string, label: unknown): boolean {
  return fold(String(label ?? '')).includes(fold(keyword));
}

/**
 * The options a multiple choice holds, in the order they were picked. Ids match by value and
 * kind (2 is not "2"); an id no longer offered is dropped.
 */
export function pickedOptions<T extends { id: Id }>(
  options: readonly T[],
  ids: readonly unknown[],
): T[] {
  return ids.flatMap((id) => options.find((option) => option.id === id) ?? []);
}
