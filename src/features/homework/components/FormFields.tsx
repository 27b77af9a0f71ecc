/*
 * The inputs of the homework form: a due date and three dropdowns for grade, subject and sections.
 * They hold no state of their own; the chosen values, the open flag, the lists and the errors come
 * in as props, and changes go back through the setters. The dropdowns adapt typed rows to the
 * shared single and multiple selectors by supplying texts, names and labels. Rules about sections,
 * such as the field text and the select-all toggle, come from homeworkRules.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs, { type Dayjs } from 'dayjs';
import { StyleSheet } from 'react-native';

import { CustomDatePicker } from '@/shell/components/datePicker';
import { FormField, formFieldStyles } from '@/shell/components/forms';
import { MultiSelect, SingleSelect, type SelectTexts } from '@/shell/components/selectors';
import { borderColorPrimary, textColorSecondary } from '@/shell/theme/colors';

import {
  sectionFieldText,
  toggleAllSections,
  type GradeRow,
  type GradeSectionRow,
  type SubjectRow,
} from '../homeworkRules';

/** The earliest due day: tomorrow. */
const earliestDueDay = () => dayjs().add(1, 'day');

/** The due day, from tomorrow on. */
export function DueDateInput(p: {
  selectedDate: Dayjs | null;
  setSelectedDate: (day: Dayjs) => void;
  error?: string;
}) {
  // A null date is passed on as undefined, so the picker starts without a default. The earliest
  // day is worked out on each render and so moves on with the clock. The error border stands last
  // in the style list because later styles win.
  return (
    <FormField label="Due Date" error={p.error}>
      <CustomDatePicker
        testID="homework-due-date"
        defaultDate={p.selectedDate ?? undefined}
        minDate={earliestDueDay()}
        hintText="Select due date"
        onDateChange={p.setSelectedDate}
        prefix={<Ionicons name="calendar-outline" size={18} color={textColorSecondary} />}
        style={[styles.dateField, p.error ? formFieldStyles.errorBorder : null]}
      />
    </FormField>
  );
}

/**
 * What the three dropdowns share. The parent owns isOpen, so it decides which dropdown is open at
 * a time.
 */
type DropdownBase = {
  isOpen: boolean;
  /**
   * Handed to the selector as its onOpen, so the parent hears of an opening here and can close the
   * rest.
   */
  closeOtherDropdowns: () => void;
  error?: string;
  /** The list is on its way (a retry included): the field says so and does not open. */
  isLoading?: boolean;
  /** The list could not be fetched: this text with a "Retry" under the field. */
  loadError?: string | null;
  onRetry?: () => void;
};

/**
 * Kept at module level, so the selectors get the same texts object on every render.
 */
const GRADE_TEXTS: SelectTexts = {
  label: 'Grade',
  placeholder: 'Select Grade',
  searchPlaceholder: 'Search Grade',
  emptyText: 'No grades found',
  loadingText: 'Loading grades...',
};
const SUBJECT_TEXTS: SelectTexts = {
  label: 'Subject',
  placeholder: 'Select Subject',
  searchPlaceholder: 'Search Subject',
  emptyText: 'No subjects found',
  loadingText: 'Loading subjects...',
};
const SECTION_TEXTS: SelectTexts = {
  label: 'Sections',
  placeholder: 'Select Sections',
  searchPlaceholder: 'Search Sections',
  emptyText: 'No sections found',
  loadingText: 'Loading sections...',
};

/**
 * The row itself is the value, not its id: the parent receives and passes back a whole GradeRow.
 */
export function GradeSelector(
  p: DropdownBase & {
    selectedGrade: GradeRow | null;
    setSelectedGrade: (row: GradeRow) => void;
    data: GradeRow[] | null;
  },
) {
  return (
    <SingleSelect
      fieldKey="homework-grade"
      texts={GRADE_TEXTS}
      namesOf={(g) => [g.grade_name]}
      isOpen={p.isOpen}
      onOpen={p.closeOtherDropdowns}
      data={p.data}
      selected={p.selectedGrade}
      onChange={p.setSelectedGrade}
      error={p.error}
      isLoading={p.isLoading}
      loadError={p.loadError}
      onRetry={p.onRetry}
      listHeight={180}
    />
  );
}

/**
 * Same wiring as the grade dropdown, with its own field key, texts and a slightly taller list.
 */
export function SubjectSelector(
  p: DropdownBase & {
    selectedSubject: SubjectRow | null;
    setSelectedSubject: (row: SubjectRow) => void;
    data: SubjectRow[] | null;
  },
) {
  return (
    <SingleSelect
      fieldKey="homework-subject"
      texts={SUBJECT_TEXTS}
      namesOf={(s) => [s.subject_name]}
      isOpen={p.isOpen}
      onOpen={p.closeOtherDropdowns}
      data={p.data}
      selected={p.selectedSubject}
      onChange={p.setSelectedSubject}
      error={p.error}
      isLoading={p.isLoading}
      loadError={p.loadError}
      onRetry={p.onRetry}
      listHeight={200}
    />
  );
}

export function SectionSelector(
  p: DropdownBase & {
    /**
     * Whole rows, in contrast to the single selectors an array; nothing chosen is an empty array,
     * not null.
     */
    selectedSections: GradeSectionRow[];
    setSelectedSections: (rows: GradeSectionRow[]) => void;
    data: GradeSectionRow[] | null;
    /**
     * Used twice below: it locks the field and also takes part in choosing the header text.
     */
    disabled?: boolean;
  },
) {
  // A list that is still null counts as 0 rows, so the header text can be worked out before the
  // sections arrive.
  const rowCount = p.data?.length ?? 0;
  // Section 'A' of 'Grade 4' is labelled "A (Grade 4)", and just "A" when the grade name is
  // absent. The names given to the selector hold the section name alone, without the grade. A
  // missing section name is shown as an empty text, not as "undefined".
  return (
    <MultiSelect
      fieldKey="homework-sections"
      texts={SECTION_TEXTS}
      namesOf={(s) => [s.section__section_name]}
      labelOf={(s) =>
        s.grade__grade_name
          ? `${s.section__section_name ?? ''} (${s.grade__grade_name})`
          : (s.section__section_name ?? '')
      }
      isOpen={p.isOpen}
      onOpen={p.closeOtherDropdowns}
      data={p.data}
      selected={p.selectedSections}
      onChange={p.setSelectedSections}
      error={p.error}
      isLoading={p.isLoading}
      loadError={p.loadError}
      onRetry={p.onRetry}
      isDisabled={p.disabled}
      headerTextOf={(chosen) => sectionFieldText(chosen, rowCount, !!p.disabled)}
      toggleAll={toggleAllSections}
      selectAllLabelOf={(allMarked) => (allMarked ? 'Deselect All' : 'Select All')}
      showCount
      listHeight={200}
    />
  );
}

const styles = StyleSheet.create({
  dateField: { borderColor: borderColorPrimary },
});
