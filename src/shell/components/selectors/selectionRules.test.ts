/*
 * Pins down the pure functions behind a selector: which rows a search shows, what a tap does to
 * the choice, and what the label and header say. They work on plain arrays and strings, so the
 * tests pass literals and draw nothing.
 */
import {
  allShownChosen,
  filterItems,
  headerText,
  selectAllLabel,
  toggleSelectAll,
  toggleSelection,
} from './selectionRules';

const branches = [
  { id: 1, name: 'Main Campus' },
  { id: 2, name: 'City Campus' },
  { id: 3, name: 'Hill School' },
];
const names = (b: { name: string }) => [b.name];

describe('selector rules', () => {
  // Trimming only decides whether there is a search; the match uses the text as typed. So "campus
  // " finds nothing, as no name continues after that word, while "n c" matches across the gap in
  // "Main Campus".
  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['campus', [1, 2, 3].slice(0, 2)],
    ['CITY', [2]],
    ['main ', [1]],
    ['campus ', []],
    ['n c', [1]],
  ])('search %j shows %j', (search, ids) => {
    expect(filterItems(branches, search, names).map((b) => b.id)).toEqual(ids);
  });

  it('finds a section by its grade name too, and never by a missing name', () => {
    const sections = [
      { id: 1, s: 'A', g: 'Grade 2' },
      { id: 2, s: 'B', g: undefined },
    ];
    expect(filterItems(sections, 'grade', (x) => [x.s, x.g]).map((x) => x.id)).toEqual([1]);
    expect(filterItems([{ id: 9, n: '' }], 'a', (x) => [x.n])).toEqual([]);
    expect(filterItems(undefined, 'a', names)).toEqual([]);
  });

  it('select-all adds and removes only the shown rows', () => {
    const shown = branches.slice(0, 2);
    const chosen = [branches[2]!];
    const all = toggleSelectAll(chosen, shown);
    // The choice outside the shown rows stays first; the missing rows follow in shown order.
    expect(all.map((b) => b.id)).toEqual([3, 1, 2]);
    expect(allShownChosen(all, shown)).toBe(true);
    expect(toggleSelectAll(all, shown).map((b) => b.id)).toEqual([3]);
    // A copy still counts as chosen, because ids are compared, not references.
    expect(toggleSelection([branches[0]!], { ...branches[0]! })).toEqual([]);
    expect(toggleSelection([], branches[1]!)).toEqual([branches[1]]);
  });

  it.each([
    ['', 'Select All Branches'],
    ['   ', 'Select All Filtered (3)'],
    ['camp', 'Select All Filtered (3)'],
  ])('select-all label with search %j', (search, label) => {
    expect(selectAllLabel(search, 'Select All Branches', 3)).toBe(label);
  });

  // The first case sets both flags, so disabled must win over loading. In the last, a dataCount of
  // 0 keeps the name from reading as "all".
  it.each([
    [
      { isDisabled: true, disabledText: 'Select grades first', isLoading: true },
      'Select grades first',
      true,
    ],
    [{ isLoading: true, loadingText: 'Loading grades...' }, 'Loading grades...', true],
    [{ chosenNames: [] }, 'Select branches', true],
    [{ chosenNames: ['A', 'B', 'C'] }, 'All Branches', false],
    [{ chosenNames: ['A', 'C'] }, 'A, C', false],
    [{ chosenNames: ['A'], dataCount: 0 }, 'A', false],
  ])('header %j', (over, text, isHint) => {
    expect(
      headerText({
        chosenNames: ['A'],
        dataCount: 3,
        placeholder: 'Select branches',
        allChosenText: 'All Branches',
        ...over,
      }),
    ).toEqual({ text, isHint });
  });
});
