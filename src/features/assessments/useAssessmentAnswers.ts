import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/shell/store/hooks';
import type { Id } from '@/shell/types/records';

import { readSavedTest, removeTestRecord, saveTestRecord, savedAnswersKey } from './savedAnswers';
import type { AnswerMap, AssessmentAnswer, SavedTestData, SavedTestFields } from './types';

export type AssessmentAnswers = {
  /** Holds `answer` for the question under `key` (see `answerKey`) and stores the record. */
  saveAnswer: (key: string, answer: AssessmentAnswer) => Promise<void>;
  /** The answer held for `key`, or null; sees a saved answer before its write has landed. */
  getAnswer: (key: string) => AssessmentAnswer | null;
  /** Every answer held, by key. */
  answers: AnswerMap;
  /** Reads the stored record (and holds its answers); null when there is none for this test. */
  loadTestData: () => Promise<SavedTestData | null>;
  /** Lays `fields` over the stored record. */
  saveTestData: (fields: SavedTestFields) => Promise<void>;
  /** Removes the record and forgets every answer. */
  clearTestData: () => Promise<void>;
  /** True until the first load has ended. */
  isLoading: boolean;
};

const NO_ANSWERS: AnswerMap = {};

/**
 * One student's answers to one test, mirrored on the device under a key of the signed-in user
 * and the test, so an interrupted attempt resumes with its answers. Answers are held by question
 * id, so a paper changed between two openings keeps each answer on its own question.
 */
export function useAssessmentAnswers(
  testId: Id | null | undefined,
  // The page's question list, which callers pass along; answers are keyed by question id.
  _questions?: readonly unknown[],
): AssessmentAnswers {
  const userId = useAppSelector((state) => state.authEmail.userId);
  const hasTest = testId !== null && testId !== undefined && testId !== '';
  const key = hasTest ? savedAnswersKey(userId, testId) : null;

  const [answers, setAnswers] = useState<AnswerMap>(NO_ANSWERS);
  const [isLoading, setIsLoading] = useState(true);
  const held = useRef<AnswerMap>(NO_ANSWERS);
  const currentKey = useRef<string | null>(key);

  const hold = useCallback((next: AnswerMap) => {
    held.current = next;
    setAnswers(next);
  }, []);

  const loadTestData = useCallback(async () => {
    // Without a test the device is not read; the await keeps every state change asynchronous.
    const record = key && hasTest ? await readSavedTest(key, testId) : await Promise.resolve(null);
    // A load that ends after the user or the test changed belongs to the old key.
    if (currentKey.current === key) {
      // Answers given while the record was being read stay on top of the stored ones.
      hold(record ? { ...record.answers, ...held.current } : held.current);
    }
    setIsLoading(false);
    return record;
  }, [key, hasTest, testId, hold]);

  // Load on first use and whenever the test or the user changes; answers of another key go.
  useEffect(() => {
    currentKey.current = key;
    held.current = NO_ANSWERS;
    void loadTestData();
  }, [key, loadTestData]);

  const saveTestData = useCallback(
    async (fields: SavedTestFields) => {
      if (!key || !hasTest) return;
      await saveTestRecord(key, testId, held.current, fields);
    },
    [key, hasTest, testId],
  );

  const saveAnswer = useCallback(
    async (questionKey: string, answer: AssessmentAnswer) => {
      const next = { ...held.current, [questionKey]: answer };
      hold(next);
      await saveTestData({ answers: next });
    },
    [hold, saveTestData],
  );

  const getAnswer = useCallback((questionKey: string) => held.current[questionKey] ?? null, []);

  const clearTestData = useCallback(async () => {
    if (key) await removeTestRecord(key);
    hold(NO_ANSWERS);
  }, [key, hold]);

  return { saveAnswer, getAnswer, answers, loadTestData, saveTestData, clearTestData, isLoading };
}
