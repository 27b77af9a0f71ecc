/*
 * Binds the shared single and multiple choice fields to the five lists of the announcement form.
 * Each wrapper fixes the field key, the texts and the way a row becomes names, while the rows, the
 * selection and the open state come from the form. A tap reports the field's key through onOpen,
 * so the parent can decide which field is open.
 */
import { MultiSelect, SingleSelect, type SelectTexts } from '@/shell/components/selectors';
import { displayRoleName } from '@/shell/constants/roles';

import type { BranchRow, CategoryRow, GradeRow, RoleRow, SectionChoice } from '../formRules';

/**
 * Props the five selectors share. Open state is controlled from outside: the selector is told
 * isOpen and asks for a change through onOpen.
 */
type Base = {
  isOpen: boolean;
  onOpen: (key: string) => void;
  error?: string;
  /** The list could not be fetched: shown under the field with a "Retry". */
  loadError?: string | null;
  onRetry?: () => void;
  isLoading?: boolean;
};

/**
 * No texts for choosing all, since this field takes a single row.
 */
const CATEGORY: SelectTexts = {
  label: 'Category',
  placeholder: 'Select category',
  searchPlaceholder: 'Search categories',
  emptyText: 'No categories found',
};
const ROLES: SelectTexts = {
  label: 'Roles',
  placeholder: 'Select roles',
  searchPlaceholder: 'Search roles',
  emptyText: 'No roles found',
  allChosenText: 'All Roles',
  selectAllText: 'Select All',
};
const BRANCHES: SelectTexts = {
  label: 'Branch',
  placeholder: 'Select branches',
  searchPlaceholder: 'Search branches',
  emptyText: 'No branches found',
  allChosenText: 'All Branches',
  selectAllText: 'Select All Branches',
};
const GRADES: SelectTexts = {
  label: 'Grades',
  placeholder: 'Select grades',
  searchPlaceholder: 'Search grades',
  emptyText: 'No grades found',
  allChosenText: 'All Grades',
  selectAllText: 'Select All Grades',
  loadingText: 'Loading grades...',
};
const SECTIONS: SelectTexts = {
  label: 'Sections',
  placeholder: 'Select sections',
  searchPlaceholder: 'Search sections or grades',
  emptyText: 'No sections found',
  allChosenText: 'All Sections',
  selectAllText: 'Select All Sections',
  loadingText: 'Loading sections...',
};

/**
 * The selection is one row or null, and onChange delivers a row, never null, so this field offers
 * no way back to an empty choice.
 */
export function CategorySelector(
  p: Base & {
    selected: CategoryRow | null;
    onChange: (row: CategoryRow) => void;
    data?: readonly CategoryRow[];
  },
) {
  return (
    <SingleSelect
      fieldKey="category"
      texts={CATEGORY}
      namesOf={(c) => [c.value]}
      isOpen={p.isOpen}
      onOpen={p.onOpen}
      data={p.data}
      selected={p.selected}
      onChange={p.onChange}
      error={p.error}
      isLoading={p.isLoading}
      loadError={p.loadError}
      onRetry={p.onRetry}
    />
  );
}

/** A role is shown and searched by its display name; an unknown one has none. */
const roleName = (r: RoleRow) => displayRoleName(r.name) ?? '';

/**
 * The props are spread last here and in the selectors below, so a prop added to Base under the
 * name of a fixed one, such as texts, would replace it.
 */
export function RoleSelector(
  p: Base & { selected: RoleRow[]; onChange: (list: RoleRow[]) => void; data?: readonly RoleRow[] },
) {
  return <MultiSelect fieldKey="roles" texts={ROLES} namesOf={(r) => [roleName(r)]} {...p} />;
}

export function BranchSelector(
  p: Base & {
    selected: BranchRow[];
    onChange: (list: BranchRow[]) => void;
    data?: readonly BranchRow[];
  },
) {
  return <MultiSelect fieldKey="branch" texts={BRANCHES} namesOf={(b) => [b.branch_name]} {...p} />;
}

/**
 * Unlike for roles and branches, data and isLoading must be given, so the caller has to pass a
 * list even while the grades load.
 */
export function GradeSelector(
  p: Base & {
    selected: GradeRow[];
    onChange: (list: GradeRow[]) => void;
    data: readonly GradeRow[];
    isLoading: boolean;
  },
) {
  return <MultiSelect fieldKey="grades" texts={GRADES} namesOf={(g) => [g.grade_name]} {...p} />;
}

/**
 * The one optional field of the five wrappers to say so, with required set to false, and the one
 * that opens as a dialog.
 */
export function SectionSelector(
  p: Base & {
    selected: SectionChoice[];
    onChange: (list: SectionChoice[]) => void;
    data: readonly SectionChoice[];
    isLoading: boolean;
    isDisabled: boolean;
  },
) {
  // Both names are given, so a section can be found by its grade as well. The label joins them
  // because section names repeat between grades: section A of Grade 5 reads "A (Grade 5)".
  return (
    <MultiSelect
      fieldKey="sections"
      texts={SECTIONS}
      required={false}
      asDialog
      dialogTitle="Select Sections"
      disabledText="Select grades first"
      namesOf={(s) => [s.section_name, s.grade_name]}
      labelOf={(s) => `${s.section_name} (${s.grade_name})`}
      {...p}
    />
  );
}
