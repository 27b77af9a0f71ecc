import { readBoolean, readNumber, readText, type Row } from '@/shell/reading';

import type { TestRecord } from '../types';

/**
 * A row of a test list, the student's or the staff's, with only the fields the test card reads,
 * each of its own type. A row without a numeric id cannot be opened and is left out.
 */
export const readTestRow = (row: Row): TestRecord | null => {
  const id = readNumber(row.id);
  if (id === undefined) return null;
  return {
    id,
    test_name: readText(row.test_name),
    test_id: readText(row.test_id),
    subject__subject_name: readText(row.subject__subject_name),
    test_mode: readText(row.test_mode),
    test_type: readText(row.test_type),
    is_central: readBoolean(row.is_central),
    total_mark: readNumber(row.total_mark),
    test_duration: readNumber(row.test_duration),
    total_question: readNumber(row.total_question),
    test_date: readText(row.test_date),
    is_attempted: readBoolean(row.is_attempted),
    is_completed: readBoolean(row.is_completed),
    instructions: readText(row.instructions),
  };
};
