/*
 * Table-driven checks of the pure functions that decide what the announcement list, cards, detail
 * page and delete action show. Plain values go in and plain values come out, so no server, store
 * or rendering is set up. Most expected colours are computed with the same `tint` helper the code
 * calls, so those rows follow a palette change, while the Event and Exam rows pin literal hex
 * values.
 */
import { MESSAGES } from '@/shell/constants/messages';
import { HttpError } from '@/shell/services/httpErrors';
import { errorColor, primaryColor, successColor, tint } from '@/shell/theme/colors';

import {
  ALL_CATEGORY,
  audienceRows,
  cardDate,
  cardPlainText,
  categoryColor,
  createdAtText,
  deleteFailure,
  deleteOutcome,
  getAttachmentsByType,
  listQuery,
  tabFromDraftParam,
  tabsForRole,
  type AnnouncementDetail,
} from './announcementRules';

describe('tabs', () => {
  // The match is on exact lower-case text, so 'TRUE' lands on the default tab just as a missing
  // param does.
  it.each([
    ['true', 'Drafts'],
    ['false', 'Sent'],
    [undefined, 'All Announcements'],
    ['TRUE', 'All Announcements'],
  ])('asDraft %p opens on %p', (param, tab) => {
    expect(tabFromDraftParam(param)).toBe(tab);
  });

  // Role 9 gets the single list whether it arrives as a number or as text. Null is stopped by the
  // known-role check before the student check, so it gets no tab at all rather than the staff set.
  it.each([
    [9, ['All Announcements']],
    ['9', ['All Announcements']],
    [3, ['All Announcements', 'Drafts', 'Sent']],
    [null, []],
  ])('role %p sees %p', (role, tabs) => {
    expect(tabsForRole(role)).toEqual(tabs);
  });
});

describe('listQuery', () => {
  const scope = { session_year: 102, branch: 11 };
  const exam = { id: 5, value: 'Exam' };
  // The flags travel as the texts 'True' and 'False', and Sent sends `is_sent` without any
  // `is_draft`. `as const` keeps the tab names literal; widened to string they would not fit the
  // `tab` parameter. `toEqual` treats an undefined key like an absent one.
  it.each([
    ['All', 'All Announcements', ALL_CATEGORY, null, { ...scope, is_draft: 'False' }],
    ['Drafts', 'Drafts', ALL_CATEGORY, null, { ...scope, is_draft: 'True' }],
    ['Sent', 'Sent', exam, null, { ...scope, is_sent: 'True', category: 5 }],
    [
      'a day',
      'All Announcements',
      exam,
      '2025-07-15',
      { ...scope, is_draft: 'False', category: 5, date: '2025-07-15' },
    ],
  ] as const)('%s', (_name, tab, category, date, expected) => {
    expect(listQuery({ scope, tab, category, date })).toEqual(expected);
  });

  // The result must be null and not an empty object, because the list hook asks for no endpoint
  // only when the query is falsy.
  it('sends nothing without a scope', () => {
    expect(listQuery({ scope: null, tab: 'Sent', category: ALL_CATEGORY, date: null })).toBeNull();
  });
});

describe('cardPlainText', () => {
  // Order matters for the escaped entity: stripping tags from '<p>&amp;lt;</p>' leaves '&amp;lt;',
  // the ampersand step makes it '&lt;', and the later step makes that '<'. Text lacking either
  // bracket returns early, so it keeps its entities and its outer spaces.
  it.each([
    ['tags removed and trimmed', '  <p>Hello <b>all</b></p> ', 'Hello all'],
    ['entities in order', '<p>a&nbsp;b &amp; c &lt;d&gt;</p>', 'a b & c <d>'],
    ['an escaped entity becomes a sign', '<p>&amp;lt;</p>', '<'],
    ['"<" without ">" unchanged', 'a < b &amp; c', 'a < b &amp; c'],
    ['tags only', '<p><br></p>', ''],
    ['plain text unchanged', ' plain &amp; ', ' plain &amp; '],
    ['nothing', undefined, ''],
  ])('%s', (_name, description, text) => {
    expect(cardPlainText(description)).toBe(text);
  });
});

describe('categoryColor', () => {
  // Names are compared case-sensitively, so 'event' gets the same default as an unknown or missing
  // category.
  it.each([
    ['General', tint(primaryColor, 2)],
    ['Homework', tint(successColor, 1)],
    ['Notice', tint(errorColor, 1)],
    ['Event', '#9C27B0'],
    ['Exam', '#FF9800'],
    ['event', tint(primaryColor, 0)],
    ['Sports', tint(primaryColor, 0)],
    [undefined, tint(primaryColor, 0)],
  ])('%p → %p', (name, colour) => {
    expect(categoryColor(name)).toBe(colour);
  });
});

// 22:00 UTC on 14 July is 03:30 on the 15th at +05:30, so both texts move to the next day. A date
// without a time is read as local midnight; read as UTC it would show 5:30 AM. The detail format
// has two spaces before the hour.
describe('dates', () => {
  // Jest runs in India.
  it.each([
    ['2025-07-14T22:00:00Z', '15-Jul-2025', 'Jul 15, 2025  3:30 AM'],
    ['2025-03-03', '03-Mar-2025', 'Mar 3, 2025  12:00 AM'],
    ['2025-07-14T12:05:00+05:30', '14-Jul-2025', 'Jul 14, 2025  12:05 PM'],
    [undefined, '', ''],
    ['not a date', '', ''],
  ])('%p', (createdAt, card, detail) => {
    expect(cardDate(createdAt)).toBe(card);
    expect(createdAtText(createdAt)).toBe(detail);
  });
});

describe('audienceRows', () => {
  // Every list starts empty, so a case supplies just the fields it examines.
  const base: AnnouncementDetail = {
    title: '',
    created_at: '',
    description: '',
    branch: [],
    grades: [],
    grade_sec_maps: [],
    roles: [],
    attachments: [],
  };
  const branches = (...names: string[]) => names.map((branch_name) => ({ branch_name }));
  // Rows are found by key, so these cases do not depend on the order of the rows. A missing key
  // gives undefined, which fails `toMatchObject`.
  const row = (detail: Partial<AnnouncementDetail>, key: string) =>
    audienceRows({ ...base, ...detail }).find((r) => r.key === key);

  // At most two names are shown and the rest are counted: three names give 3 - 2 = 1, while
  // exactly two give 0.
  it.each([
    [['A', 'B', 'C'], 'A, B', 1],
    [['A', 'B'], 'A, B', 0],
    [['A'], 'A', 0],
    [[], '', 0],
  ])('branches %p show %p and +%p', (names, shown, more) => {
    expect(row({ branch: branches(...names) }, 'branches')).toMatchObject({ shown, more });
  });

  // This row differs from the other three: it shows one entry, not two, and `more` counts the
  // remaining grade-section pairs (2 - 1 = 1). Chips are built per grade instead, so their number
  // is independent of `more`.
  it('sections show the first entry and a chip per grade, "All" for a grade without one', () => {
    const sections = row(
      {
        grades: [{ grade_name: 'Grade 4' }, { grade_name: 'Grade 5' }],
        grade_sec_maps: [
          { grade__grade_name: 'Grade 4', section__section_name: 'A' },
          { grade__grade_name: 'Grade 4', section__section_name: 'B' },
        ],
      },
      'sections',
    );
    expect(sections).toMatchObject({
      shown: 'Grade 4 - A',
      more: 1,
      chips: ['Grade 4 - A, B', 'Grade 5 - All'],
    });
  });

  // Names are translated before the row is cut to two, so `shown` and `chips` agree; the third
  // role is the one counted in `more`.
  it('roles read by their display names, unknown ones as sent', () => {
    const roles = row(
      { roles: [{ name: 'IS_STUDENT' }, { name: 'IS_PRINCIPAL' }, { name: 'IS_COACH' }] },
      'roles',
    );
    expect(roles).toMatchObject({
      shown: 'Student, Principal',
      more: 1,
      chips: ['Student', 'Principal', 'IS_COACH'],
    });
  });

  // The suffix is matched whatever its case, and both a webp file and a path without a suffix
  // count as 'other'.
  it('sorts attachments by kind in their order', () => {
    const detail = { ...base, attachments: ['a.png', 'b.PDF', 'c.webp', 'd', 'e.jpg'] };
    expect(getAttachmentsByType(detail, 'image')).toEqual(['a.png', 'e.jpg']);
    expect(getAttachmentsByType(detail, 'pdf')).toEqual(['b.PDF']);
    expect(getAttachmentsByType(detail, 'other')).toEqual(['c.webp', 'd']);
    expect(getAttachmentsByType(null, 'image')).toEqual([]);
  });
});

/**
 * Builds the error of a request the server did answer, unlike the 'network' error below, which
 * carries no response to take a message from.
 */
function refused(status: number, data: unknown) {
  return new HttpError('status', 'refused', { response: { status, data, headers: {} } });
}

describe('delete outcome', () => {
  // The last answer has neither a `status_code` nor a message, so it counts as not done and falls
  // back to the general words.
  it.each([
    [{ status_code: 200, message: 'Deleted' }, { ok: true }],
    [
      { status_code: 400, message: 'Already sent' },
      { ok: false, message: 'Already sent' },
    ],
    [{ result: null }, { ok: false, message: MESSAGES.SERVER_ERROR }],
  ])('%p', (answer, outcome) => {
    expect(deleteOutcome(answer)).toEqual(outcome);
  });

  // A 403 passes the server's message on, but a 500 does not, which keeps text such as a traceback
  // off the screen. `%#` puts the row's index in the test name.
  it.each([
    [refused(403, { message: 'No permission' }), 'No permission'],
    [refused(500, { message: 'Traceback' }), MESSAGES.SERVER_ERROR],
    [new HttpError('network', 'Network Error'), MESSAGES.SERVER_ERROR],
  ])('a failed request %#', (error, message) => {
    expect(deleteFailure(error)).toBe(message);
  });
});
