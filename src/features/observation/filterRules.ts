import {
  FILTER_NAMES,
  type FilterErrors,
  type FilterLists,
  type FilterName,
  type FilterSelections,
  type GradeRow,
  type GradeSectionRow,
  type ObservationStaffRow,
  type StoredFilter,
  type StoredFilters,
  type SubjectRow,
  type VersionTree,
} from './observationTypes';

// The wizard's eight filters: their names, the cascade of a choice, the check before the next
// step, and how an edit's stored choices meet the lists as they arrive.

export const FILTER_LABELS: Record<FilterName, string> = {
  grade: 'Grade',
  section: 'Section',
  subject: 'Subject',
  volume: 'Volume',
  module: 'Module',
  chapter: 'Chapter',
  topic: 'Topic',
  staff: 'Staff',
};

export const EMPTY_FILTERS: FilterSelections = {
  grade: null,
  section: null,
  subject: null,
  volume: null,
  module: null,
  chapter: null,
  topic: null,
  staff: null,
};

const NO_FILTER_ERRORS: FilterErrors = {
  grade: '',
  section: '',
  subject: '',
  volume: '',
  module: '',
  chapter: '',
  topic: '',
  staff: '',
};

/** The levels a choice empties: a parent change leaves no stale child behind. */
const CASCADE: Record<FilterName, FilterName[]> = {
  grade: ['section', 'volume', 'module', 'chapter', 'topic'],
  section: [],
  subject: ['volume', 'module', 'chapter', 'topic'],
  volume: ['module', 'chapter', 'topic'],
  module: ['chapter', 'topic'],
  chapter: ['topic'],
  topic: [],
  staff: [],
};

/** Sets one filter and clears the levels below it (also when the same row is chosen again). */
export function chooseFilter<N extends FilterName>(
  filters: FilterSelections,
  name: N,
  row: FilterSelections[N],
): FilterSelections {
  const next: FilterSelections = { ...filters, [name]: row };
  for (const child of CASCADE[name]) next[child] = null;
  return next;
}

/** The errors of the eight filters, and the snackbar text naming the first empty one. */
export function validateFilters(filters: FilterSelections): {
  errors: FilterErrors;
  message: string | null;
} {
  const errors = { ...NO_FILTER_ERRORS };
  let message: string | null = null;
  for (const name of FILTER_NAMES) {
    if (filters[name]) continue;
    errors[name] = `${FILTER_LABELS[name]} is required`;
    message ??= `Please select ${FILTER_LABELS[name]} to continue`;
  }
  return { errors, message };
}

/** The child rows of the chosen parent, or every row while no parent is chosen. */
function childRows<T, K extends keyof T>(
  rows: readonly T[],
  parentField: K,
  parent: { id: number | string } | null,
): T[] {
  return parent ? rows.filter((r) => String(r[parentField]) === String(parent.id)) : [...rows];
}

/** The filter lists as they have answered; a list not (yet) answered is missing. */
export type FilterSources = {
  grade?: GradeRow[];
  section?: GradeSectionRow[];
  subject?: SubjectRow[];
  tree?: VersionTree;
  staff?: ObservationStaffRow[];
};

function rowOf<T extends { id: number }>(rows: readonly T[], wanted: StoredFilter | undefined) {
  return wanted?.id === undefined ? null : (rows.find((r) => r.id === wanted.id) ?? null);
}

/** The user's choice, else the stored one once its list holds it. */
export function storedChoice<T extends { id: number }>(
  chosen: T | null,
  wanted: StoredFilter | undefined,
  rows: readonly T[] | undefined,
): T | null {
  return chosen ?? rowOf(rows ?? [], wanted);
}

/**
 * The wizard's filters and the rows each may take. A level the user has not chosen takes the
 * stored choice (an edit's) as soon as its list holds that row, so a list that failed neither
 * holds up the others nor, once retried, undoes a choice; an unmatched one stays empty. Volume to
 * topic fill in order: a level takes its stored row only below levels that are all chosen.
 */
export function resolveFilters(
  chosen: FilterSelections,
  stored: StoredFilters | undefined,
  sources: FilterSources,
): { selections: FilterSelections; lists: FilterLists } {
  const want = (name: FilterName) => stored?.[name];
  const tree = sources.tree;
  const grade = storedChoice(chosen.grade, want('grade'), sources.grade);
  const section = storedChoice(chosen.section, want('section'), sources.section);
  const subject = storedChoice(chosen.subject, want('subject'), sources.subject);
  const staffId = want('staff')?.staff_id;
  const staffRows = sources.staff ?? [];
  const staff =
    chosen.staff ??
    (staffId === undefined ? null : (staffRows.find((s) => s.staff_id === staffId) ?? null));

  const volumes = tree?.volumes ?? [];
  const volume = storedChoice(chosen.volume, want('volume'), volumes);
  const modules = childRows(tree?.modules ?? [], 'volume_id', volume);
  const module = chosen.module ?? (volume ? rowOf(modules, want('module')) : null);
  const chapters = childRows(tree?.chapters ?? [], 'module_id', module);
  const chapter = chosen.chapter ?? (volume && module ? rowOf(chapters, want('chapter')) : null);
  const topics = childRows(tree?.topics ?? [], 'chapter_id', chapter);
  const topic = chosen.topic ?? (volume && module && chapter ? rowOf(topics, want('topic')) : null);

  return {
    selections: { grade, section, subject, volume, module, chapter, topic, staff },
    lists: {
      grade: sources.grade ?? [],
      section: sources.section ?? [],
      subject: sources.subject ?? [],
      volume: volumes,
      module: modules,
      chapter: chapters,
      topic: topics,
      staff: staffRows,
    },
  };
}
