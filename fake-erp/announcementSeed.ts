import type { FakeSchool } from './types';

/** One announcement as the fake keeps it: the list row plus the audience the detail shows. */
export type FakeAnnouncement = {
  id: number;
  title: string;
  category: number;
  category_name: string;
  description: string;
  attachments: string[];
  created_at: string;
  is_draft: boolean;
  is_sent: boolean;
  session_year: number;
  /** Branch ids the announcement is listed under. */
  branch_ids: number[];
  branch: { id: number; branch_name: string }[];
  grades: { id: number; grade_name: string }[];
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
export const FULL_ANNOUNCEMENT_ID = 201;
/** The announcement whose text carries a script, a handler, a javascript: link and a foreign picture. */
export const HOSTILE_ANNOUNCEMENT_ID = 202;
/** Answered by DELETE while the refusing switch is on. */
export const DELETE_REFUSAL_MESSAGE = 'A sent announcement cannot be deleted.';

const hostileDescription = (fileBase: string) =>
  '<p>Please read the <b>new timings</b>.</p>' +
  '<script>window.__hacked = true;</script>' +
  `<img src="${fileBase}central/pic.jpg" onerror="window.__hacked = true">` +
  '<p><a href="javascript:window.__hacked = true">Click me</a> or ' +
  '<a href="https://example.org/timings">see the timings</a></p>' +
  '<img src="https://tracker.example.net/pixel.gif">';

const CATEGORY_BY_NAME = Object.fromEntries(ANNOUNCEMENT_CATEGORIES.map((c) => [c.value, c.id]));

/**
 * Every announcement of a school, newest first; only the demo school has any. `fileBase` is the
 * file host's root ("https://host/").
 */
export function announcementSeed(school: FakeSchool, fileBase: string): FakeAnnouncement[] {
  if (school.record.school_sub_domain_name !== 'demo') return [];
  const [main, city] = school.branches;
  const year = school.sessionYears.find((y) => y.is_current_session) ?? school.sessionYears[0];
  if (!main || !city || !year) return [];
  const grade = (n: number) => school.grades[n - 1] ?? { id: 20 + n, grade_name: `Grade ${n}` };
  const everywhere = {
    session_year: Number(year.id),
    branch_ids: [Number(main.id), Number(city.id)],
    branch: [main, city].map((b) => ({ id: Number(b.id), branch_name: b.branch_name })),
    grades: [grade(4)].map((g) => ({ id: g.id, grade_name: g.grade_name })),
    grade_sec_maps: [
      { id: 41, grade__grade_name: grade(4).grade_name, section__section_name: 'A' },
    ],
    roles: [{ id: 9, name: 'IS_STUDENT' }],
  };
  const row = (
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
    ...everywhere,
    ...more,
  });

  return [
    row(FULL_ANNOUNCEMENT_ID, 'Annual day rehearsal', 'Event', '2025-07-15T09:15:00+05:30', {
      description:
        '<p>Rehearsals start on <b>Monday</b> in the <i>main hall</i>.</p>' +
        '<ul><li>Bring your costume</li><li>Come by 8 am</li></ul>',
      attachments: ['pic.jpg', 'clip.mp3', 'notice.PDF', 'x.webp'],
      branch: [
        { id: Number(main.id), branch_name: main.branch_name },
        { id: Number(city.id), branch_name: city.branch_name },
        { id: 13, branch_name: 'Hill Campus' },
      ],
      grades: [grade(4), grade(5)].map((g) => ({ id: g.id, grade_name: g.grade_name })),
      grade_sec_maps: [
        { id: 41, grade__grade_name: grade(4).grade_name, section__section_name: 'A' },
        { id: 42, grade__grade_name: grade(4).grade_name, section__section_name: 'B' },
      ],
      roles: [
        { id: 9, name: 'IS_STUDENT' },
        { id: 3, name: 'IS_TEACHER' },
      ],
    }),
    row(HOSTILE_ANNOUNCEMENT_ID, 'Revised school timings', 'Notice', '2025-07-15T08:00:00+05:30', {
      description: hostileDescription(fileBase),
    }),
    row(203, 'Library books due', 'General', '2025-07-14T12:00:00+05:30', {
      description: '<p>Return books by <b>Friday</b> &amp; renew &amp;lt;online&amp;gt;.</p>',
    }),
    row(204, 'Maths worksheet 3', 'Homework', '2025-07-14T10:30:00+05:30', {
      attachments: ['sample.pdf'],
    }),
    row(205, 'Unit test 1 schedule', 'Exam', '2025-07-12T09:00:00+05:30', {
      attachments: ['sample.pdf', 'sample.png'],
    }),
    row(206, 'Parent-teacher meeting', 'Notice', '2025-07-11T16:00:00+05:30'),
    row(207, 'Science fair entries', 'Event', '2025-07-10T11:00:00+05:30'),
    row(208, 'Uniform reminder', 'General', '2025-07-09T08:30:00+05:30'),
    row(209, 'Unit test 1 syllabus', 'Exam', '2025-07-08T09:00:00+05:30'),
    row(210, 'Monsoon safety', 'Notice', '2025-07-07T08:00:00+05:30'),
    row(211, 'City Campus sports trials', 'Event', '2025-07-05T10:00:00+05:30', {
      branch_ids: [Number(city.id)],
      branch: [{ id: Number(city.id), branch_name: city.branch_name }],
    }),
    row(212, 'Welcome back', 'General', '2025-07-01T08:00:00+05:30', { is_sent: false }),
    row(213, 'Art club starts', 'Event', '2025-06-30T15:00:00+05:30', { is_sent: false }),
    row(214, 'Draft: sports day plan', 'Event', '2025-07-13T10:00:00+05:30', {
      is_draft: true,
      is_sent: false,
    }),
    row(215, 'Draft: exam seating', 'Exam', '2025-07-12T10:00:00+05:30', {
      is_draft: true,
      is_sent: false,
    }),
    row(216, 'Last year prize day', 'Event', '2025-03-20T10:00:00+05:30', {
      session_year: Number(school.sessionYears[0]?.id ?? 0),
    }),
  ];
}
