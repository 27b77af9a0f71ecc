import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDebouncedCallback } from 'use-debounce';

import { CustomAppBar } from '@/shell/components/appBar';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { Endpoints, EndpointsCentral } from '@/shell/services/endpoints';
import { useSwrFetch } from '@/shell/services/useSwrFetch';
import { useAppSelector } from '@/shell/store/hooks';
import type { Id } from '@/shell/types/records';
import { backgroundColor } from '@/shell/theme/colors';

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
import { useBookList } from '../useBookList';

function choicesOf(result: unknown, nameField: string): Choice[] {
  const list = Array.isArray(result)
    ? result
    : Array.isArray((result as { results?: unknown } | null)?.results)
      ? (result as { results: unknown[] }).results
      : [];
  return list
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .filter((row) => typeof row.id === 'number' || typeof row.id === 'string')
    .map((row) => ({ id: row.id as Id, name: String(row[nameField] ?? '') }));
}

export default function Onlinebooks() {
  const { showSnackbar } = useSnackbar();
  const role = useAppSelector((s) => s.authEmail.role);
  const studentSession = useAppSelector((s) => s.authEmail.studentSession);
  const branches = useAppSelector((s) => s.authEmail.branches);
  const sessionYears = useAppSelector((s) => s.authEmail.sessionYear);
  const selectedBranch = useAppSelector((s) => s.branchSession.selectedBranch);
  const selectedSessionYear = useAppSelector((s) => s.branchSession.selectedSessionYear);
  const scope = bookScope({
    role,
    studentSession,
    branches,
    sessionYears,
    selectedBranch,
    selectedSessionYear,
  });

  const [activeTab, setActiveTab] = useState<BookTab>('Ebook');
  const [grade, setGrade] = useState<Choice | null>(null);
  const [subject, setSubject] = useState<Choice | null>(null);
  const [volume, setVolume] = useState<Choice | null>(null);
  const [isFilterApplied, setFilterApplied] = useState(false);
  const [activeDropdown, setActiveDropdown] = useState<FilterKind | null>(null);
  const [position, setPosition] = useState<Rect>({ x: 0, y: 0, width: 0, height: 0 });
  const [searchQuery, setSearchQuery] = useState('');
  const [searchTerm, setSearchTermValue] = useState('');

  const scopeParams = scope ? { branch: scope.branch, session_year: scope.sessionYear } : null;
  const grades = useSwrFetch(scope ? Endpoints.gradesList : null, scopeParams);
  const subjects = useSwrFetch(scope ? Endpoints.subjectList : null, scopeParams);
  const volumes = useSwrFetch(EndpointsCentral.volumeList, undefined, { useCentralUrl: true });
  const gradeList = useMemo(() => choicesOf(grades.data?.result, 'grade_name'), [grades.data]);
  const subjectList = useMemo(
    () => choicesOf(subjects.data?.result, 'subject_name'),
    [subjects.data],
  );
  const volumeList = useMemo(() => choicesOf(volumes.data?.result, 'volume_name'), [volumes.data]);

  const sessionYear = scope?.sessionYear;
  const makeParams = scope
    ? (page: number) =>
        bookListParams({
          searchTerm,
          page,
          sessionYear,
          tab: activeTab,
          isFilterApplied,
          grade,
          subject,
          volume,
        })
    : null;
  const list = useBookList(makeParams);

  // Coming back from a book: page 1 again. On the first showing its request is already out.
  const busyRef = useRef(list.isBusy);
  const reloadRef = useRef(list.reloadFirstPage);
  useEffect(() => {
    busyRef.current = list.isBusy;
    reloadRef.current = list.reloadFirstPage;
  });
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      if (!busyRef.current) reloadRef.current();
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
  const setSearchTerm = () => {
    if (searchQuery === '') {
      showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: 'Please enter book name to search' });
      return;
    }
    applySearch.cancel();
    setSearchTermValue(searchQuery);
  };

  const toggleDropdown = (kind: FilterKind, rect: Rect) => {
    setPosition(rect);
    setActiveDropdown((open) => (open === kind ? null : kind));
  };
  const selectOption = (kind: FilterKind, choice: Choice) => {
    if (kind === 'grade') setGrade(choice);
    else if (kind === 'subject') setSubject(choice);
    else setVolume(choice);
    setActiveDropdown(null);
  };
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
          booksData={list.books}
          booksError={list.error}
          booksLoading={list.isLoading || !scope}
          isLoadingMore={list.isLoadingMore}
          currentPage={list.page}
          handleLoadMore={list.loadMore}
          refreshBooks={list.retry}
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
          gradeList={gradeList}
          subjectList={subjectList}
          volumeList={volumeList}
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
