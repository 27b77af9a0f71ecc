/** Anything a selector can list: rows are the same when their `id` is. */
export type Identified = { id: number | string };

const sameId = (a: Identified, b: Identified) => String(a.id) === String(b.id);

export function isChosen<T extends Identified>(chosen: readonly T[], item: T): boolean {
  return chosen.some((c) => sameId(c, item));
}

/**
 * The rows a search shows: with at least one non-blank character, those whose name (or one of
 * its names) contains the text as typed, blanks included, ignoring case; otherwise all rows.
 */
export function filterItems<T>(
  data: readonly T[] | null | undefined,
  search: string,
  namesOf: (item: T) => readonly (string | undefined)[],
): T[] {
  if (!data) return [];
  if (search.trim() === '') return [...data];
  const needle = search.toLowerCase();
  return data.filter((item) =>
    namesOf(item).some(
      (name) => name !== undefined && name !== '' && name.toLowerCase().includes(needle),
    ),
  );
}

/** A tap on a row: out when chosen, else added at the end. */
export function toggleSelection<T extends Identified>(chosen: readonly T[], item: T): T[] {
  return isChosen(chosen, item) ? chosen.filter((c) => !sameId(c, item)) : [...chosen, item];
}

/** The select-all row is marked when every shown row is chosen. */
export function allShownChosen<T extends Identified>(
  chosen: readonly T[],
  shown: readonly T[],
): boolean {
  return shown.length > 0 && shown.every((item) => isChosen(chosen, item));
}

/** A tap on select-all: removes the shown rows when all are chosen, else adds the missing ones. */
export function toggleSelectAll<T extends Identified>(
  chosen: readonly T[],
  shown: readonly T[],
): T[] {
  if (allShownChosen(chosen, shown)) return chosen.filter((c) => !isChosen(shown, c));
  return [...chosen, ...shown.filter((item) => !isChosen(chosen, item))];
}

export function selectAllLabel(search: string, selectAllText: string, shownCount: number): string {
  return search === '' ? selectAllText : `Select All Filtered (${shownCount})`;
}

export type HeaderInput = {
  chosenNames: readonly string[];
  dataCount: number;
  placeholder: string;
  allChosenText: string;
  isLoading?: boolean;
  loadingText?: string;
  isDisabled?: boolean;
  disabledText?: string;
};

/** The header of a several-choice field and whether it reads as a hint (grey). */
export function headerText(input: HeaderInput): { text: string; isHint: boolean } {
  if (input.isDisabled && input.disabledText) return { text: input.disabledText, isHint: true };
  if (input.isLoading && input.loadingText) return { text: input.loadingText, isHint: true };
  if (input.chosenNames.length === 0) return { text: input.placeholder, isHint: true };
  if (input.dataCount > 0 && input.chosenNames.length === input.dataCount) {
    return { text: input.allChosenText, isHint: false };
  }
  return { text: input.chosenNames.join(', '), isHint: false };
}
