import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs, { type Dayjs } from 'dayjs';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomDatePicker } from '@/shell/components/datePicker';
import { MultiSelect, SingleSelect, type SelectTexts } from '@/shell/components/selectors';
import {
  borderColorPrimary,
  errorColor,
  hintColor,
  onPrimaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

import {
  sectionFieldText,
  toggleAllSections,
  type GradeRow,
  type GradeSectionRow,
  type SubjectRow,
} from '../homeworkRules';

export const TITLE_LIMIT = 100;
export const DESCRIPTION_LIMIT = 1000;
export const FOOTER_HEIGHT = 72;

const ERROR = tint(errorColor, 5);

function Label({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {required ? <Text style={styles.star}>* </Text> : null}
      {text}
    </Text>
  );
}

export function TitleInput(p: {
  title: string;
  setTitle: (text: string) => void;
  titleCharCount: number;
  setTitleCharCount: (count: number) => void;
  error?: string;
}) {
  return (
    <View style={styles.field}>
      <Label text="Title" />
      <TextInput
        testID="homework-title"
        value={p.title}
        maxLength={TITLE_LIMIT}
        placeholder="Enter homework title"
        placeholderTextColor={textColorSecondary}
        onChangeText={(text) => {
          if (text.length > TITLE_LIMIT) return;
          p.setTitle(text);
          p.setTitleCharCount(text.length);
        }}
        style={[styles.input, p.error ? styles.inputError : null]}
      />
      {p.error ? (
        <Text style={styles.error}>{p.error}</Text>
      ) : (
        <Text style={styles.counter} testID="homework-title-count">
          {`${p.titleCharCount} / ${TITLE_LIMIT}`}
        </Text>
      )}
    </View>
  );
}

export function DescriptionInput(p: {
  description: string;
  setDescription: (text: string) => void;
  error?: string;
}) {
  return (
    <View style={styles.field}>
      <Label text="Description" />
      <TextInput
        testID="homework-description"
        value={p.description}
        maxLength={DESCRIPTION_LIMIT}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        placeholder="Enter homework description"
        placeholderTextColor={textColorSecondary}
        onChangeText={(text) => {
          if (text.length <= DESCRIPTION_LIMIT) p.setDescription(text);
        }}
        style={[styles.input, styles.multiline, p.error ? styles.inputError : null]}
      />
      {p.error ? <Text style={styles.error}>{p.error}</Text> : null}
    </View>
  );
}

/** The earliest due day: tomorrow. */
export const earliestDueDay = () => dayjs().add(1, 'day');

export function DateInput(p: {
  selectedDate: Dayjs | null;
  setSelectedDate: (day: Dayjs) => void;
  error?: string;
  label?: string;
  hintText?: string;
  required?: boolean;
}) {
  return (
    <View style={styles.field}>
      <Label text={p.label ?? 'Due Date'} required={p.required ?? true} />
      <CustomDatePicker
        testID="homework-due-date"
        defaultDate={p.selectedDate ?? undefined}
        minDate={earliestDueDay()}
        hintText={p.hintText ?? 'Select date'}
        onDateChange={p.setSelectedDate}
        prefix={<Ionicons name="calendar-outline" size={18} color={textColorSecondary} />}
        style={[styles.dateField, p.error ? styles.inputError : null]}
      />
      {p.error ? <Text style={styles.error}>{p.error}</Text> : null}
    </View>
  );
}

type DropdownBase = {
  isOpen: boolean;
  closeOtherDropdowns: () => void;
  error?: string;
  /** The list is on its way (a retry included): the field says so and does not open. */
  isLoading?: boolean;
  /** The list could not be fetched: this text with a "Retry" under the field. */
  loadError?: string | null;
  onRetry?: () => void;
};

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
    selectedSections: GradeSectionRow[];
    setSelectedSections: (rows: GradeSectionRow[]) => void;
    data: GradeSectionRow[] | null;
    disabled?: boolean;
  },
) {
  const rowCount = p.data?.length ?? 0;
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

export function HomeWorkFooter(p: {
  onCancel: () => void;
  onSubmit: () => void;
  isEditMode?: boolean;
  isLoading?: boolean;
}) {
  const busy = !!p.isLoading;
  return (
    <View style={styles.footer}>
      <Pressable
        testID="homework-cancel"
        accessibilityRole="button"
        disabled={busy}
        onPress={p.onCancel}
        style={[styles.button, styles.cancel]}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
      <Pressable
        testID="homework-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={p.onSubmit}
        style={[styles.button, styles.submit, busy && styles.busy]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={onPrimaryColor} />
        ) : (
          <Text style={styles.submitText}>{p.isEditMode ? 'Update' : 'Create'}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { ...labelStyles.label1, color: textColorPrimary, marginBottom: 6 },
  star: { color: tint(errorColor, 1) },
  input: {
    ...bodyStyles.body3,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: surfaceColor,
    color: textColorPrimary,
  },
  multiline: { minHeight: 96 },
  inputError: { borderColor: ERROR },
  dateField: { borderColor: borderColorPrimary },
  error: { ...bodyStyles.body4, color: ERROR, marginTop: 4 },
  counter: { ...bodyStyles.body4, color: hintColor, textAlign: 'right', marginTop: 4 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: borderColorPrimary,
    backgroundColor: surfaceColor,
  },
  button: {
    minWidth: 96,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  cancel: { borderWidth: 1, borderColor: borderColorPrimary },
  cancelText: { ...labelStyles.label1, color: hintColor },
  submit: { backgroundColor: tint(successColor, 5) },
  submitText: { ...labelStyles.label1, color: onPrimaryColor },
  busy: { opacity: 0.7 },
});
