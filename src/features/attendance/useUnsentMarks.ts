import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/shell/services/alert';

import type { MarkWord, Marks } from './attendanceTypes';

/** Marks not yet submitted: the day they were made for and the word per person. */
export type UnsentMarks = { day: string | null; byPerson: Marks };

const NONE: UnsentMarks = { day: null, byPerson: {} };

const DISCARD_TITLE = 'Discard unsent attendance?';
const DISCARD_MESSAGE =
  'The attendance you marked has not been submitted yet. It will be lost if you continue.';

export function hasMarks(marks: UnsentMarks): boolean {
  return Object.keys(marks.byPerson).length > 0;
}

/**
 * The marks a sheet has not sent. They live outside the sheet's table, keyed by person, so a
 * new copy of the report (the app coming back to the foreground, the network returning) leaves
 * them in place; only a successful submission or a confirmed change of the view drops them.
 */
export function useUnsentMarks() {
  const [marks, setMarks] = useState<UnsentMarks>(NONE);
  const latest = useRef(marks);
  useEffect(() => {
    latest.current = marks;
  });

  const mark = useCallback((day: string, personKey: string, word: MarkWord) => {
    setMarks((current) => {
      const next: UnsentMarks = {
        day,
        byPerson: { ...(current.day === day ? current.byPerson : {}), [personKey]: word },
      };
      latest.current = next;
      return next;
    });
  }, []);

  const clear = useCallback(() => {
    latest.current = NONE;
    setMarks(NONE);
  }, []);

  /**
   * Runs `action` at once when nothing is unsent; otherwise asks, and on "Discard" drops the
   * marks first. `onCancel` lets a control that already shows the new choice go back.
   */
  const guard = useCallback(
    (action: () => void, onCancel?: () => void) => {
      if (!hasMarks(latest.current)) {
        action();
        return;
      }
      showAlert(DISCARD_TITLE, DISCARD_MESSAGE, [
        { text: 'Cancel', style: 'cancel', onPress: () => onCancel?.() },
        {
          text: 'Discard',
          style: 'destructive',
          onPress: () => {
            clear();
            action();
          },
        },
      ]);
    },
    [clear],
  );

  return { marks, mark, clear, guard };
}
