/*
 * Builds the announcements that the fake school server starts with. The school's sub-domain picks
 * the set: 'demo' gets the long one, 'other' a short one, and any other school an empty list. Both
 * sets work the same way: a default audience is made from the school's own branches, grades and
 * sections, and a row maker lays each announcement's differences over it. Most times are counted
 * from the school's `today`, so the rows move along with that date.
 */
import { ROLE } from '../src/shell/constants/roles';
import { sectionIdsOf, seedTime } from './seed';
import type { FakeSchool } from './types';

/** One announcement as the fake keeps it: the list row plus the audience the detail shows. */
export type FakeAnnouncement = {
  id: number;
  title: string;
  /**
   * Looked up from `category_name` when a row is made, so the two agree for the names in the
   * category list: 'Event' gives 4.
   */
  category: number;
  category_name: string;
  description: string;
  /**
   * Bare file names such as 'pic.jpg', with neither host nor folder.
   */
  attachments: string[];
  created_at: string;
  /**
   * Used together with `is_sent` in three pairings: sent (false, true), not sent yet (false,
   * false) and draft (true, false).
   */
  is_draft: boolean;
  is_sent: boolean;
  session_year: number;
  /** Branch ids the announcement is listed under. */
  branch_ids: number[];
  /**
   * Kept apart from `branch_ids` and free to differ from it: announcement 201 shows three branches
   * here but is listed under two.
   */
  branch: { id: number; branch_name: string }[];
  grades: { id: number; grade_name: string }[];
  /**
   * One entry for each section, carrying its grade's name along, so two sections of Grade 4 make
   * two entries.
   */
  grade_sec_maps: { id: number; grade__grade_name: string; section__section_name: string }[];
  roles: { id: number; name: string }[];
};

export type AnnouncementCategory = { id: number; value: string };

export const ANNOUNCEMENT_CATEGORIES: readonly AnnouncementCategory[] = [
  { id: 1, value: 'General' },
  { id: 2, value: 'Homework' },
  { id: 3, value: 'Notice' },
  { id: 4, value: 'Event' },
  { id: 5, value: 'Exam' },
];

/** The announcement with three branches, two grades, the sections of one grade and four files. */
const FULL_ANNOUNCEMENT_ID = 201;
/** The announcement whose text carries a script, a handler, a javascript: link and a foreign picture. */
const HOSTILE_ANNOUNCEMENT_ID = 202;
/** Answered by DELETE while the refusing switch is on. */
export const DELETE_REFUSAL_MESSAGE = 'A sent announcement cannot be deleted.';

const hostileDescription = (fileBase: string) =>
  '<p>Please read the <b>new timings</b>.</p>' +
  '<script>window.__hacked = true;</script>' +
  `<img src="${fileBase}central/pic.jpg" onerror="window.__hacked = true">` +
  '<p><a href="javascript:window.__hacked = true">Click me</a> or ' +
  '<a href="https://example.org/timings">see the timings</a></p>' +
  '<img src="https://tracker.example.net/pixel.gif">';

/**
 * Built once on load, so the category list has to be declared above it.
 */
const CATEGORY_BY_NAME = Object.fromEntries(ANNOUNCEMENT_CATEGORIES.map((c) => [c.value, c.id]));

/**
 * Every announcement of a school, newest first, created in the days before the seed's day
 * (comments give the tests' day, 15 July 2025). `fileBase` is the file host's root
 * ("https://host/").
 */
export function announcementSeed(school: FakeSchool, fileBase: string): FakeAnnouncement[] {
  const sub = school.record.school_sub_domain_name;
  if (sub === 'other') return otherSchoolAnnouncements(school);
  if (sub !== 'demo') return [];
  const [main, city] = school.branches;
  // When no session year is marked as current, the first one listed stands in.
  const year = school.sessionYears.find((y) => y.is_current_session) ?? school.sessionYears[0];
  // The rows need two branches and a session year, so a school short of any of them gets no
  // announcements instead of half-filled ones.
  if (!main || !city || !year) return [];
  // Day 0 is the school's `today` and negative numbers go back from it: with 15 July as today, -3
  // is 12 July.
  const at = (days: number, clock: string) => seedTime(school.today, days, clock);
  const grade = gradeOf(school);
  const section = sectionOf(school);
  // The audience of each row that does not say otherwise. Ids go through Number() because the row
  // type wants numbers.
  const everywhere = {
    session_year: Number(year.id),
    branch_ids: [Number(main.id), Number(city.id)],
    branch: [main, city].map((b) => ({ id: Number(b.id), branch_name: b.branch_name })),
    grades: [grade(4)],
    grade_sec_maps: [section(4, 'A')],
    roles: [{ id: ROLE.student, name: 'IS_STUDENT' }],
  };
  const row = rowMaker(everywhere);

  // Tests can count on the split: 201 to 210 are sent and listed under both branches, 211 under
  // the second branch only, 212 and 213 are unsent, 214 and 215 are drafts, and 216 belongs to the
  // first session year. The main branch thus has ten sent rows for the current year, and the other
  // eleven. Adding a row or changing a flag shifts these numbers.
  return [
    row(FULL_ANNOUNCEMENT_ID, 'Annual day rehearsal', 'Event', at(0, '09:15'), {
      description:
        '<p>Rehearsals start on <b>Monday</b> in the <i>main hall</i>.</p>' +
        '<ul><li>Bring your costume</li><li>Come by 8 am</li></ul>',
      attachments: ['pic.jpg', 'clip.mp3', 'notice.PDF', 'x.webp'],
      branch: [
        { id: Number(main.id), branch_name: main.branch_name },
        { id: Number(city.id), branch_name: city.branch_name },
        { id: 13, branch_name: 'Hill Campus' },
      ],
      grades: [grade(4), grade(5)],
      grade_sec_maps: [section(4, 'A'), section(4, 'B')],
      roles: [
        { id: ROLE.student, name: 'IS_STUDENT' },
        { id: ROLE.teacher, name: 'IS_TEACHER' },
      ],
    }),
    row(HOSTILE_ANNOUNCEMENT_ID, 'Revised school timings', 'Notice', at(0, '08:00'), {
      description: hostileDescription(fileBase),
    }),
    // 14 July
    row(203, 'Library books due', 'General', at(-1, '12:00'), {
      description: '<p>Return books by <b>Friday</b> &amp; renew &amp;lt;online&amp;gt;.</p>',
    }),
    row(204, 'Maths worksheet 3', 'Homework', at(-1, '10:30'), {
      attachments: ['sample.pdf'],
    }),
    // 12 July
    row(205, 'Unit test 1 schedule', 'Exam', at(-3, '09:00'), {
      attachments: ['sample.pdf', 'sample.png'],
    }),
    row(206, 'Parent-teacher meeting', 'Notice', at(-4, '16:00')),
    row(207, 'Science fair entries', 'Event', at(-5, '11:00')),
    row(208, 'Uniform reminder', 'General', at(-6, '08:30')),
    row(209, 'Unit test 1 syllabus', 'Exam', at(-7, '09:00')),
    row(210, 'Monsoon safety', 'Notice', at(-8, '08:00')),
    // 5 July, the City Campus only
    row(211, 'City Campus sports trials', 'Event', at(-10, '10:00'), {
      branch_ids: [Number(city.id)],
      branch: [{ id: Number(city.id), branch_name: city.branch_name }],
    }),
    // 1 July and 30 June, not sent yet
    row(212, 'Welcome back', 'General', at(-14, '08:00'), { is_sent: false }),
    row(213, 'Art club starts', 'Event', at(-15, '15:00'), { is_sent: false }),
    row(214, 'Draft: sports day plan', 'Event', at(-2, '10:00'), {
      is_draft: true,
      is_sent: false,
    }),
    row(215, 'Draft: exam seating', 'Exam', at(-3, '10:00'), {
      is_draft: true,
      is_sent: false,
    }),
    // The last session year's March (20 March 2025).
    row(216, 'Last year prize day', 'Event', lastYearMarch(school), {
      session_year: Number(school.sessionYears[0]?.id ?? 0),
    }),
  ];
}

/**
 * The fields a row maker must be given up front, so that a row is complete even when it names no
 * audience of its own.
 */
type Audience = Pick<
  FakeAnnouncement,
  'session_year' | 'branch_ids' | 'branch' | 'grades' | 'grade_sec_maps' | 'roles'
>;

function rowMaker(audience: Audience) {
  // The spreads come last on purpose: the audience fills its fields, then `more` replaces whatever
  // it names. Lists are replaced whole, not merged, so a row that adds a role has to repeat the
  // default one. The audience is cloned for each row, because shared arrays would let a change to
  // one announcement show up in the others. A category name not in the list gets id 1 but keeps
  // its own name.
  return (
    id: number,
    title: string,
    categoryName: string,
    createdAt: string,
    more: Partial<FakeAnnouncement> = {},
  ): FakeAnnouncement => ({
    id,
    title,
    category: CATEGORY_BY_NAME[categoryName] ?? 1,
    category_name: categoryName,
    description: `<p>${title}.</p>`,
    attachments: [],
    created_at: createdAt,
    is_draft: false,
    is_sent: true,
    ...structuredClone(audience),
    ...more,
  });
}

/** Grade `n` of the school, as the audience names it. */
function gradeOf(school: FakeSchool) {
  // `n` counts from 1 while the list counts from 0, so grade 4 is read from `grades[3]`, which
  // relies on the school listing its grades in order. A school with fewer grades gets a made-up
  // entry instead of a failure: id 24 and 'Grade 4'.
  return (n: number) => {
    const found = school.grades[n - 1];
    return found
      ? { id: found.id, grade_name: found.grade_name }
      : { id: 20 + n, grade_name: `Grade ${n}` };
  };
}

/** Section A or B of grade `n`, with the id the school's section list gives it. */
function sectionOf(school: FakeSchool) {
  const grade = gradeOf(school);
  return (n: number, name: 'A' | 'B') => {
    const { id, grade_name } = grade(n);
    // The ids come as a pair, A first, looked up by the grade's id and not by `n`.
    const [a, b] = sectionIdsOf(school, id);
    return {
      id: name === 'A' ? a : b,
      grade__grade_name: grade_name,
      section__section_name: name,
    };
  };
}

/** 20 March of the session year before the current one, at 10 am. */
function lastYearMarch(school: FakeSchool): string {
  // The session year's text starts with its opening year, and March falls in the year after: an
  // opening year of 2024 gives 20 March 2025.
  const first = Number(school.sessionYears[0]?.session_year.slice(0, 4));
  // With no session year, or one whose text does not start with a number, `first` is NaN and the
  // year of `today` is used.
  const year = Number.isInteger(first) ? first + 1 : Number(school.today.slice(0, 4));
  return `${year}-03-20T10:00:00+05:30`;
}

/** The second school's few announcements, for Grade 4 of both wings. */
function otherSchoolAnnouncements(school: FakeSchool): FakeAnnouncement[] {
  const [north, south] = school.branches;
  const year = school.sessionYears.find((y) => y.is_current_session) ?? school.sessionYears[0];
  if (!north || !south || !year) return [];
  const at = (days: number, clock: string) => seedTime(school.today, days, clock);
  const grade = gradeOf(school);
  const section = sectionOf(school);
  // Unlike the first school, the default here covers both sections of Grade 4, so the row meant
  // for section A alone has to narrow it.
  const row = rowMaker({
    session_year: Number(year.id),
    branch_ids: [Number(north.id), Number(south.id)],
    branch: [north, south].map((b) => ({ id: Number(b.id), branch_name: b.branch_name })),
    grades: [grade(4)],
    grade_sec_maps: [section(4, 'A'), section(4, 'B')],
    roles: [{ id: ROLE.student, name: 'IS_STUDENT' }],
  });
  // These ids start at 251, clear of the first school's 201 to 216, so an id tells which school a
  // row came from. Five rows are sent and the last is a draft.
  return [
    row(251, 'Valley trek this week', 'Event', at(0, '08:45'), {
      description: '<p>Bring a water bottle and a cap. The bus leaves at <b>8 am</b>.</p>',
      attachments: ['sample.pdf'],
    }),
    row(252, 'Spelling bee heats', 'Event', at(-1, '11:00')),
    row(253, 'Bus route change', 'Notice', at(-2, '11:00'), {
      roles: [
        { id: ROLE.student, name: 'IS_STUDENT' },
        { id: ROLE.teacher, name: 'IS_TEACHER' },
      ],
    }),
    row(254, 'Grade 4 maths quiz', 'Exam', at(-4, '09:00'), {
      grade_sec_maps: [section(4, 'A')],
    }),
    row(255, 'Library week', 'General', at(-9, '10:00')),
    row(256, 'Draft: sports week plan', 'Event', at(-1, '15:00'), {
      is_draft: true,
      is_sent: false,
    }),
  ];
}
