import { getItem, removeItem, setItem } from '@/shell/services/deviceStore';
import { logger } from '@/shell/services/logger';
import type { Id } from '@/shell/types/records';

import { isAssessmentAnswer } from './rules/answerModel';
import type { AnswerMap, SavedTestData, SavedTestFields } from './types';

/**
 * The device key of one student's attempt at one test. It names the user as well as the test,
 * so a second account on a shared phone never gets (or submits) the first one's answers.
 */
export function savedAnswersKey(userId: Id | null | undefined, testId: Id): string {
  return `test_data_${userId ?? 'anonymous'}_${testId}`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only entries that have the shape of an answer are taken back from the device. */
function answersOf(value: Record<string, unknown>): AnswerMap {
  const answers: AnswerMap = {};
  for (const [key, answer] of Object.entries(value)) {
    if (isAssessmentAnswer(answer)) answers[key] = answer;
  }
  return answers;
}

/**
 * The stored record of `testId`, or null: nothing stored, a record of another test (the same
 * value of the same type counts), one without an answers map, or text that cannot be read.
 */
export async function readSavedTest(key: string, testId: Id): Promise<SavedTestData | null> {
  try {
    const text = await getItem(key);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    if (!isPlainObject(parsed) || parsed.testId !== testId || !isPlainObject(parsed.answers)) {
      return null;
    }
    return { ...(parsed as SavedTestData), answers: answersOf(parsed.answers) };
  } catch (error) {
    logger.log('Error loading test data:', error);
    return null;
  }
}

// Saves of one key run one after another: each reads what the one before it wrote, so two saves
// in flight (an answer and the page's progress) both land.
const queues = new Map<string, Promise<void>>();

function enqueue(key: string, work: () => Promise<void>): Promise<void> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(work, work);
  queues.set(key, next);
  void next.finally(() => {
    if (queues.get(key) === next) queues.delete(key);
  });
  return next;
}

/** The stored record to lay a save over; text that cannot be read is replaced, not kept. */
async function storedRecord(key: string): Promise<Record<string, unknown> | null> {
  const text = await getItem(key);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainObject(parsed) ? parsed : null;
  } catch (error) {
    logger.log('Replacing unreadable test data:', error);
    return null;
  }
}

/**
 * Lays `fields` over the stored record (answers: `heldAnswers` unless `fields` names its own)
 * and writes it. A field given is replaced whole; fields not given keep their stored value. The
 * visited map always holds question 0. Never fails to the caller.
 */
export function saveTestRecord(
  key: string,
  testId: Id,
  heldAnswers: AnswerMap,
  fields: SavedTestFields,
): Promise<void> {
  return enqueue(key, async () => {
    try {
      const update: Record<string, unknown> = {
        testId,
        lastUpdated: new Date().toISOString(),
        answers: heldAnswers,
        ...fields,
      };
      if (isPlainObject(update.visitedQuestions)) {
        update.visitedQuestions = { ...update.visitedQuestions, 0: true };
      }
      const stored = await storedRecord(key);
      await setItem(key, JSON.stringify({ ...(stored ?? {}), ...update }));
    } catch (error) {
      logger.log('Error saving test data:', error);
    }
  });
}

/** Removes the record, after any save still in flight. Never fails to the caller. */
export function removeTestRecord(key: string): Promise<void> {
  return enqueue(key, async () => {
    try {
      await removeItem(key);
    } catch (error) {
      logger.log('Error clearing test data:', error);
    }
  });
}
