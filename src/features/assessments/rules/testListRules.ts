import { withoutEmpty, type FetchParams } from '@/shell/services/swrFetchHelpers';
import type { StudentSession } from '@/shell/types/records';

import type { SubjectRow, TestRecord } from '../types';

export type TestTab = 'upcoming' | 'completed';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The subject dropdown's rows (`result`); null while there is no usable answer. */
export function subjectRows(body: unknown): SubjectRow[] | null {
  if (!isRecord(body) || !Array.isArray(body.result)) return null;
  return body.result.filter(
    (row): row is SubjectRow =>
      isRecord(row) && (typeof row.id === 'number' || typeof row.id === 'string'),
  );
}

/**
 * The test rows of a list answer (`result.data`), in answer order; null when there is no answer
 * or it has another shape (shown as a failure, not as "no tests").
 */
export function testRows(body: unknown): TestRecord[] | null {
  if (!isRecord(body) || !isRecord(body.result) || !Array.isArray(body.result.data)) return null;
  return body.result.data.filter((row): row is TestRecord => isRecord(row) && row.id != null);
}

/** The student's test-list query: own session scope, grade, subject (when chosen) and tab. */
export function studentTestQuery(
  scope: FetchParams | null,
  session: StudentSession | undefined,
  subject: SubjectRow | null,
  tab: TestTab,
): FetchParams {
  return withoutEmpty({
    ...(scope ?? {}),
    is_delete: 'False',
    grade: session?.grade_section_map__grade_id,
    subject: subject?.id,
    test_status: tab,
  });
}

/** N of the header and the footer: the server's count, else the rows loaded so far. */
export function testCount(totalCount: number | undefined, loaded: number): number {
  return totalCount ? totalCount : loaded;
}

/** "2 upcoming test(s) found". */
export function foundText(count: number, tab: TestTab): string {
  return `${count} ${tab} test(s) found`;
}

export type FooterState = 'none' | 'loadingMore' | 'allLoaded' | 'space';

/** The list's footer, by precedence. */
export function footerState(input: {
  placeholder: boolean;
  rowsAnswered: boolean;
  rows: number;
  hasPaging: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
}): FooterState {
  if (input.placeholder || (input.rowsAnswered && input.rows === 0) || !input.hasPaging) {
    return 'none';
  }
  if (input.isLoadingMore) return 'loadingMore';
  if (input.rows > 0 && !input.hasMore) return 'allLoaded';
  return 'space';
}
