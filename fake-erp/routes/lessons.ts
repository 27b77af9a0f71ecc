/*
 * Serves the lesson plan screens: grades, subjects, the volume-to-topic lists, periods, files and
 * section completion. Nearly all of it comes straight from the constant seed. What changes is a
 * per-school state of completions, which a POST extends and from which the period and section
 * reads work out their status. That state is created on first use, whichever handler or test asks
 * first.
 */
import { ROLE } from '../../src/shell/constants/roles';
import { CentralPaths, ErpPaths } from '../paths';
import { bodyRecord, fail, firstValue, ok } from '../http';
import { seedTime } from '../seed';
import type { FakeRoute, FakeSchool, RouteContext } from '../types';

// One grade, subject, volume, module, chapter, topic and two periods; sections A (open) and B
// (done). A second grade (no subjects), subject (the same tree) and volume (no modules) give the
// lists a row after the first. The union-shaped central rows serve this tab and the observation
// wizard alike.
export const LESSON_SEED = {
  centralGrades: [{ id: 26, grade_name: 'Grade 6', mervalo_grade_id: 9006 }],
  centralSubjects: [{ id: 71, subject_name: 'Science', mervalo_subject_id: 9071 }],
  grades: [
    { id: 5, grade_id: 26, grade__grade_name: 'Grade 6' },
    { id: 6, grade_id: 27, grade__grade_name: 'Grade 7' },
  ],
  subjects: [
    { id: 61, subject_id: 71, subject__subject_name: 'Science', subject_logo: null },
    { id: 62, subject_id: 72, subject__subject_name: 'Mathematics', subject_logo: null },
  ],
  versionId: 3,
  dropdown: {
    volumes: [
      { id: 801, volume_name: 'Volume 1', total_modules: 1, total_chapters: 1 },
      { id: 802, volume_name: 'Volume 2', total_modules: 0, total_chapters: 0 },
    ],
    modules: [
      { id: 811, module_name: 'Living World', volume_id: 801, total_chapters: 1, total_topics: 1 },
    ],
    chapters: [
      { id: 821, chapter_name: 'Plants', module_id: 811, total_topics: 1, total_periods: 2 },
    ],
    topics: [{ id: 831, topic_name: 'Leaves', chapter_id: 821, total_periods: 2 }],
  },
  periods: [
    { id: 901, topic_id: 831, period_name: 'Period 1' },
    { id: 902, topic_id: 831, period_name: 'Period 2' },
  ],
  sections: [
    { id: 12, section__section_name: 'A' },
    { id: 15, section__section_name: 'B' },
  ],
  files: [
    {
      document_type: 'Student_Material',
      media_file: [
        'lessons/leaf-notes.pdf',
        'lessons/LEAF-SUMMARY.PDF',
        'lessons/plants&leaves.pptx',
        'lessons/leaf-clip.mp4',
        'lessons/leaf-talk.mp3',
      ],
    },
    { document_type: 'Teacher_Reading_Material', media_file: ['lessons/teacher-guide.pdf'] },
  ],
  overview: [
    { lesson_type: '1', media_files: ['lessons/pd.pdf'] },
    { lesson_type: '2', media_files: ['lessons/ycp.pdf'] },
  ],
} as const;

/**
 * Document types held back from a student token; a request without a user gets every group.
 */
const TEACHER_ONLY = ['Teacher_Reading_Material', 'Lesson_Plan'];

/**
 * One section's completion of one period. `section_id` serves for matching and is left out of the
 * period rows.
 */
type Completion = {
  section_id: number;
  section_name: string;
  completed_by_name: string;
  completed_at: string;
};

/**
 * `completions` is keyed by period id, and a missing key means that no section has finished the
 * period. `posts` keeps the raw bodies.
 */
type LessonState = { completions: Map<number, Completion[]>; posts: unknown[] };

const states = new WeakMap<FakeSchool, LessonState>();

function lessonsOf(school: FakeSchool): LessonState {
  let found = states.get(school);
  if (!found) {
    // Section B taught the first period the day before, with the school's first teacher.
    const teacher = school.users.find((u) => u.roles === ROLE.teacher);
    // Period 901 starts with one of two sections done, so it is not yet complete and is still the
    // next period to teach.
    found = {
      completions: new Map([
        [
          901,
          [
            {
              section_id: 15,
              section_name: 'B',
              completed_by_name: teacher ? `${teacher.first_name} ${teacher.last_name}` : '',
              completed_at: seedTime(school.today, -1, '15:07'),
            },
          ],
        ],
      ]),
      posts: [],
    };
    states.set(school, found);
  }
  return found;
}

/** What the fake's completion POSTs received, oldest first (tests read it). */
export function lessonCompletionPosts(school: FakeSchool): unknown[] {
  // This is the live array, so posts made later appear in a reference taken earlier.
  return lessonsOf(school).posts;
}

const isStudent = (ctx: RouteContext) => ctx.user?.roles === ROLE.student;

/**
 * Joins a period with its completions. Chapter and module names come from the first seed entries,
 * which is right only while the seed has one of each. The status compares counts, so it relies on
 * `markCompletion` never adding a section twice.
 */
function periodRow(state: LessonState, period: (typeof LESSON_SEED.periods)[number]) {
  const done = state.completions.get(period.id) ?? [];
  return {
    ...period,
    topic__chapter__chapter_name: LESSON_SEED.dropdown.chapters[0].chapter_name,
    topic__chapter__module__module_name: LESSON_SEED.dropdown.modules[0].module_name,
    completed_status: done.length === LESSON_SEED.sections.length,
    completed_data: done.map(({ section_name, completed_by_name, completed_at }) => ({
      section_name,
      completed_by_name,
      completed_at,
    })),
  };
}

/**
 * Has two answers: without a topic, the lists for the pickers; with one, that topic's periods and
 * the next one to teach.
 */
function fetchPeriods(ctx: RouteContext): Response {
  if (!ctx.school) return fail(404, 'Unknown school');
  const state = lessonsOf(ctx.school);
  const topic = firstValue(ctx.query.topic);
  if (topic === undefined) {
    return ok({ lesson_plan_version_id: LESSON_SEED.versionId, dropdown: LESSON_SEED.dropdown });
  }
  const rows = LESSON_SEED.periods.filter((p) => String(p.topic_id) === topic);
  // The first period in seed order that some section still lacks. The 2 is the number of seeded
  // sections and must follow it. At the start this is 901; once section A finishes it, 902; when
  // both are complete, `next_period` is null.
  const next = rows.find((p) => (state.completions.get(p.id)?.length ?? 0) < 2);
  return ok({
    central_periods: rows.map((p) => periodRow(state, p)),
    next_period: next ? { id: next.id } : null,
  });
}

function completionRows(ctx: RouteContext): Response {
  if (!ctx.school) return fail(404, 'Unknown school');
  // An unknown or non-numeric id finds no entry, so every section is reported as not completed
  // rather than an error being returned.
  const lesson = Number(firstValue(ctx.query.lesson_id));
  const done = lessonsOf(ctx.school).completions.get(lesson) ?? [];
  // Here `completed_data` is a boolean for each section, while in the period rows the same name
  // holds a list.
  return ok(
    LESSON_SEED.sections.map((s) => ({
      ...s,
      completed_data: done.some((d) => d.section_id === s.id),
    })),
  );
}

function markCompletion(ctx: RouteContext): Response {
  if (!ctx.school || !ctx.user) return fail(404, 'Unknown school');
  const state = lessonsOf(ctx.school);
  // Logged before the role and body checks, so refused posts are recorded as well.
  state.posts.push(ctx.body);
  if (isStudent(ctx)) return fail(403, 'Students cannot mark lessons completed.');
  const body = bodyRecord(ctx.body);
  const lesson = Number(body.lesson_id);
  // Checked before anything is stored, so the map only gains keys of seeded periods.
  if (!LESSON_SEED.periods.some((p) => p.id === lesson)) return fail(400, 'Unknown lesson.');
  const ids = String(body.grade_sec_map ?? '')
    .split(',')
    .filter((t) => t !== '')
    .map(Number);
  const sections = LESSON_SEED.sections.filter((s) => ids.includes(s.id));
  // All or nothing: '12,15' passes, but '12,99' matches one section for two ids and is refused. A
  // repeated id such as '12,12' fails the same way.
  if (sections.length === 0 || sections.length !== ids.length) {
    return fail(400, 'Choose at least one valid section.');
  }
  const done = state.completions.get(lesson) ?? [];
  const name = `${ctx.user.first_name} ${ctx.user.last_name}`;
  for (const s of sections) {
    // A section already done keeps its first teacher and time, and the request still succeeds.
    if (done.some((d) => d.section_id === s.id)) continue;
    done.push({
      section_id: s.id,
      section_name: s.section__section_name,
      completed_by_name: name,
      completed_at: new Date(ctx.fake.now()).toISOString(),
    });
  }
  // Needed for a period with no entry yet, where `done` is a new array that the map does not hold.
  state.completions.set(lesson, done);
  return ok(null, {}, 'Lesson marked completed.');
}

export const lessonRoutes: FakeRoute[] = [
  {
    host: 'tenant',
    method: 'GET',
    path: CentralPaths.grades,
    access: 'signedIn',
    handle: () => ok(LESSON_SEED.centralGrades),
  },
  {
    host: 'tenant',
    method: 'GET',
    path: CentralPaths.subjects,
    access: 'signedIn',
    handle: () => ok(LESSON_SEED.centralSubjects),
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.lpGrades,
    access: 'staff',
    handle: () => ok(LESSON_SEED.grades),
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.lpSubjects,
    access: 'signedIn',
    // Matches on `grade_id` (26), not on the row's own `id` (5); any other grade gets an empty
    // list.
    handle: (ctx) =>
      ok(
        firstValue(ctx.query.grade) === String(LESSON_SEED.grades[0].grade_id)
          ? LESSON_SEED.subjects
          : [],
      ),
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.lessonPlanPeriods,
    access: 'signedIn',
    handle: fetchPeriods,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.lessonPlanCompletionData,
    access: 'signedIn',
    handle: completionRows,
  },
  {
    host: 'tenant',
    method: 'POST',
    path: ErpPaths.lessonPlanCompletionData,
    access: 'signedIn',
    handle: markCompletion,
  },
  {
    host: 'central',
    method: 'GET',
    path: CentralPaths.lessonPlanOverview,
    access: 'signedIn',
    // There is no paging: `count` is the length of the full list sent along with it.
    handle: () => ok({ results: LESSON_SEED.overview, count: LESSON_SEED.overview.length }),
  },
  {
    host: 'central',
    method: 'GET',
    path: CentralPaths.lessonPlanLpFiles,
    access: 'signedIn',
    // The central request names the school, not the user; a student token, when one comes
    // along, still gets the teacher groups left out.
    handle: (ctx) =>
      ok(
        isStudent(ctx)
          ? LESSON_SEED.files.filter((g) => !TEACHER_ONLY.includes(g.document_type))
          : LESSON_SEED.files,
      ),
  },
];
