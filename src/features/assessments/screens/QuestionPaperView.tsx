/*
 * Shows one question paper to staff, with no way to edit it. The route component passes the id on,
 * the access check comes next, and only then is the paper requested. One component turns the
 * request's state into a single body: loading, error, not found, empty or the paper itself. A
 * loaded paper is drawn from the top down, with a header of facts, then a card for each section,
 * its questions and their options.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { Chip } from '@/shell/components/choices';
import { HtmlBlocks } from '@/shell/components/html';
import { EmptyDisplay } from '@/shell/components/status';
import { textParam } from '@/shell/services/routeParams';
import {
  backgroundColor,
  borderColorPrimary,
  dividerColor,
  errorColor,
  mutedFillColor,
  onPrimaryColor,
  primaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
  warningColor,
} from '@/shell/theme/colors';
import {
  bodyStyles,
  captionStyles,
  labelStyles,
  strongStyles,
  weightStyles,
} from '@/shell/theme/typography';

import { useQuestionPaper } from '../api/staff';
import { StaffOnlyNotice } from '../components/StaffOnlyNotice';
import { capitalizeWords, optionLetter, paperTypeLabel } from '../rules/staffRules';
import type { PaperOption, PaperQuestion, PaperSection, QuestionPaperRecord } from '../staffTypes';
import { useStaffScope } from '../useStaffScope';

/**
 * Title of the bar while there is no loaded paper with a title of its own, and of the staff-only
 * notice.
 */
const TITLE = 'Question Paper';

/**
 * Reading the route parameter stays out here, so the view below takes a plain id and can be
 * mounted without a route, as the tests do.
 */
export default function QuestionPaperViewScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  return <QuestionPaperView id={textParam(params.id)} />;
}

/**
 * Centred text for the states that have no paper to draw. The failed flag changes the colour
 * alone; the button appears only when onRetry is given, so "not found" is coloured as a failure
 * but offers no retry.
 */
function Message({
  text,
  failed,
  onRetry,
}: {
  text: string;
  failed?: boolean;
  onRetry?: () => void;
}) {
  return (
    <View style={styles.centre}>
      <Text style={[styles.message, failed && { color: tint(errorColor, 1) }]}>{text}</Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
          testID="paper-error-retry"
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One question paper, read-only: facts, sections, questions and the correct options. */
export function QuestionPaperView({ id }: { id: string }) {
  // The check sits in a component of its own so that a refused account never mounts PaperContent
  // and sends no request for the paper. A null scope is not a refusal: it is passed on as allowed
  // being false.
  const { refused, scope } = useStaffScope();
  if (refused) return <StaffOnlyNotice title={TITLE} />;
  return <PaperContent id={id} allowed={scope !== null} />;
}

/**
 * Picks exactly one body for the current state. The order of the branches matters: loading and
 * error are settled before the record is looked at, and a missing record before its sections are
 * counted.
 */
function PaperContent({ id, allowed }: { id: string; allowed: boolean }) {
  // The id is withheld until the scope is there, so the hook receives null both for an empty id
  // and for an account whose scope is still null.
  const paper = useQuestionPaper(id && allowed ? id : null);
  // Undefined in every state but ok, which lets the later branches test the record alone.
  const record = paper.status === 'ok' ? paper.value : undefined;

  let body: React.ReactNode;
  let title = TITLE;
  // With an id but no scope yet, the hook was given null and has nothing to report, so this case
  // is held on the loading text instead of falling through to "not found". An empty id is not held
  // by that second condition.
  if (paper.status === 'loading' || (id && !allowed)) body = <Message text="Loading..." />;
  else if (paper.status === 'error') {
    body = <Message text="Error loading question paper" failed onRetry={paper.retry} />;
  } else if (!record) body = <Message text="Question paper not found" failed />;
  else if (record.sections.length === 0) {
    body = (
      <EmptyDisplay
        testID="paper-empty"
        errorHeading="No data in this question paper"
        errorSubheading="Unable to load question papers, please try again !!"
        onRetry={paper.retry}
      />
    );
  } else {
    // Only a paper with sections sets its own title. The || also replaces an empty title, which ??
    // would keep.
    title = record.title || TITLE;
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="paper-view">
        <PaperHeader paper={record} />
        {record.sections.map((section, i) => (
          <SectionCard key={String(section.id ?? `section-${i}`)} section={section} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <CustomAppBar title={title} />
      {body}
    </View>
  );
}

/**
 * Takes unknown because the facts mix text, numbers and missing values; capitalizeWords makes the
 * text from them. The caller decides on the highlight, since the raw value can no longer be told
 * from its capitalized form here.
 */
function Fact({ label, value, highlight }: { label: string; value: unknown; highlight?: boolean }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={[styles.factValue, highlight && { color: tint(warningColor, 1) }]}>
        {capitalizeWords(value)}
      </Text>
    </View>
  );
}

/**
 * Six facts in two rows, then the subjects. The status is highlighted for the exact value
 * 'review'; 'Review' reads the same on screen but keeps the normal colour.
 */
function PaperHeader({ paper }: { paper: QuestionPaperRecord }) {
  // Tests for null and undefined rather than for a falsy value, so a duration of 0 still shows as
  // "0m". A value of 45 gives "45m", and a missing one gives an empty text without a lone unit.
  const duration =
    paper.total_duration === null || paper.total_duration === undefined
      ? ''
      : `${paper.total_duration}m`;
  return (
    <View style={styles.card}>
      <Text style={styles.description}>{`Description: ${paper.description ?? ''}`}</Text>
      <View style={styles.factRow}>
        <Fact label="Grade" value={paper.grade_name} />
        <Fact label="Marks" value={paper.total_marks} />
        <Fact label="Questions" value={paper.total_questions} />
      </View>
      <View style={styles.factRow}>
        <Fact label="Duration" value={duration} />
        <Fact label="Level" value={paper.paper_level} />
        <Fact
          label="Status"
          value={paper.paper_status}
          highlight={paper.paper_status === 'review'}
        />
      </View>
      <View style={styles.rule} />
      <View style={styles.chips}>
        {paper.subject_list.map((s, i) => (
          <Chip
            key={String(s.id ?? `subject-${i}`)}
            title={s.subject_name}
            colorPalette={primaryColor}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Numbers its questions by their place in this section, starting at 1, so the count begins again
 * with each card. The index also supplies a React key for a question without an id.
 */
function SectionCard({ section }: { section: PaperSection }) {
  // A section without a question list still shows its card with name and marks, just with nothing
  // below them.
  const questions = section.questions ?? [];
  return (
    <View style={styles.card} testID={`section-${String(section.id ?? '')}`}>
      <View style={styles.between}>
        <Text style={styles.sectionName}>{section.section_name ?? ''}</Text>
        <Text style={styles.marks}>{`${section.section_marks ?? ''} marks`}</Text>
      </View>
      {section.section_description ? (
        <Text style={styles.sectionText}>{section.section_description}</Text>
      ) : null}
      {questions.map((q, i) => (
        <QuestionBlock key={String(q.id ?? `question-${i}`)} question={q} position={i + 1} />
      ))}
    </View>
  );
}

function QuestionBlock({ question, position }: { question: PaperQuestion; position: number }) {
  // Questions that carry no options, whose list is null or undefined, simply draw no option rows.
  const options = question.options ?? [];
  // Level, categories and type, in that fixed order. The list has the same length on each render,
  // so the index is a stable key for the chips.
  const chips = [
    question.question__question_level,
    question.question__question_categories,
    paperTypeLabel(question.question__type),
  ];
  return (
    <View style={styles.question} testID={`question-${String(question.id ?? position)}`}>
      <View style={styles.between}>
        <Text style={styles.number}>{`Q${position}`}</Text>
        <Text style={styles.marks}>{`${question.question_mark ?? ''} marks`}</Text>
      </View>
      <HtmlBlocks
        html={question.question__question}
        textStyle={styles.questionText}
        testID={`question-${String(question.id ?? position)}-html`}
      />
      <View style={styles.chips}>
        {chips.map((chip, i) => (
          <View key={i} style={styles.greyChip}>
            <Text style={styles.greyChipText}>{capitalizeWords(chip)}</Text>
          </View>
        ))}
      </View>
      {options.map((option, i) => (
        <OptionRow key={String(option.id ?? `option-${i}`)} option={option} index={i} />
      ))}
    </View>
  );
}

/**
 * The letter comes from the zero-based place in the list, so index 0 is labelled "A.". The test id
 * carries the result as well: a correct option with id 7 is "option-7-correct", a wrong one
 * "option-7".
 */
function OptionRow({ option, index }: { option: PaperOption; index: number }) {
  // Strict comparison, so only a real true marks the option; a missing value, 1 or the text "true"
  // does not. Where it holds, the second style overrides the border and background colours of the
  // first.
  const correct = option.is_answer === true;
  return (
    <View
      style={[styles.option, correct && styles.optionCorrect]}
      testID={`option-${String(option.id ?? index)}${correct ? '-correct' : ''}`}
    >
      <View style={styles.optionLabel}>
        <Text style={styles.optionLetter}>{`${optionLetter(index)}.`}</Text>
        {correct ? (
          <View style={styles.check} accessibilityLabel="Correct answer">
            <Ionicons name="checkmark" size={10} color={onPrimaryColor} />
          </View>
        ) : null}
      </View>
      <View style={styles.optionBody}>
        <HtmlBlocks html={option.text} textStyle={styles.optionText} />
      </View>
    </View>
  );
}

/**
 * The flex of 1 on fact divides a row evenly among its three facts. On optionBody it limits the
 * HTML to the width left beside the letter, so long text wraps instead of running out of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...bodyStyles.body2, color: textColorSecondary, textAlign: 'center' },
  retry: {
    marginTop: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: tint(primaryColor, 2),
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  retryText: { ...bodyStyles.body3, color: tint(primaryColor, 2) },
  content: { padding: 16, gap: 12 },
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 14,
    gap: 10,
  },
  description: { ...bodyStyles.body3, color: textColorPrimary },
  factRow: { flexDirection: 'row', gap: 8 },
  fact: { flex: 1, gap: 2 },
  factLabel: { ...captionStyles.caption, color: textColorSecondary },
  factValue: { ...strongStyles.strong1, color: textColorPrimary },
  rule: { height: 1, backgroundColor: dividerColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionName: { ...strongStyles.strong1, color: tint(primaryColor, 1) },
  sectionText: { ...bodyStyles.body3, color: textColorSecondary },
  marks: { ...labelStyles.label2, color: textColorSecondary },
  question: { borderTopWidth: 1, borderTopColor: dividerColor, paddingTop: 10, gap: 8 },
  number: { ...strongStyles.strong1, color: textColorPrimary },
  questionText: { ...bodyStyles.body2, ...weightStyles.medium },
  greyChip: {
    backgroundColor: mutedFillColor,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  greyChipText: { ...labelStyles.label3, color: textColorSecondary },
  option: {
    flexDirection: 'row',
    gap: 8,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    padding: 8,
  },
  optionCorrect: { backgroundColor: tint(successColor, 10), borderColor: tint(successColor, 1) },
  optionLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  optionLetter: { ...strongStyles.strong1, color: textColorPrimary },
  check: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: tint(successColor, 1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionBody: { flex: 1 },
  optionText: { ...bodyStyles.body3 },
});
