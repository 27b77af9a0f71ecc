import { useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';

import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { isRole } from '@/shell/constants/roles';
import type { ReadResult } from '@/shell/reading';
import { toHttpError } from '@/shell/services/httpErrors';
import { serverMessage } from '@/shell/services/serverMessage';
import { useRole } from '@/shell/store/session';

import type { TestDetail } from './api/student';
import { leaveToTests } from './leaveScreens';
import type { OpenDecision } from './rules/testCardRules';
import type { TestRecord } from './types';

/**
 * `checking`: the student's test has not arrived yet; `open`: the page may show it (and staff
 * always may); `refused`: the page is on its way back to the student's list.
 */
type OpenCheck = 'checking' | 'open' | 'refused';

const REFUSED_FALLBACK = "You can't open this test now.";

type Verdict = { kind: 'open' } | { kind: 'refused'; message: string; tone: 'warning' | 'error' };

/** The fields the start rules read, from the test's detail. */
function asRecord(detail: TestDetail): TestRecord {
  return {
    id: Number(detail.id),
    test_name: detail.test_name,
    test_mode: detail.test_mode,
    test_date: detail.test_date,
    is_attempted: detail.is_attempted,
    is_completed: detail.is_completed,
  };
}

function judge(
  test: ReadResult<TestDetail>,
  decide: (test: TestRecord) => OpenDecision,
): Verdict | null {
  if (test.status === 'ok' && test.value) {
    const decision = decide(asRecord(test.value));
    if (decision.kind === 'open') return { kind: 'open' };
    return {
      kind: 'refused',
      message: decision.message,
      tone: decision.kind === 'attempted' ? 'warning' : 'error',
    };
  }
  // The server itself refused the student this test: its words, and back to the list.
  if (test.status === 'error' && toHttpError(test.error).response?.status === 403) {
    return { kind: 'refused', message: serverMessage(test.error, REFUSED_FALLBACK), tone: 'error' };
  }
  return null;
}

/**
 * A student reaches a test's page by a card, but also by its address (a link, a reload, a typed
 * address): the page applies the card's rules itself. The first test record that arrives decides,
 * once for the opening (a later reload that marks the test attempted does not end a sitting); a
 * refusal shows the card's message and goes back to the student's list. While the check is
 * `checking` or `refused` the page starts no timer and shows no paper.
 */
export function useOpenCheck(
  test: ReadResult<TestDetail>,
  decide: (test: TestRecord) => OpenDecision,
): OpenCheck {
  const navigation = useNavigation();
  const { showSnackbar } = useSnackbar();
  const student = isRole(useRole(), 'student');
  const [verdict, setVerdict] = useState<Verdict | null>(null);

  // Decided during the render the record arrives in, so no timer starts before the answer.
  let current = verdict;
  if (current === null && student) {
    current = judge(test, decide);
    if (current) setVerdict(current);
  }

  useEffect(() => {
    if (verdict?.kind !== 'refused') return;
    showSnackbar({
      ...(verdict.tone === 'warning' ? SNACKBAR_TYPES.WARNING : SNACKBAR_TYPES.ERROR),
      message: verdict.message,
    });
    leaveToTests(navigation);
  }, [verdict, showSnackbar, navigation]);

  if (!student) return 'open';
  if (current) return current.kind;
  // No record to judge (none asked, a failed or empty answer): the page shows its own view.
  return test.status === 'loading' ? 'checking' : 'open';
}
