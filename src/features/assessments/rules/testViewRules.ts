import { isRecord } from '@/shell/guards';
import type { QuestionData } from '../types';
import { toQuestionData } from './answerModel';
import { parseTestDate } from './testDate';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One row of the test view's paper list. */
export type TestViewItem =
  | { kind: 'paper'; key: string; count: number; paperId: string; central: boolean }
  | { kind: 'section'; key: string; name: string; marks: number | null }
  | { kind: 'question'; key: string; question: QuestionData; index: number; sectionName: string }
  | { kind: 'emptyPaper'; key: string }
  | { kind: 'noPapers'; key: string };

const hasQuestionId = (row: Record<string, unknown>) =>
  row.question__id !== undefined && row.question__id !== null;

/** The questions a paper holds: every section's rows, or its own rows when it has no sections. */
export function paperQuestionCount(paper: unknown): number {
  if (!isRecord(paper) || !Array.isArray(paper.assessment_details)) return 0;
  let count = 0;
  for (const entry of paper.assessment_details) {
    if (isRecord(entry) && Array.isArray(entry.questions)) count += entry.questions.length;
    else count += 1;
  }
  return count;
}

/**
 * Every paper of the test, in order, with its sections and question cards. A card keeps its
 * row's position as its number, so a row without an id leaves a gap rather than renumbering.
 */
export function testViewItems(detail: unknown): TestViewItem[] {
  const papers =
    isRecord(detail) && Array.isArray(detail.assessment_details) ? detail.assessment_details : [];
  if (papers.length === 0) return [{ kind: 'noPapers', key: 'none' }];
  const items: TestViewItem[] = [];
  papers.forEach((paper: unknown, p: number) => {
    const record = isRecord(paper) ? paper : {};
    const paperId = record.question_paper_id;
    items.push({
      kind: 'paper',
      key: `paper-${p}`,
      count: paperQuestionCount(record),
      paperId: typeof paperId === 'string' || typeof paperId === 'number' ? String(paperId) : '',
      central: record.is_central === true,
    });
    const entries = Array.isArray(record.assessment_details) ? record.assessment_details : [];
    if (entries.length === 0) {
      items.push({ kind: 'emptyPaper', key: `paper-${p}-empty` });
      return;
    }
    entries.forEach((entry: unknown, e: number) => {
      if (!isRecord(entry)) return;
      if (Array.isArray(entry.questions)) {
        const name = text(entry.section_name);
        if (name) {
          const marks =
            typeof entry.section_marks === 'number' && entry.section_marks !== 0
              ? entry.section_marks
              : null;
          items.push({ kind: 'section', key: `paper-${p}-section-${e}`, name, marks });
        }
        entry.questions.forEach((row: unknown, q: number) => {
          if (!isRecord(row) || !hasQuestionId(row)) return;
          items.push({
            kind: 'question',
            key: `paper-${p}-section-${e}-q-${q}`,
            question: toQuestionData(row, 'testView'),
            index: q,
            sectionName: name,
          });
        });
      } else if (hasQuestionId(entry)) {
        items.push({
          kind: 'question',
          key: `paper-${p}-q-${e}`,
          question: toQuestionData(entry, 'testView'),
          index: e,
          sectionName: '',
        });
      }
    });
  });
  return items;
}

/** "normal_test" reads "normal test" (only the first underscore); none reads "N/A". */
export function testViewTypeText(type: unknown): string {
  if (typeof type !== 'string' || type === '') return 'N/A';
  return type.replace('_', ' ');
}

/** The test's day in the device's zone, "Jan 5, 2025"; empty when it cannot be read. */
export function testViewDateText(testDate: unknown): string {
  const moment = parseTestDate(testDate);
  return moment ? moment.format('MMM D, YYYY') : '';
}

/** The record's own completion wins; the route's flag stands in when the record has none. */
export function isTestCompleted(recordFlag: unknown, routeFlag: boolean): boolean {
  return typeof recordFlag === 'boolean' ? recordFlag : routeFlag;
}

export type TestViewState = 'loading' | 'failed' | 'paper';

/**
 * What the view shows: the loading view and the failure only while no test has arrived, so a
 * background reload (or a failed one) never takes the paper away in the middle of a sitting.
 */
export function testViewState(
  isLoading: boolean,
  hasData: boolean,
  failed: boolean,
): TestViewState {
  if (hasData) return 'paper';
  if (isLoading) return 'loading';
  return failed ? 'failed' : 'paper';
}
