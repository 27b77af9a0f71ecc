import { addDays, sectionIdsOf } from './seed';
import type { FakeErpState, FakeSchool } from './types';

/** One homework as the fake keeps it: the list row's fields plus the record's own. */
export type FakeHomework = {
  id: number;
  title: string;
  description: string;
  subject: number;
  subject__subject_name: string;
  grade_name: string;
  section_name: string;
  grade_sec_map: number[];
  branch: number;
  session_year: number;
  class_date: string;
  due_date: string;
  attachments: string[];
};

/** The demo school's Grade 4 sections as the section list serves them. */
const GRADE4_A = 241;
const GRADE4_B = 242;
/** The homework with one file of each kind the detail sorts by. */
const FULL_HOMEWORK_ID = 901;
const HOMEWORK_FILES = [
  'homework/fractions-worksheet.pdf',
  'homework/number-line.mp4',
  'homework/board-notes.jpg',
];

const LONG_TEXT =
  'Solve every exercise of chapter five in your notebook. Show each step of the working, ' +
  'draw the number line for questions three to seven, and bring the worksheet signed by a ' +
  'parent. Questions marked with a star are optional but count towards the bonus points of ' +
  'the month. Ask your class teacher if anything is unclear before Friday.';

/** Homework set in the days around the seed's day (its class day, due three days later). */
export function homeworkSeed(school: FakeSchool): FakeHomework[] {
  const sub = school.record.school_sub_domain_name;
  if (sub === 'other') return otherSchoolHomework(school);
  if (sub !== 'demo') return [];
  const row = rowMaker(school, 'Grade 4');
  return [
    row(FULL_HOMEWORK_ID, -2, GRADE4_A, {
      title: 'Fractions on the number line, chapter five exercises and the weekly worksheet',
      description: LONG_TEXT,
      attachments: [...HOMEWORK_FILES],
    }),
    row(902, -2, GRADE4_B, {
      title: 'Read the poem aloud',
      subject: 2,
      subject__subject_name: 'English',
    }),
    row(903, -10, GRADE4_B, {
      title: 'Plant a seed',
      subject: 3,
      subject__subject_name: 'Science',
      attachments: ['sample.pdf'],
    }),
    // Grade 6 A, the signed-in student's own class.
    row(905, -3, 401, {
      title: 'Map of the rivers',
      subject: 4,
      subject__subject_name: 'History',
      grade_name: 'Grade 6',
      section_name: 'A',
    }),
    // Another branch: a search of the main campus never finds it.
    row(904, -1, GRADE4_A, {
      title: 'City campus homework',
      branch: Number(school.branches[1]?.id ?? 0),
    }),
  ];
}

/** A homework row of `gradeName` in the school's first branch and current year. */
function rowMaker(school: FakeSchool, gradeName: string) {
  const today = school.today;
  const branch = Number(school.branches[0]?.id ?? 0);
  const year = Number(school.sessionYears.find((y) => y.is_current_session)?.id ?? 0);
  const grade = school.grades.find((g) => g.grade_name === gradeName);
  const [sectionA] = grade ? sectionIdsOf(school, grade.id) : [0];
  return (id: number, days: number, section: number, fields: Partial<FakeHomework>) => ({
    id,
    title: `Homework ${id}`,
    description: 'Finish the exercise.',
    subject: 1,
    subject__subject_name: 'Mathematics',
    grade_name: gradeName,
    section_name: section === sectionA ? 'A' : 'B',
    grade_sec_map: [section],
    branch,
    session_year: year,
    class_date: addDays(today, days),
    due_date: addDays(today, days + 3),
    attachments: [],
    ...fields,
  });
}

/** The second school's Grade 4 homework, Sara Pillai's class among it. */
function otherSchoolHomework(school: FakeSchool): FakeHomework[] {
  const grade = school.grades.find((g) => g.grade_name === 'Grade 4');
  if (!grade) return [];
  const [a, b] = sectionIdsOf(school, grade.id);
  const row = rowMaker(school, 'Grade 4');
  return [
    row(951, -1, a, {
      title: 'Spelling list 3',
      description: 'Learn the twenty words and write each in a sentence.',
      subject: 2,
      subject__subject_name: 'English',
    }),
    row(952, -4, a, { title: 'Fractions practice', attachments: ['sample.pdf'] }),
    row(953, -6, b, {
      title: 'Collect three leaves',
      subject: 3,
      subject__subject_name: 'Science',
    }),
  ];
}

/** The files the seeded homework names, copied from the fake's sample files. */
export function addHomeworkFiles(state: FakeErpState): void {
  const [pdf, video, picture] = HOMEWORK_FILES as [string, string, string];
  const copy = (to: string, from: string) => {
    const file = state.files[from];
    if (file && !state.files[to]) state.files[to] = file;
  };
  copy(pdf, 'sample.pdf');
  copy(video, 'sample.webm');
  copy(picture, 'pic.jpg');
}
