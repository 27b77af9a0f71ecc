/*
 * Feeds raw answers to the two day readers and checks which rows and fields survive, and when an
 * answer counts as malformed.
 */
import { readStaffDay, readStudentDay } from './api';

describe('the day answer', () => {
  it('leaves null periods out and shows a numeric name as its text', () => {
    const reading = readStudentDay({
      result: {
        teacher_periods: [null, { period_id: 1, sub_teacher__staff__name: 42 }],
        period_system: [null, { id: 1, is_break: 'false' }],
      },
    });
    // The kind check narrows the type; a reading of any other kind yields false here and fails the
    // comparison.
    expect(reading.kind === 'ok' && reading.value.teacherPeriods).toEqual([
      expect.objectContaining({ period_id: 1, sub_teacher__staff__name: '42' }),
    ]);
    expect(reading.kind === 'ok' && reading.value.periodSystem).toEqual([
      expect.objectContaining({ id: 1, is_break: false }),
    ]);
  });

  // The same record-shaped plan is malformed for a student but fine for staff, whose reader skips
  // period_system.
  it.each([
    ['periods as text', 'malformed', readStaffDay, { teacher_periods: 'none' }],
    ['a student plan as a record', 'malformed', readStudentDay, { period_system: {} }],
    ['a staff plan as a record (not read)', 'ok', readStaffDay, { period_system: {} }],
    ['no lists at all', 'ok', readStaffDay, {}],
  ])('%s reads as %p', (_name, kind, read, result) => {
    expect(read({ result }).kind).toBe(kind);
  });
});
