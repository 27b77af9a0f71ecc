/*
 * Draws the online book catalogue and owns the state behind it: tab, filter choices, search text
 * and the open choice list. Role, branch and session year are reduced to one scope, and until
 * there is one no book list is requested. Scope, tab, filters and search term together form the
 * list's request, so changing what they send starts a new list from page 1. The child components
 * hold none of this; they report back through the handlers passed to them.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDebouncedCallback } from 'use-debounce';

import { CustomAppBar } from '@/shell/components/appBar';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { useAppSelector } from '@/shell/store/hooks';
import { useRole, useStudentSession } from '@/shell/store/session';
import { backgroundColor } from '@/shell/theme/colors';

import { useBookPages, useGradeChoices, useSubjectChoices, useVolumeChoices } from '../api';
import {
  bookListParams,
  bookScope,
  canApplyFilter,
  SEARCH_DELAY_MS,
  type BookTab,
  type Choice,
  type FilterKind,
  type Rect,
} from '../bookRules';
import { BooksList } from '../components/BooksList';
import { CopyrightBanner } from '../components/CopyrightBanner';
import { DropdownModal } from '../components/DropdownModal';
import { FilterSection } from '../components/FilterSection';
import { SearchBar } from '../components/SearchBar';
import { TabMenu } from '../components/TabMenu';

/**
 * One shared array, so a choice list without a value is passed on as the same reference at each
 * drawing, not as a new `[]`.
 */
const NO_CHOICES: Choice[] = [];

const LOAD_ERRORS: Record<FilterKind, string> = {
  grade: 'Could not load grades.',
  subject: 'Could not load subjects.',
  volume: 'Could not load volumes.',
};

export default function Onlinebooks() {
  const { showSnackbar } = useSnackbar();
  const role = useRole();
  const ownSession = useStudentSession();
  const branches = useAppSelector((s) => s.authEmail.branches);
  const sessionYears = useAppSelector((s) => s.authEmail.sessionYear);
  const selectedBranch = useAppSelector((s) => s.branchSession.selectedBranch);
  const selectedSessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear);
  const scope = bookScope({
    role,
    ownSession,
    branches,
    sessionYears,
    selectedBranch,
    selectedSessionYear,
  });

  // Switching tabs changes only this value; the search text and the filters carry over to the
  // other tab.
  const [activeTab, setActiveTab] = useState<BookTab>('Ebook');
  const [grade, setGrade] = useState<Choice | null>(null);
  const [subject, setSubject] = useState<Choice | null>(null);
  const [volume, setVolume] = useState<Choice | null>(null);
  const [isFilterApplied, setFilterApplied] = useState(false);
  const [activeDropdown, setActiveDropdown] = useState<FilterKind | null>(null);
  const [position, setPosition] = useState<Rect>({ x: 0, y: 0, width: 0, height: 0 });
  // This follows each keystroke and fills the field, while `searchTerm` below is what the list is
  // asked for and changes only after the delay or a press of the button.
  const [searchQuery, setSearchQuery] = useState('');
  const [searchTerm, setSearchTermValue] = useState('');

  const scopeParams = scope ? { branch: scope.branch, session_year: scope.sessionYear } : null;
  // All three hooks run at each drawing, whatever the role and whichever list is open, because
  // hooks may not be called conditionally. Grades and subjects depend on the scope; volumes do
  // not.
  const choiceLists = {
    grade: useGradeChoices(scopeParams),
    subject: useSubjectChoices(scopeParams),
    volume: useVolumeChoices(),
  };

  const sessionYear = scope?.sessionYear;
  const list = useBookPages(
    scope
      ? bookListParams({
          searchTerm,
          page: 1,
          sessionYear,
          tab: activeTab,
          isFilterApplied,
          grade,
          subject,
          volume,
        })
      : null,
  );

  // Coming back from a book: page 1 again, the later pages dropped. On the first showing its
  // request is already out.
  const busy = list.status === 'loading' || list.isLoadingMore;
  // The focus callback below is created once, with no dependencies, so it would keep seeing the
  // values of the first drawing. These refs, rewritten after each drawing, give it the current
  // ones.
  const busyRef = useRef(busy);
  const reloadRef = useRef(list.refresh);
  useEffect(() => {
    busyRef.current = busy;
    reloadRef.current = list.refresh;
  });
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus only sets the mark and returns. From the second one on, the list is
      // refreshed unless a load is already under way.
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      if (!busyRef.current) void reloadRef.current();
    }, []),
  );

  const applySearch = useDebouncedCallback(
    (text: string) => setSearchTermValue(text),
    SEARCH_DELAY_MS,
  );
  const handleSearchChange = (text: string) => {
    setSearchQuery(text);
    applySearch(text);
  };
  // Refuses an empty field, though emptying it still resets the search through the delayed path.
  // Otherwise the text applies at once, and the pending delayed call, which holds the same text,
  // is cancelled.
  const setSearchTerm = () => {
    if (searchQuery === '') {
      showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: 'Please enter book name to search' });
      return;
    }
    applySearch.cancel();
    setSearchTermValue(searchQuery);
  };

  // Pressing the button of the open list closes it, and pressing another switches to that one. The
  // rectangle is stored each time, so the list is placed by the button last pressed.
  const toggleDropdown = (kind: FilterKind, rect: Rect) => {
    setPosition(rect);
    setActiveDropdown((open) => (open === kind ? null : kind));
  };
  // Leaves `isFilterApplied` alone: a first choice waits for the apply button, while a change
  // under an applied filter goes into the next list request directly.
  const selectOption = (kind: FilterKind, choice: Choice) => {
    if (kind === 'grade') setGrade(choice);
    else if (kind === 'subject') setSubject(choice);
    else setVolume(choice);
    setActiveDropdown(null);
  };
  // The rule depends on the role: a student passes with a subject alone, while staff roles such as
  // 10 need the grade too.
  const handleApplyFilter = () => {
    if (!canApplyFilter(role, grade, subject)) {
      showSnackbar({
        ...SNACKBAR_TYPES.ERROR,
        message: 'Please select both Grade and Subject to apply filters',
      });
      return;
    }
    setFilterApplied(true);
  };
  // The four updates are batched into one drawing, so the list goes straight to its unfiltered
  // request without steps in between.
  const clearFilter = () => {
    setGrade(null);
    setSubject(null);
    setVolume(null);
    setFilterApplied(false);
  };

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="online-books">
      <CustomAppBar title="Online Books" showFilters style={styles.bar} />
      <TabMenu activeTab={activeTab} setActiveTab={setActiveTab} />
      <FilterSection
        selectedGrade={grade?.name ?? null}
        selectedSubject={subject?.name ?? null}
        selectedVolume={volume?.name ?? null}
        toggleDropdown={toggleDropdown}
        isFilterApplied={isFilterApplied}
        handleApplyFilter={handleApplyFilter}
        clearFilter={clearFilter}
        role={role}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <SearchBar
          searchQuery={searchQuery}
          handleSearchChange={handleSearchChange}
          setSearchTerm={setSearchTerm}
        />
        <BooksList
          list={list}
          waiting={!scope}
          searchQuery={searchQuery}
          session_year={sessionYear}
          type={activeTab}
          isFilterApplied={isFilterApplied}
        />
      </KeyboardAvoidingView>
      <CopyrightBanner />
      {activeDropdown ? (
        <DropdownModal
          activeDropdown={activeDropdown}
          setActiveDropdown={setActiveDropdown}
          selectedGrade={grade?.name ?? null}
          selectedSubject={subject?.name ?? null}
          selectedVolume={volume?.name ?? null}
          gradeList={choiceLists.grade.value ?? NO_CHOICES}
          subjectList={choiceLists.subject.value ?? NO_CHOICES}
          volumeList={choiceLists.volume.value ?? NO_CHOICES}
          loadError={
            choiceLists[activeDropdown].status === 'error' ? LOAD_ERRORS[activeDropdown] : null
          }
          loading={choiceLists[activeDropdown].isValidating}
          onRetry={choiceLists[activeDropdown].retry}
          selectOption={selectOption}
          position={position}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  bar: { zIndex: 11 },
  body: { flex: 1 },
});
