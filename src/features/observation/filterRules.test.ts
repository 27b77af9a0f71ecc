/*
 * Checks how `resolveFilters` merges the user's choices, an edit's stored choices and the lists
 * that have arrived into one selection and one set of offered rows. Each table case lays its own
 * choices over `EMPTY_FILTERS`, resolves them against the sources and compares the result by id.
 * In the fixtures the second row of each tree level hangs under the second row of the level above,
 * so the stored ids form one unbroken path. Cases that break one link of it show how far the gap
 * spreads downwards.
 */
import { EMPTY_FILTERS, resolveFilters, type FilterSources } from './filterRules';
import type { FilterName, FilterSelections, StoredFilters } from './observationTypes';

// Two of every level, the second under a parent of its own, as the lists answer them.
const SOURCES: FilterSources = {
  grade: [
    { id: 21, grade_name: 'Grade 1' },
    { id: 22, grade_name: 'Grade 2' },
  ],
  section: [
    { id: 211, section_id: 1, section__section_name: 'A' },
    { id: 212, section_id: 2, section__section_name: 'B' },
  ],
  subject: [
    { id: 31, subject_name: 'Mathematics' },
    { id: 32, subject_name: 'Science' },
  ],
  tree: {
    volumes: [
      { id: 71, volume_name: 'Volume 1' },
      { id: 72, volume_name: 'Volume 2' },
    ],
    modules: [
      { id: 81, module_name: 'Numbers', volume_id: 71 },
      { id: 82, module_name: 'Shapes', volume_id: 72 },
    ],
    chapters: [
      { id: 91, chapter_name: 'Counting', module_id: 81 },
      { id: 92, chapter_name: 'Triangles', module_id: 82 },
    ],
    topics: [
      { id: 95, topic_name: 'Counting to 100', chapter_id: 91 },
      { id: 96, topic_name: 'Angles', chapter_id: 92 },
    ],
  },
  staff: [
    { id: 1, staff_id: '502', staff_name: 'Arjun Rao' },
    { id: 2, staff_id: '503', staff_name: 'Kavya Menon' },
  ],
};

/** An edit's stored choices: the second row of every list. */
const STORED: StoredFilters = {
  grade: { id: 22 },
  section: { id: 212 },
  subject: { id: 32 },
  volume: { id: 72 },
  module: { id: 82 },
  chapter: { id: 92 },
  topic: { id: 96 },
  // Matched by staff_id: the record's id of the staff row is not the list's.
  staff: { id: 99, staff_id: '503' },
};

/** The ids chosen at each level, null for none. */
function chosenIds(selections: FilterSelections): Record<FilterName, number | null> {
  const ids = {} as Record<FilterName, number | null>;
  for (const [name, row] of Object.entries(selections)) {
    // Writes null explicitly, because an expected null in `toMatchObject` does not match a missing
    // key.
    ids[name as FilterName] = row ? row.id : null;
  }
  return ids;
}

/**
 * Staff is 2, the id of the list row found through staff_id '503'; the stored id 99 plays no part
 * in the match.
 */
const ALL_SECOND = {
  grade: 22,
  section: 212,
  subject: 32,
  volume: 72,
  module: 82,
  chapter: 92,
  topic: 96,
  staff: 2,
};

describe('an edit’s stored choices', () => {
  it.each<[string, StoredFilters | undefined, FilterSources, Partial<FilterSelections>, object]>([
    [
      'without a record, only what the user chose',
      undefined,
      SOURCES,
      {},
      { grade: null, section: null, volume: null, staff: null },
    ],
    ['each taken once its list holds it', STORED, SOURCES, {}, ALL_SECOND],
    [
      'a list not in yet holds up none of the others',
      STORED,
      { ...SOURCES, grade: undefined, staff: undefined },
      {},
      { grade: null, staff: null, subject: 32, section: 212, topic: 96 },
    ],
    [
      'the user’s own choice comes first',
      STORED,
      SOURCES,
      { grade: SOURCES.grade![0]!, module: SOURCES.tree!.modules[0]! },
      { grade: 21, section: 212, volume: 72, module: 81, chapter: null, topic: null },
    ],
    [
      'a stored row the list lacks stays empty, and so do the levels under it',
      { ...STORED, volume: { id: 70 } },
      SOURCES,
      {},
      { volume: null, module: null, chapter: null, topic: null, subject: 32 },
    ],
    [
      'a stored level is taken only among the children of the choice above',
      { ...STORED, module: { id: 81 } },
      SOURCES,
      {},
      { volume: 72, module: null, chapter: null, topic: null },
    ],
    [
      'a staff choice without a staff id is not matched',
      { ...STORED, staff: { id: 2 } },
      SOURCES,
      {},
      { staff: null },
    ],
  ])('%s', (_name, stored, sources, chosen, expected) => {
    // With module 81 chosen by the user and volume 72 stored, the chapters under 81 are only 91,
    // so the stored 92 finds no row and the topic stays empty too.
    const { selections } = resolveFilters({ ...EMPTY_FILTERS, ...chosen }, stored, sources);
    // Compares only the levels a case names, so each case lists just those it is about.
    expect(chosenIds(selections)).toMatchObject(expected);
  });

  it('offers the children of the choice above, and every row while none is chosen', () => {
    const open = resolveFilters(EMPTY_FILTERS, undefined, SOURCES).lists;
    expect(open.module.map((m) => m.id)).toEqual([81, 82]);
    // The lists narrow by the resolved choice, not just the user's own: stored volume 72 leaves
    // module 82, which leaves chapter 92, then topic 96.
    const under = resolveFilters(EMPTY_FILTERS, STORED, SOURCES).lists;
    expect([under.module, under.chapter, under.topic].map((rows) => rows.map((r) => r.id))).toEqual(
      [[82], [92], [96]],
    );
    // A list that has not answered is offered as an empty array, even while a stored grade waits
    // for it.
    expect(resolveFilters(EMPTY_FILTERS, STORED, {}).lists.grade).toEqual([]);
  });
});
