import { useState } from 'react';

import { processAttendanceData, UNBUILT_TABLE } from './attendanceTable';
import type { AttendanceReportRow, AttendanceTable, SheetKind } from './attendanceTypes';

type Held = { resetKey: string; answerText: string | null; table: AttendanceTable };

/**
 * The table of the latest report rows read (`undefined`: none read, the held table stays). Rows
 * equal to the ones held keep the table (and so the sheet's state); a change of `resetKey`
 * drops it to not built.
 */
export function useHeldTable(
  rows: readonly AttendanceReportRow[] | undefined,
  kind: SheetKind,
  resetKey = '',
): AttendanceTable {
  const [held, setHeld] = useState<Held>({ resetKey, answerText: null, table: UNBUILT_TABLE });
  let current = held;
  if (current.resetKey !== resetKey) {
    current = { resetKey, answerText: null, table: UNBUILT_TABLE };
  }
  if (rows !== undefined) {
    const text = JSON.stringify(rows);
    if (text !== current.answerText) {
      current = { resetKey, answerText: text, table: processAttendanceData(rows, kind) };
    }
  }
  if (current !== held) setHeld(current);
  return current.table;
}
