import { isRecord } from '@/shell/guards';
import { parseJson, readNumber } from '@/shell/reading';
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

/**
 * Only entries that have the shape of an answer are taken back from the device, each as the
 * card writes it: one flag per option, the text as typed.
 */
function answersOf(value: Record<string, unknown>): AnswerMap {
  const answers: AnswerMap = {};
  for (const [key, answer] of Object.entries(value)) {
    if (!isAssessmentAnswer(answer)) continue;
    const questionType = readNumber(answer.questionType) ?? null;
    answers[key] =
      answer.type === 'mcq'
        ? {
            type: 'mcq',
            selectedOptions: answer.selectedOptions.map((v) => v === true),
            questionType,
          }
        : { type: 'descriptive', descriptiveAnswer: answer.descriptiveAnswer, questionType };
  }
  return answers;
}

/** A map of question index to flag; entries that are not flags are left out. */
function flagsOf(value: unknown): Record<string, boolean> | undefined {
  if (!isRecord(value)) return undefined;
  const flags: Record<string, boolean> = {};
  for (const [key, flag] of Object.entries(value)) if (typeof flag === 'boolean') flags[key] = flag;
  return flags;
}

const wholeNumber = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/** The progress of a stored record, each field of its own type or left out. */
type StoredProgress = Pick<
  SavedTestData,
  | 'lastUpdated'
  | 'selectedQuestion'
  | 'visitedQuestions'
  | 'answeredQuestions'
  | 'totalQuestions'
  | 'testProgress'
>;

function progressOf(record: Record<string, unknown>): StoredProgress {
  const progress = isRecord(record.testProgress) ? record.testProgress : undefined;
  const answered = wholeNumber(progress?.questionsAnswered);
  const visited = wholeNumber(progress?.questionsVisited);
  return {
    lastUpdated: typeof record.lastUpdated === 'string' ? record.lastUpdated : '',
    selectedQuestion: wholeNumber(record.selectedQuestion),
    visitedQuestions: flagsOf(record.visitedQuestions),
    answeredQuestions: flagsOf(record.answeredQuestions),
    totalQuestions: wholeNumber(record.totalQuestions),
    testProgress:
      answered !== undefined && visited !== undefined
        ? { questionsAnswered: answered, questionsVisited: visited }
        : undefined,
  };
}

/**
 * The stored record of `testId`, or null: nothing stored, a record of another test (the same
 * value of the same type counts), one without an answers map, or text that cannot be read. A
 * record that reads comes back with only the fields that have their type.
 */
export async function readSavedTest(key: string, testId: Id): Promise<SavedTestData | null> {
  try {
    const text = await getItem(key);
    if (text === null) return null;
    const parsed = parseJson(text);
    if (parsed === undefined) {
      logger.log('Error loading test data:', 'the stored record is not JSON');
      return null;
    }
    if (!isRecord(parsed) || parsed.testId !== testId || !isRecord(parsed.answers)) {
      return null;
    }
    return { testId, ...progressOf(parsed), answers: answersOf(parsed.answers) };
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
    return isRecord(parsed) ? parsed : null;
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
      if (isRecord(update.visitedQuestions)) {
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
