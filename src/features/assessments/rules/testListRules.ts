import { withoutEmpty, type FetchParams } from '@/shell/services/swrFetchHelpers';
import type { StudentSession } from '@/shell/types/records';

import type { SubjectRow } from '../types';

export type TestTab = 'upcoming' | 'completed';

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
