import dayjs from 'dayjs';

import { hasRole, ROLE, roleCodes } from '@/shell/constants/roles';
import { attachmentMimeType } from '@/shell/files/mimeTypes';

import { EMPTY_FILTERS } from './filterRules';
import type {
  ObservationAnswers,
  ObservationAttachment,
  ObservationCategoryDetail,
  ObservationRecord,
  RecordContext,
  StoredObservation,
  WizardMode,
  WizardValues,
} from './observationTypes';

/** Roles that may start a new observation: the principal and the academic in-charge. */
const OBSERVER_ROLES = roleCodes('principal', 'coordinator');
const EDIT_WINDOW_HOURS = 24;
const MAX_IMAGES = 7;
const MAX_VIDEOS = 3;

/** Read as a number: the server may send the code as its text. */
export function isObserver(role: unknown): boolean {
  return hasRole(OBSERVER_ROLES, Number(role));
}

/** Who may read the observation list: the observers, and a teacher their own. */
export function mayReadObservations(role: unknown): boolean {
  return isObserver(role) || Number(role) === ROLE.teacher;
}

/** The roles of the staff a report may be about, as the staff list asks for them. */
export const OBSERVED_STAFF_ROLES = [ROLE.teacher, ROLE.principal, ROLE.coordinator].join(',');

export const createAnswerKey = (areaId: number | string, questionId: number | string) =>
  `${areaId}_${questionId}`;

function areasOf(questions: ObservationCategoryDetail | undefined) {
  return questions?.observation_areas ?? [];
}

function questionKeys(questions: ObservationCategoryDetail | undefined): string[] {
  return areasOf(questions).flatMap((area) =>
    area.observation_questions.map((q) => createAnswerKey(area.id, q.id)),
  );
}

export function questionCount(questions: ObservationCategoryDetail | undefined): number {
  return questionKeys(questions).length;
}

/** "Please select Yes or No" under every loaded question still without an answer. */
export function validateQuestions(
  questions: ObservationCategoryDetail | undefined,
  answers: ObservationAnswers,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const key of questionKeys(questions)) {
    if (typeof answers[key]?.answer !== 'boolean') errors[key] = 'Please select Yes or No';
  }
  return errors;
}

/** The number of "Yes" answers among the loaded questions; other keys do not count. */
export function recountScore(
  questions: ObservationCategoryDetail | undefined,
  answers: ObservationAnswers,
): number {
  return questionKeys(questions).filter((key) => answers[key]?.answer === true).length;
}

/** The score after one answer: +1 for a new "Yes", −1 for "Yes" turned "No", clamped. */
export function moveScore(
  score: number,
  previous: boolean | undefined,
  next: boolean | undefined,
  total: number,
): number {
  let moved = score;
  if (next === true && previous !== true) moved += 1;
  else if (next === false && previous === true) moved -= 1;
  return Math.min(Math.max(moved, 0), total);
}

/** Own record and under 24 whole hours old; a future creation time counts as open. */
export function canEdit(
  record: StoredObservation | null | undefined,
  userId: unknown,
  now: dayjs.Dayjs = dayjs(),
): boolean {
  if (!record || !isOwn(record, userId)) return false;
  if (!record.created_at) return false;
  const created = dayjs(record.created_at);
  if (!created.isValid()) return false;
  return now.diff(created, 'hour') < EDIT_WINDOW_HOURS;
}

export function isOwn(record: StoredObservation, userId: unknown): boolean {
  return (
    record.created_by !== undefined &&
    record.created_by !== null &&
    userId !== undefined &&
    userId !== null &&
    String(record.created_by) === String(userId)
  );
}

export function editableTill(createdAt: string): string {
  return dayjs(createdAt).add(EDIT_WINDOW_HOURS, 'hour').format('DD-MM-YYYY hh:mm A');
}

/** The record's stored files as attachments; empty and null entries are skipped. */
export function storedAttachments(
  files: unknown,
  now: number = Date.now(),
): ObservationAttachment[] | null {
  if (!Array.isArray(files)) return null;
  return files
    .filter((f): f is unknown => f !== null && f !== undefined && f !== '')
    .map((path, originalIndex) => {
      const segment = typeof path === 'string' ? (path.split('/').pop() ?? '') : '';
      const name = segment.trim() ? segment : `file_${now}`;
      return {
        name,
        mimeType: attachmentMimeType(name),
        size: 0,
        is_uploaded: true,
        serverFile: typeof path === 'string' ? path : null,
        prefilled: true,
        originalIndex,
      };
    });
}

function mediaCounts(attachments: readonly ObservationAttachment[]) {
  let images = 0;
  let videos = 0;
  for (const a of attachments) {
    if (a.mimeType?.startsWith('image/')) images += 1;
    else if (a.mimeType?.startsWith('video/')) videos += 1;
  }
  return { images, videos };
}

export function overMediaCaps(attachments: readonly ObservationAttachment[]): boolean {
  const { images, videos } = mediaCounts(attachments);
  return images > MAX_IMAGES || videos > MAX_VIDEOS;
}

function required<T>(row: T | null, name: string): T {
  if (!row) throw new Error(`${name} is not chosen`);
  return row;
}

/** The body of the POST and PUT; throws when the questions or a filter are missing. */
export function buildObservationRecord(ctx: RecordContext): ObservationRecord {
  const areas = areasOf(ctx.questions);
  if (!areas.length) throw new Error('The questions are not loaded');
  const f = ctx.filters;
  const grade = required(f.grade, 'grade');
  const section = required(f.section, 'section');
  const subject = required(f.subject, 'subject');
  const volume = required(f.volume, 'volume');
  const module = required(f.module, 'module');
  const chapter = required(f.chapter, 'chapter');
  const topic = required(f.topic, 'topic');
  const staff = required(f.staff, 'staff');
  return {
    category: ctx.category,
    response: {
      id: Number.parseInt(String(ctx.category), 10),
      title: ctx.title,
      observation_areas: areas.map((area) => ({
        id: area.id,
        observation_area_name: area.observation_area_name,
        observation_questions: area.observation_questions.map((q) => {
          const entry = ctx.answers[createAnswerKey(area.id, q.id)];
          return {
            id: q.id,
            title: q.title,
            value: entry?.answer === true,
            remarks: entry?.remarks ?? '',
          };
        }),
      })),
      filters: {
        grade: { id: grade.id, grade_name: grade.grade_name },
        section: { id: section.id, section_name: section.section__section_name },
        subject: { id: subject.id, subject_name: subject.subject_name },
        volume: { id: volume.id, volume_name: volume.volume_name },
        module: { id: module.id, module_name: module.module_name },
        chapter: { id: chapter.id, chapter_name: chapter.chapter_name },
        topic: { id: topic.id, topic_name: topic.topic_name },
        staff: { id: staff.id, staff_id: staff.staff_id, staff_name: staff.staff_name },
      },
    },
    user_score: recountScore(ctx.questions, ctx.answers),
    total_score: questionCount(ctx.questions),
    remarks: ctx.remarks,
    files: ctx.attachments
      .map((a) => a.serverFile)
      .filter((p): p is string => typeof p === 'string' && p.trim() !== ''),
    grade: grade.id,
    section: section.section_id,
    subject: subject.id,
    volume: volume.id,
    module: module.id,
    chapter: chapter.id,
    topic: topic.id,
    teacher: staff.staff_id,
    branch_id: ctx.branch ? Number(ctx.branch.id) : undefined,
    session_year: ctx.sessionYear ? Number(ctx.sessionYear.id) : undefined,
  };
}

/** The stored answers of a record (as `readStoredObservation` gives it) as answer entries. */
function storedAnswers(record: StoredObservation): ObservationAnswers {
  const answers: ObservationAnswers = {};
  for (const area of record.response?.observation_areas ?? []) {
    for (const q of area.observation_questions) {
      answers[createAnswerKey(area.id, q.id)] = {
        ...(q.value === undefined ? {} : { answer: q.value }),
        remarks: q.remarks,
      };
    }
  }
  return answers;
}

/**
 * The form's first values from the record it opens: its answers and files, and in an edit its
 * remarks (the read-only view shows them too). The filters start unchosen: an edit's stored
 * choices are matched against their lists as these arrive (`resolveFilters`).
 */
export function wizardValuesOf(
  record: StoredObservation | null,
  mode: WizardMode,
  now: number = Date.now(),
): WizardValues {
  return {
    filters: { ...EMPTY_FILTERS },
    answers: record ? storedAnswers(record) : {},
    remarks: record && mode !== 'add' ? (record.remarks ?? '') : '',
    attachments: (record && storedAttachments(record.files, now)) ?? [],
  };
}

/** A category id from a route: digits only, so it can be put in a path and read as a number. */
export function categoryIdOf(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text.trim()) ? text.trim() : null;
}
