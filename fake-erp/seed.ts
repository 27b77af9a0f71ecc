/*
 * Builds the two schools the fake server starts from, with their branches, session years, grades
 * and user accounts. `buildSeed` checks the day once and hands it to a builder for each school,
 * which puts its users together with `staff`, `student` and `enrolment`. In the school records
 * made here, the day decides only `today` and the names of the session years; `addDays` and
 * `seedTime` let other modules place their dates around it. Ids and usernames are fixed, and the
 * time-table routes and the tests repeat some of them, so a change here has to be made there too.
 */
import { ROLE } from '../src/shell/constants/roles';
import type { BranchItem, SessionYearItem, StudentSession } from '../src/shell/types/records';
import type { FakeSchool, GradeRow, SeedUser } from './types';

// Test fixtures for the fake server only: these accounts exist nowhere else.
export const FIXED_OTP = '123456';

/**
 * The "today" unit tests and browser roads seed with (their clocks stand on it). The demo seeds
 * with the real day instead, and every seeded date is placed relative to the day given.
 */
export const SEED_DAY = '2025-07-15';

/** Whether a text is a real calendar day, "YYYY-MM-DD". */
function isSeedDay(text: string): boolean {
  // The shape has to be checked first, since `Date` also accepts texts of other forms.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // A day past the end of its month can roll over instead of failing: "2026-02-30" may become
  // 2026-03-02, and writing it back and comparing shows the difference. The NaN test has to come
  // first because `toISOString` throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** The day `days` after `day` (before, when negative), both "YYYY-MM-DD". */
export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  // `setUTCDate` takes numbers outside the month and carries them over: from 2026-02-28, one day
  // on sets day 29 and gives 2026-03-01. Working in UTC throughout keeps daylight saving from
  // moving the result. A `day` that is no date makes `toISOString` throw.
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** A time on the day `days` after `day`, in the schools' zone (India). */
export function seedTime(day: string, days: number, clock: string): string {
  // `clock` is "HH:MM", as the seconds are added here: day "2025-07-15", -1 and "10:00" give
  // "2025-07-14T10:00:00+05:30".
  return `${addDays(day, days)}T${clock}:00+05:30`;
}

/**
 * Sections A and B of each grade, by grade id: a grade's id followed by 1 and 2 (Grade 4 of the
 * demo school, 24, has 241 and 242), but for the classes whose ids the seeded students' accounts
 * name. The section list, the registers, the time-tables, homework and announcements all use these.
 */
const SEATED_SECTIONS: Record<string, Record<number, [number, number]>> = {
  demo: { 26: [401, 403], 23: [404, 402] },
  other: { 124: [501, 502] },
};

/**
 * The order of the pair is A, then B, and callers rely on it for the letter. In the demo school,
 * grade 23 gives 404 as A and 402 as B, while grade 24 isn't listed and gets 241 and 242. A school
 * without any listed classes falls back to the same rule.
 */
export function sectionIdsOf(school: FakeSchool, gradeId: number): [number, number] {
  return (
    SEATED_SECTIONS[school.record.school_sub_domain_name]?.[gradeId] ?? [
      gradeId * 10 + 1,
      gradeId * 10 + 2,
    ]
  );
}

/**
 * One password for each kind of account, used both by the seeded users and by `DEMO_ACCOUNTS`, so
 * the printed sign-ins can't drift from the real ones.
 */
const PASSWORDS = {
  principal: 'Principal@123',
  teacher: 'Teacher@123',
  student: 'Student@123',
  refused: 'Parent@123',
} as const;

/**
 * `staff_session_id` is the id a teacher must send to read their own time-table; it is not the
 * same number as `staff_id`.
 */
type StaffRole = { roles: number; staff_id: number; staff_session_id: number };

/**
 * Ids run on from `firstId`, so a row's index and its grade differ by one: `grades(21, 12)` gives
 * 21 for Grade 1 up to 32 for Grade 12, and index 5 is Grade 6 with id 26.
 */
function grades(firstId: number, count: number): GradeRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    grade_name: `Grade ${i + 1}`,
  }));
}

/** A session year runs from April to March: "2025-26" holds July 2025 and March 2026. */
function sessionYears(firstId: number, today: string): SessionYearItem[] {
  // The defaults are there for the type checker; `buildSeed` has already made sure that both parts
  // exist.
  const [year = 0, month = 1] = today.split('-').map(Number);
  // January to March still belong to the year that began the April before: 2026-03-04 gives 2025,
  // and 2026-04-20 gives 2026.
  const start = month >= 4 ? year : year - 1;
  // The second half is cut to two digits and padded, so 2008 gives "2008-09" and 1999 gives
  // "1999-00".
  const name = (from: number) => `${from}-${String((from + 1) % 100).padStart(2, '0')}`;
  // The running year is the second entry and keeps the id `firstId + 1` whatever the day, so only
  // its name moves. The school builders take it by that index, and the tests name it by that id.
  return [
    { id: firstId, session_year: name(start - 1), is_current_session: false },
    { id: firstId + 1, session_year: name(start), is_current_session: true },
  ];
}

/**
 * These fields are spread unchanged into the `SeedUser`, so their names must stay the same as
 * there.
 */
type PersonSeed = {
  user_id: number;
  /**
   * Also the key by which the time-table routes find a teacher's lessons.
   */
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  email: string;
  /**
   * Written with the "+91-" prefix, and not unique: two accounts may share a number.
   */
  mobile: string;
};

/**
 * A staff account has an empty `student_session`, so it is tied to no class. `branches` sets its
 * reach: a principal is given the school's whole list, a teacher a list of one.
 */
function staff(
  person: PersonSeed,
  role: StaffRole,
  branches: BranchItem[],
  years: SessionYearItem[],
  avatar: string,
): SeedUser {
  return {
    ...person,
    roles: role.roles,
    is_staff: true,
    is_superuser: false,
    branches,
    session_year: years,
    student_session: [],
    staff_id: role.staff_id,
    staff_session_id: role.staff_session_id,
    profile_preview: { profile_image: avatar },
  };
}

/**
 * The mirror of `staff`: one branch, one enrolment and null for both staff ids. Code that reads
 * those ids must be ready for the null.
 */
function student(
  person: PersonSeed,
  enrolment: StudentSession,
  branch: BranchItem,
  years: SessionYearItem[],
  avatar: string,
): SeedUser {
  return {
    ...person,
    roles: ROLE.student,
    is_staff: false,
    is_superuser: false,
    branches: [branch],
    session_year: years,
    student_session: [enrolment],
    staff_id: null,
    staff_session_id: null,
    profile_preview: { profile_image: avatar },
  };
}

/**
 * `grade_section_map_id`, the grade and the section letter are given separately and nothing checks
 * them against each other. They must agree with `sectionIdsOf`: 401 goes with Grade 6 and "A", 402
 * with Grade 3 and "B".
 */
function enrolment(
  ids: { id: number; student_id: number; grade_section_map_id: number },
  grade: GradeRow,
  section: string,
  branch: BranchItem,
  year: SessionYearItem,
): StudentSession {
  // Grade, branch and year names are taken from the same rows as their ids, so an id and its name
  // can't disagree.
  return {
    ...ids,
    branch_id: branch.id,
    session_year_id: year.id,
    grade_section_map__grade_id: grade.id,
    grade_section_map__grade__grade_name: grade.grade_name,
    grade_section_map__section__section_name: section,
    session_year__session_year: year.session_year,
    branch__branch_name: branch.branch_name,
  };
}

/**
 * Stops the seeding with an error when an index is past the end, so a shortened list shows up at
 * once and not as an undefined grade or branch inside an account. It also spares callers an
 * undefined check.
 */
function at<T>(list: T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`seed list has no entry ${index}`);
  return item;
}

/**
 * The larger school, with one-time codes switched on. The last account is made as a student and
 * then changed: `roles` and `student_session` stand after the spread so that they win over what
 * `student` set. Moved above it, they would be overwritten and the account would be an ordinary
 * student.
 */
function demoSchool(files: string, today: string): FakeSchool {
  const branches: BranchItem[] = [
    { id: 11, branch_name: 'Main Campus' },
    { id: 12, branch_name: 'City Campus' },
  ];
  const years = sessionYears(101, today);
  // Gives ids 21 to 32. The picks by index below depend on this: index 2 is Grade 3, 3 is Grade 4
  // and 5 is Grade 6.
  const gradeRows = grades(21, 12);
  const main = at(branches, 0);
  // Every enrolment here is in the running year, so the students stay enrolled whatever day is
  // seeded.
  const current = at(years, 1);
  // No slash is put between the two parts, so `files` must end with one.
  const avatar = `${files}erp/avatar.png`;
  return {
    today,
    record: {
      id: 1,
      school_name: 'Demo Public School',
      school_sub_domain_name: 'demo',
      school_code: 'DMS',
      city: 'Pune',
      address: '12 Hill Road, Kothrud',
      school_logo: `${files}erp/demo-logo.png`,
      school_contact: '+91-2025550101',
      school_email: 'office@demo-school.test',
      cover_image: `${files}erp/demo-cover.png`,
      otp_enabled: true,
      school_token: 'demo-school-token',
    },
    details: {
      tagline: 'Learning together since 1998',
      principal_name: 'Meera Iyer',
      website: 'https://demo-school.test',
      established_year: 1998,
    },
    branches,
    sessionYears: years,
    grades: gradeRows,
    users: [
      staff(
        {
          user_id: 1001,
          username: 'DMS24P00001',
          password: PASSWORDS.principal,
          first_name: 'Meera',
          last_name: 'Iyer',
          email: 'meera.iyer@demo-school.test',
          mobile: '+91-9876500010',
        },
        { roles: ROLE.principal, staff_id: 501, staff_session_id: 601 },
        branches,
        years,
        avatar,
      ),
      staff(
        {
          user_id: 1002,
          username: 'DMS24T00003',
          password: PASSWORDS.teacher,
          first_name: 'Arjun',
          last_name: 'Rao',
          email: 'arjun.rao@demo-school.test',
          mobile: '+91-9876500003',
        },
        { roles: ROLE.teacher, staff_id: 502, staff_session_id: 602 },
        [main],
        years,
        avatar,
      ),
      student(
        {
          user_id: 1003,
          username: 'DMS24S00009',
          password: PASSWORDS.student,
          first_name: 'Asha',
          last_name: 'Kulkarni',
          email: 'asha.kulkarni@demo-school.test',
          mobile: '+91-9876500009',
        },
        enrolment(
          { id: 7001, student_id: 3001, grade_section_map_id: 401 },
          at(gradeRows, 5),
          'A',
          main,
          current,
        ),
        main,
        years,
        avatar,
      ),
      // Shares the mobile number above, so a mobile sign-in there offers a choice of accounts.
      student(
        {
          user_id: 1004,
          username: 'DMS24S00010',
          password: PASSWORDS.student,
          first_name: 'Rohan',
          last_name: 'Kulkarni',
          email: 'rohan.kulkarni@demo-school.test',
          mobile: '+91-9876500009',
        },
        enrolment(
          { id: 7002, student_id: 3002, grade_section_map_id: 402 },
          at(gradeRows, 2),
          'B',
          main,
          current,
        ),
        main,
        years,
        avatar,
      ),
      // The student the announcement, homework and test screens are tried with: grade 4, section A.
      student(
        {
          user_id: 1006,
          username: 'DMS24S00011',
          password: PASSWORDS.student,
          first_name: 'Dev',
          last_name: 'Menon',
          email: 'dev.menon@demo-school.test',
          mobile: '+91-9876500011',
        },
        enrolment(
          { id: 301, student_id: 9001, grade_section_map_id: 241 },
          at(gradeRows, 3),
          'A',
          main,
          current,
        ),
        main,
        years,
        avatar,
      ),
      // A role the app does not let in.
      {
        ...student(
          {
            user_id: 1005,
            username: 'DMS24X00007',
            password: PASSWORDS.refused,
            first_name: 'Kiran',
            last_name: 'Kulkarni',
            email: 'kiran.kulkarni@demo-school.test',
            mobile: '+91-9876500007',
          },
          enrolment(
            { id: 7003, student_id: 3003, grade_section_map_id: 401 },
            at(gradeRows, 5),
            'A',
            main,
            current,
          ),
          main,
          years,
          avatar,
        ),
        roles: 7,
        student_session: [],
      },
    ],
  };
}

/**
 * The smaller school, for trying what differs between schools: one-time codes are off, and the
 * details leave out the website and the founding year. Its user, staff and student ids don't
 * overlap with those of the demo school, so a record that turns up in the wrong school is easy to
 * spot.
 */
function otherSchool(files: string, today: string): FakeSchool {
  const branches: BranchItem[] = [
    { id: 21, branch_name: 'North Wing' },
    { id: 22, branch_name: 'South Wing' },
  ];
  const years = sessionYears(201, today);
  // Gives ids 121 to 125, so the student's grade at index 3 is Grade 4 with id 124, the one grade
  // here whose section ids are listed by hand.
  const gradeRows = grades(121, 5);
  const north = at(branches, 0);
  const avatar = `${files}erp/avatar.png`;
  return {
    today,
    record: {
      id: 2,
      school_name: 'Other Valley School',
      school_sub_domain_name: 'other',
      school_code: 'OVS',
      city: 'Nashik',
      address: '4 River View Lane',
      school_logo: `${files}erp/other-logo.png`,
      school_contact: '+91-2535550202',
      school_email: 'office@other-school.test',
      cover_image: `${files}erp/other-cover.png`,
      otp_enabled: false,
      school_token: 'other-school-token',
    },
    details: { tagline: 'Rooted in the valley', principal_name: 'Vikram Desai' },
    branches,
    sessionYears: years,
    grades: gradeRows,
    users: [
      staff(
        {
          user_id: 2001,
          username: 'OVS24P00001',
          password: PASSWORDS.principal,
          first_name: 'Vikram',
          last_name: 'Desai',
          email: 'vikram.desai@other-school.test',
          mobile: '+91-9876500110',
        },
        { roles: ROLE.principal, staff_id: 511, staff_session_id: 611 },
        branches,
        years,
        avatar,
      ),
      staff(
        {
          user_id: 2002,
          username: 'OVS24T00003',
          password: PASSWORDS.teacher,
          first_name: 'Neha',
          last_name: 'Joshi',
          email: 'neha.joshi@other-school.test',
          mobile: '+91-9876500103',
        },
        { roles: ROLE.teacher, staff_id: 512, staff_session_id: 612 },
        [north],
        years,
        avatar,
      ),
      student(
        {
          user_id: 2003,
          username: 'OVS24S00009',
          password: PASSWORDS.student,
          first_name: 'Sara',
          last_name: 'Pillai',
          email: 'sara.pillai@other-school.test',
          mobile: '+91-9876500109',
        },
        enrolment(
          { id: 8001, student_id: 4001, grade_section_map_id: 501 },
          at(gradeRows, 3),
          'A',
          north,
          at(years, 1),
        ),
        north,
        years,
        avatar,
      ),
    ],
  };
}

/**
 * A fresh copy of the seed. `fileBase` is the file host's root URL ending in "/" (logos,
 * covers and avatars point at it); `today` ("YYYY-MM-DD") is the day the seed's attendance,
 * events and announcements are placed around.
 */
export function buildSeed(fileBase: string, today: string = SEED_DAY): FakeSchool[] {
  // Checked before anything is built, because the helpers split and compute with the day without
  // looking at it again.
  if (!isSeedDay(today)) throw new Error(`the seed's day must be "YYYY-MM-DD", not "${today}"`);
  // Both builders make new objects on each call, so changes made to one seed don't show up in the
  // next. Within one seed, though, the accounts share the school's session year list, and the
  // principal its branch list.
  return [demoSchool(fileBase, today), otherSchool(fileBase, today)];
}

/**
 * One printed sign-in. Ids and mobiles are typed again in the list below, so an account changed in
 * a school builder must be changed there as well; only the passwords come from one place.
 */
export type DemoAccount = {
  /**
   * The school's `school_sub_domain_name`, not its display name.
   */
  school: string;
  /**
   * A label for the reader and not the numeric role of the account; "refused" marks the one the
   * app doesn't let in.
   */
  role: 'principal' | 'teacher' | 'student' | 'refused';
  /**
   * The same text as the `username` of the seeded user.
   */
  erpId: string;
  password: string;
  /**
   * The ten digits without the "+91-" that the seeded user's number carries.
   */
  mobile: string;
};

/** The sign-ins `npm run demo` prints. Mobile sign-in takes `FIXED_OTP`. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    school: 'demo',
    role: 'principal',
    erpId: 'DMS24P00001',
    password: PASSWORDS.principal,
    mobile: '9876500010',
  },
  {
    school: 'demo',
    role: 'teacher',
    erpId: 'DMS24T00003',
    password: PASSWORDS.teacher,
    mobile: '9876500003',
  },
  // This mobile number holds two student accounts (Asha and Rohan).
  {
    school: 'demo',
    role: 'student',
    erpId: 'DMS24S00009',
    password: PASSWORDS.student,
    mobile: '9876500009',
  },
  {
    school: 'demo',
    role: 'student',
    erpId: 'DMS24S00011',
    password: PASSWORDS.student,
    mobile: '9876500011',
  },
  {
    school: 'demo',
    role: 'refused',
    erpId: 'DMS24X00007',
    password: PASSWORDS.refused,
    mobile: '9876500007',
  },
  {
    school: 'other',
    role: 'principal',
    erpId: 'OVS24P00001',
    password: PASSWORDS.principal,
    mobile: '9876500110',
  },
  {
    school: 'other',
    role: 'teacher',
    erpId: 'OVS24T00003',
    password: PASSWORDS.teacher,
    mobile: '9876500103',
  },
  {
    school: 'other',
    role: 'student',
    erpId: 'OVS24S00009',
    password: PASSWORDS.student,
    mobile: '9876500109',
  },
];
