import { useState } from 'react';

import type { ServerEnvelope } from '@/shell/services/useSwrFetch';

import { processAttendanceData, UNBUILT_TABLE } from './attendanceTable';
import type { AttendanceTable, SheetKind } from './attendanceTypes';

type Held = { resetKey: string; answerText: string | null; table: AttendanceTable };

/**
 * The table of the latest report answer that holds a `result`. An answer equal to the one held
 * keeps the table (and so the sheet's state); a change of `resetKey` drops it to not built.
 */
export function useHeldTable(
  answer: ServerEnvelope | undefined,
  kind: SheetKind,
  resetKey = '',
): AttendanceTable {
  const [held, setHeld] = useState<Held>({ resetKey, answerText: null, table: UNBUILT_TABLE });
  let current = held;
  if (current.resetKey !== resetKey) {
    current = { resetKey, answerText: null, table: UNBUILT_TABLE };
  }
  if (answer && typeof answer === 'object' && 'result' in answer) {
    const text = JSON.stringify(answer.result ?? null);
    if (text !== current.answerText) {
      current = { resetKey, answerText: text, table: processAttendanceData(answer.result, kind) };
    }
  }
  if (current !== held) setHeld(current);
  return current.table;
}
