/*
 * Checks the homework rules as plain functions, from reading dates to building the body of a save,
 * without rendering or network. Most groups are tables whose rows pair an input with the exact
 * result, so a new edge case is usually one more row. Several date rows hold only when the tests
 * run in a zone ahead of UTC, such as Kolkata. The save tests share one scope, record and set of
 * form values, with ids chosen to differ so that a result shows which source it came from.
 */
import dayjs from 'dayjs';

import {
  attachmentHeading,
  attachmentSections,
  cardDate,
  chipRows,
  dayHeader,
  EMPTY_HOMEWORK,
  homeworkBody,
  parseDay,
  readPaths,
  searchRange,
  sectionFieldText,
  shiftMonth,
  splitAttachments,
  toggleAllSections,
  toggleChip,
  uploadNames,
  validateHomework,
  type FilingScope,
  type GradeSectionRow,
  type HomeworkFields,
} from './homeworkRules';

/**
 * A date and time without an offset is read by JavaScript as local time, so these moments fall on
 * the written day in whatever zone the tests run.
 */
const at = (text: string) => new Date(text);

// shiftMonth goes to day 1 before changing the month and then puts the day back. From 31 March
// back one month that is 1 February, then day 31, which is three days past the 28th: 3 March. If
// the month were changed first, 31 March plus one would spill to 1 May and then land on 31 May.
describe('the one-month rule', () => {
  it.each([
    // A day the target month lacks runs on into the next month.
    ['2025-03-31T18:00:00', -1, '2025-03-03'],
    ['2024-03-31T18:00:00', -1, '2024-03-02'],
    ['2025-03-31T18:00:00', 1, '2025-05-01'],
    ['2025-07-15T10:00:00', -1, '2025-06-15'],
    ['2025-07-15T10:00:00', 1, '2025-08-15'],
    ['2025-01-31T09:00:00', 1, '2025-03-03'],
    ['2025-12-15T09:00:00', 1, '2026-01-15'],
  ])('%s moved %i month is %s', (now, months, day) => {
    // Formatted by dayjs in local time, like the input, so no zone shift enters the comparison.
    expect(dayjs(shiftMonth(at(now), months)).format('YYYY-MM-DD')).toBe(day);
  });

  // Uses a date that overflows, to show that running on into the next month leaves the clock time
  // alone.
  it('keeps the time of day', () => {
    expect(dayjs(shiftMonth(at('2025-03-31T18:25:00'), 1)).format('HH:mm')).toBe('18:25');
  });

  // 00:30 in Kolkata is 19:00 UTC on the 14th, so a range built from UTC days would start on
  // 2025-06-14.
  it('sends local days, also early in a day ahead of UTC', () => {
    // 00:30 in Kolkata is the previous day in UTC.
    expect(searchRange(at('2025-07-15T00:30:00'))).toEqual({
      start_date: '2025-06-15',
      end_date: '2025-08-15',
    });
  });
});

describe('date fields read as the day they name', () => {
  // Text at midnight keeps its written day whatever its offset, and the seconds may be missing.
  // 20:00 UTC is 01:30 on the 21st in Kolkata, so that row changes day. 30 February has the
  // midnight form but names no real day, and a number is not read as a date; both give null, which
  // cardDate turns into an empty text.
  it.each([
    ['2025-07-20', '20-Jul-2025', '2025-07-20'],
    ['2025-07-20T00:00:00Z', '20-Jul-2025', '2025-07-20'],
    ['2025-07-20T00:00:00.000Z', '20-Jul-2025', '2025-07-20'],
    ['2025-07-20 00:00', '20-Jul-2025', '2025-07-20'],
    ['2025-07-20T00:00:00-05:00', '20-Jul-2025', '2025-07-20'],
    // Another time of day is a moment: 20:00 UTC is already the 21st in Kolkata.
    ['2025-07-20T20:00:00Z', '21-Jul-2025', '2025-07-21'],
    ['2025-07-20T09:30:00', '20-Jul-2025', '2025-07-20'],
    ['2025-02-30T00:00:00Z', '', null],
    ['soon', '', null],
    [20250720, '', null],
  ])('%p is %p, at local midnight', (text, card, day) => {
    expect(cardDate(text)).toBe(card);
    // Checks the hour too, since parseDay promises local midnight even for the 09:30 and 20:00
    // rows. The ?? null turns the undefined of a missing day into the null that the table holds.
    expect(parseDay(text)?.format('YYYY-MM-DD HH:mm') ?? null).toBe(day && `${day} 00:00`);
  });

  it('heads a day group sent as midnight UTC with its own day', () => {
    expect(dayHeader('2025-07-13T00:00:00Z')).toBe('Sunday, July 13, 2025');
  });
});

describe('chips of the homework page', () => {
  // The id and section_id differ on purpose, so the tests can tell which of the two a rule
  // compares.
  const a: GradeSectionRow = { id: 241, section_id: 1, section__section_name: 'A' };
  const c: GradeSectionRow = { id: 243, section_id: 3, section__section_name: 'C' };

  // Choosing C and then A keeps that order, not the alphabetical one. The last check taps a row
  // with another id but section_id 3, and C still leaves, because toggleChip matches on the
  // section alone.
  it('keeps the order chosen and toggles by section', () => {
    const chosen = toggleChip(toggleChip([], c), a);
    expect(chosen.map((r) => r.id)).toEqual([243, 241]);
    expect(toggleChip(chosen, { ...c, id: 999 })).toEqual([a]);
  });

  // The first row has neither a section name nor a grade. An answer for Grade 4 yields nothing on
  // a Grade 5 card, so rows of the grade chosen before do not show there.
  it('shows chips only for rows of the card grade', () => {
    const rows = [
      { id: 1, section__section_name: '' },
      { id: 2, section__section_name: 'A', grade__grade_name: 'Grade 4' },
    ];
    expect(chipRows(rows, 'Grade 4').map((r) => r.id)).toEqual([2]);
    expect(chipRows(rows, 'Grade 5')).toEqual([]);
    expect(chipRows([], 'Grade 4')).toEqual([]);
  });

  // Each row is judged by itself: the one without a grade is skipped and row 2 after it is still
  // found.
  it('leaves out a row without its grade name, not the rows after it', () => {
    const rows = [
      { id: 1, section__section_name: 'A' },
      { id: 2, section__section_name: 'B', grade__grade_name: 'Grade 4' },
      { id: 3, section__section_name: 'C', grade__grade_name: 'Grade 5' },
    ];
    expect(chipRows(rows, 'Grade 4').map((r) => r.id)).toEqual([2]);
  });
});

describe('the form section field', () => {
  // Character codes 65, 66 and 67 name the three sections A, B and C.
  const rows: GradeSectionRow[] = [1, 2, 3].map((id) => ({
    id,
    section__section_name: String.fromCharCode(64 + id),
  }));

  // The order of the checks matters. The disabled flag counts only while nothing is chosen, and a
  // single choice is named before the full-choice check, so one of one reads "A" and not "All
  // Sections".
  it.each([
    [[], 3, true, 'Please Select Grade First'],
    [[], 3, false, 'Select Sections'],
    [rows.slice(0, 1), 1, false, 'A'],
    [rows, 3, false, 'All Sections'],
    [rows.slice(0, 2), 3, false, '2 Sections Selected'],
  ])('%j of %i rows (disabled %s) reads %s', (chosen, count, disabled, shown) => {
    expect(sectionFieldText(chosen, count, disabled)).toBe(shown);
  });

  it('"Select All" adds the listed rows; "Deselect All" empties every choice', () => {
    const [first, second, third] = rows as [GradeSectionRow, GradeSectionRow, GradeSectionRow];
    // The third row is chosen but not listed. It keeps its place in front, and the two listed rows
    // that were missing are appended.
    expect(toggleAllSections([third], [first, second]).map((r) => r.id)).toEqual([3, 1, 2]);
    // With every listed row already chosen the tap clears the whole choice, including the third
    // row that the list does not show.
    expect(toggleAllSections([first, second, third], [first, second])).toEqual([]);
  });
});

describe('attachments', () => {
  // Upper-case extensions count like lower-case ones, and a name without an extension lands in
  // Other Files beside the docx.
  it('sorts paths by kind in the viewer order, each kind in record order', () => {
    const sections = attachmentSections([
      'a/clip.MOV',
      'notes.PDF',
      'x/pic.JPG',
      'readme',
      'essay.docx',
      'song.ogg',
      'b.png',
    ]);
    expect(sections.map((s) => [s.title, s.paths])).toEqual([
      ['Images', ['x/pic.JPG', 'b.png']],
      ['Documents', ['notes.PDF']],
      ['Audio Files', ['song.ogg']],
      ['Videos', ['a/clip.MOV']],
      ['Other Files', ['readme', 'essay.docx']],
    ]);
  });

  // A bare text is not taken as a list of one path.
  it.each([
    ['a text', 'notes.pdf'],
    ['a record', { path: 'notes.pdf' }],
    ['null', null],
  ])('attachments that are %s give no sections', (_, value) => {
    expect(attachmentSections(value)).toEqual([]);
  });

  // Numbers, records, nested lists and blank texts drop out, while a path listed twice stays
  // twice.
  it.each([
    [[null, 5, 'x.pdf'], ['x.pdf']],
    [['a.pdf', null, 7, { p: 1 }, ['b.png'], '', '  ', true], ['a.pdf']],
    [
      ['b.png', 'a.pdf', 'b.png'],
      ['b.png', 'a.pdf', 'b.png'],
    ],
  ])('of %j only the paths %j count, and only they are listed', (value, paths) => {
    expect(readPaths(value)).toEqual(paths);
    const listed = attachmentSections(value).flatMap((s) => s.paths);
    // Grouping by kind moves b.png, a.pdf, b.png to b.png, b.png, a.pdf, so both sides are sorted
    // before comparing. The table's own array is copied first because sort works in place.
    expect(listed.sort()).toEqual([...paths].sort());
    expect(attachmentHeading(listed.length)).toBe(
      `${paths.length} Attachment${paths.length === 1 ? '' : 's'}`,
    );
  });

  it.each([
    [1, '1 Attachment'],
    [2, '2 Attachments'],
    [0, '0 Attachments'],
  ])('%i reads %s', (n, heading) => expect(attachmentHeading(n)).toBe(heading));

  // Either mark is enough to keep an entry: b has both, while d has only its serverFile and no
  // uploaded flag.
  it('splits uploaded from pending entries in list order', () => {
    const list = [
      { uri: 'a', name: 'a' },
      { uri: 'b', name: 'b', serverFile: 'homework/b', uploaded: true },
      { uri: 'c', name: 'c' },
      { uri: '', name: 'd', serverFile: 'homework/d' },
    ];
    const { kept, pending } = splitAttachments(list);
    expect(kept.map((f) => f.name)).toEqual(['b', 'd']);
    expect(pending.map((f) => f.name)).toEqual(['a', 'c']);
  });
});

describe('checks of the forms', () => {
  // The title is two spaces, which must fail just like the empty description.
  const empty = {
    grade: null,
    sections: [],
    subject: null,
    title: '  ',
    description: '',
    dueDate: null,
  };
  // Comparing the keys as a list also fixes their order, which is the order in which
  // validateHomework runs its checks. An edit skips grade, section and subject, since those stay
  // as they were filed.
  it('reports every failing field at once', () => {
    expect(Object.keys(validateHomework(empty, false))).toEqual([
      'title',
      'description',
      'grade',
      'section',
      'subject',
      'date',
    ]);
    expect(Object.keys(validateHomework(empty, true))).toEqual(['title', 'description', 'date']);
  });
});

describe('what a save sends and files its uploads under', () => {
  // The app bar stands on branch 12 and year 102, while the record below is filed under 11 and
  // 101. Both lists name all four, so either source can be looked up.
  const scope: FilingScope = {
    branch: { id: 12, branch_name: 'City Campus' },
    year: { id: 102, session_year: '2025-26', is_current_session: true },
    branches: [
      { id: 11, branch_name: 'Main Campus' },
      { id: 12, branch_name: 'City Campus' },
    ],
    years: [
      { id: 101, session_year: '2024-25', is_current_session: false },
      { id: 102, session_year: '2025-26', is_current_session: true },
    ],
  };
  const record: HomeworkFields = {
    title: 'Old',
    description: 'Old text',
    subject__subject_name: 'Mathematics',
    grade_name: 'Grade 4',
    section_name: 'A',
    class_date: '2025-07-13T00:00:00Z',
    due_date: '2025-07-20',
    attachments: [],
    grade_sec_map: [241],
    subject: 1,
    branch: 11,
    session_year: 101,
  };
  // Differs from the record in title, text, due day and sections. The second section has no name,
  // which does no harm because uploadNames reads only the first.
  const values = {
    ...EMPTY_HOMEWORK,
    grade: { id: 24, grade_name: 'Grade 4' },
    sections: [{ id: 241, section__section_name: 'A' }, { id: 242 }],
    subject: { id: 1, subject_name: 'Mathematics' },
    title: 'Fractions',
    description: 'Chapter five',
    dueDate: dayjs('2025-07-21'),
  };
  // Late in the evening, so that class_date is tested as a local day and not merely as a date.
  const today = at('2025-07-15T23:30:00');

  // A new homework takes both chosen sections, whereas a changed one keeps the record's [241]
  // although the form holds 241 and 242. In the last row branch and year fall back to the app bar
  // and the unreadable class day to today, but a missing subject goes out as an empty text, not as
  // the form's subject.
  it.each([
    [
      'a new homework: the chosen classes in the app bar scope, set today',
      null,
      {
        branch: 12,
        class_date: '2025-07-15',
        grade_sec_map: [241, 242],
        session_year: 102,
        subject: 1,
      },
    ],
    [
      'a changed one where it was filed',
      record,
      { branch: 11, class_date: '2025-07-13', grade_sec_map: [241], session_year: 101, subject: 1 },
    ],
    [
      'a changed one that names no scope, class day or subject',
      {
        ...record,
        branch: undefined,
        session_year: undefined,
        class_date: 'x',
        subject: undefined,
      },
      {
        branch: 12,
        class_date: '2025-07-15',
        grade_sec_map: [241],
        session_year: 102,
        subject: '',
      },
    ],
  ])('%s', (_, filed, expected) => {
    const body = homeworkBody({
      values,
      attachments: ['homework/a.pdf'],
      record: filed,
      scope,
      today,
    });
    // These fields come from the form in all three cases: the due day is the form's 21st, not the
    // record's 20th.
    expect(body).toEqual({
      ...expected,
      description: 'Chapter five',
      title: 'Fractions',
      due_date: '2025-07-21',
      attachments: ['homework/a.pdf'],
    });
  });

  // Branch 99 is in none of the user's lists, so its name goes out empty. It does not fall back to
  // the app bar's City Campus, because the record does name a branch, and the upload must not be
  // labelled with a different one.
  it.each([
    ['a new homework', null, false, ['2025-26', 'City Campus', 'Grade 4', 'A', 'Mathematics']],
    ['a changed homework', record, true, ['2024-25', 'Main Campus', 'Grade 4', 'A', 'Mathematics']],
    [
      'a homework filed in a branch the user lacks',
      { ...record, branch: 99 },
      true,
      ['2024-25', '', 'Grade 4', 'A', 'Mathematics'],
    ],
  ] as const)('%s: its uploads go under the names the user knows', (_, filed, isEdit, names) => {
    const parts = uploadNames(values, filed, scope, isEdit);
    expect([parts.session_year, parts.branch, parts.grade, parts.section, parts.subject]).toEqual(
      names,
    );
  });
});
