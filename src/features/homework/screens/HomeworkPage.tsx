/*
 * Lets the user pick one grade and some of its sections, then opens the homework list for them.
 * The selected grade drives the sections query, and its card alone receives the rows, so the
 * chosen sections belong to that grade. The selection is cleared when the branch or year changes.
 * What fills the page follows the state of the grades request, and the add button appears only for
 * roles that may add.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { FloatingActionButton } from '@/shell/components/buttons';
import { EmptyDisplay, noDataPicture } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import { useRole } from '@/shell/store/session';
import { backgroundColor, onPrimaryColor, textColorPrimary } from '@/shell/theme/colors';
import { headingStyles } from '@/shell/theme/typography';

import { isWaiting, useGrades, useGradeSections } from '../api';
import { GradeSelection, GradeSelectionShimmer } from '../components/GradeSelection';
import {
  canAddFromPage,
  searchRange,
  toggleAllChips,
  toggleChip,
  type GradeRow,
  type GradeSectionRow,
} from '../homeworkRules';
import { useHomeworkScope } from '../homeworkScope';

const NO_SECTION_MESSAGE = 'Please select at least one section';

/** Going back, or home when the page was opened straight from its address. */
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace(ROUTES.dashboard);
}

function HomeworkPage() {
  const role = useRole();
  const { scope } = useHomeworkScope();
  const [selectedGrade, setSelectedGrade] = useState<GradeRow | null>(null);
  const [selectedSections, setSelectedSections] = useState<GradeSectionRow[]>([]);
  const [searchError, setSearchError] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  // Grades of another branch or year mean nothing here: a new scope starts afresh.
  const scopeKey = JSON.stringify(scope);
  // Starts with the current key, so the effect's first run finds no change and clears nothing. The
  // key is text, so a new scope object with the same content does not count as a new scope either.
  const lastScope = useRef(scopeKey);
  useEffect(() => {
    if (lastScope.current === scopeKey) return;
    lastScope.current = scopeKey;
    setSelectedGrade(null);
    setSelectedSections([]);
    setSearchError('');
  }, [scopeKey]);

  const grades = useGrades(scope);
  // The query follows the selection: the id is null until a grade is picked, and null again once
  // it is unpicked.
  const sections = useGradeSections(scope, selectedGrade?.id ?? null);
  const gradeRows = grades.value ?? [];
  const sectionRows = sections.value ?? [];

  const handleGradeChange = (grade: GradeRow) => {
    // Pressing the selected grade again unpicks it. Ids are compared as text, so 24 and '24' count
    // as the same grade.
    setSelectedGrade((was) => (was && String(was.id) === String(grade.id) ? null : grade));
    // Cleared on every change of grade, including unpicking. Sections left over from the previous
    // grade would otherwise go into the next search.
    setSelectedSections([]);
    setSearchError('');
  };
  const handleSectionToggle = (row: GradeSectionRow) => {
    setSelectedSections((was) => toggleChip(was, row));
    setSearchError('');
  };
  const handleSelectAllSections = () => {
    // Works on the rows loaded for the selected grade; before they arrive, sectionRows is an empty
    // list.
    setSelectedSections((was) => toggleAllChips(was, sectionRows));
    setSearchError('');
  };
  const handleSearch = () => {
    // No separate check for a grade is needed: only the selected card is given sections to pick
    // from, and changing the grade empties this list.
    if (selectedSections.length === 0) {
      setSearchError(NO_SECTION_MESSAGE);
      return;
    }
    setSearchError('');
    // Route params travel as text, hence the quoted 'false' and the joined ids: sections 241 and
    // 242 become grade_sec_map "241,242".
    const params: Record<string, string> = {
      ...searchRange(new Date()),
      grade_sec_map: selectedSections.map((s) => String(s.id)).join(','),
      is_class_date_filter: 'false',
    };
    // Left out when undefined, since String(undefined) would put the word "undefined" into the
    // route.
    if (scope?.branch !== undefined) params.branch = String(scope.branch);
    if (scope?.session_year !== undefined) params.session_year = String(scope.session_year);
    router.push({ pathname: ROUTES.allHomework, params });
  };
  const onRefresh = async () => {
    setRefreshing(true);
    // The finally block stops the spinner even when the reload fails. Only the grades are asked
    // for again; the selection stays as it was.
    try {
      await grades.fetch.mutate();
    } finally {
      setRefreshing(false);
    }
  };

  let body;
  // The order matters: waiting and error are ruled out first, so that missing rows are not
  // mistaken for "No grades to show". An 'ok' answer with zero rows is then treated like 'empty'.
  if (isWaiting(grades)) {
    body = (
      <View style={styles.list} testID="grades-loading">
        <Text style={styles.heading}>Grades</Text>
        {Array.from({ length: 12 }, (_, i) => (
          <GradeSelectionShimmer key={i} />
        ))}
      </View>
    );
  } else if (grades.status === 'error') {
    body = (
      <EmptyDisplay
        errorHeading="Failed to load grades"
        errorSubheading="Unable to load grades, please try again !!"
        onRetry={grades.retry}
      />
    );
  } else if (grades.status === 'empty' || (grades.status === 'ok' && gradeRows.length === 0)) {
    body = (
      <EmptyDisplay
        errorImage={noDataPicture}
        errorHeading="Oops Not Found !!"
        errorSubheading="No grades to show"
        headingStyle={{ color: textColorPrimary }}
      />
    );
  } else {
    body = (
      <FlatList
        testID="grade-list"
        data={gradeRows}
        keyExtractor={(g) => String(g.id)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<Text style={styles.heading}>Grades</Text>}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderItem={({ item }) => {
          // There is one sections query for the whole list, so its rows, loading and failure are
          // passed only to the selected card. Without this test every card would show the sections
          // of the selected grade.
          const isSelected = !!selectedGrade && String(selectedGrade.id) === String(item.id);
          return (
            <GradeSelection
              data={item}
              onPress={() => handleGradeChange(item)}
              isSelected={isSelected}
              sections={isSelected ? sectionRows : []}
              selectedSections={selectedSections}
              onSectionToggle={handleSectionToggle}
              onSelectAllSections={handleSelectAllSections}
              sectionListLoading={isSelected && isWaiting(sections)}
              sectionListFailed={isSelected && sections.status === 'error'}
              onRetrySections={sections.retry}
              onSearch={handleSearch}
              searchError={searchError}
            />
          );
        }}
      />
    );
  }

  // The add form replaces this page in the history, whereas a search is pushed on top of it and
  // can be left by going back.
  return (
    <View style={styles.screen}>
      <CustomAppBar title="Homework" onBackPress={goBack} showFilters />
      <View style={styles.flex}>{body}</View>
      {canAddFromPage(role) ? (
        <FloatingActionButton
          testID="homework-add"
          onPress={() => router.replace(ROUTES.addHomework)}
          child={<Ionicons name="add-outline" size={24} color={onPrimaryColor} />}
        />
      ) : null}
    </View>
  );
}

export default HomeworkPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  flex: { flex: 1 },
  list: { padding: 16, paddingBottom: 96 },
  heading: { ...headingStyles.h4, color: textColorPrimary, marginBottom: 12 },
});
