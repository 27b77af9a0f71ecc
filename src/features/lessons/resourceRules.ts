import { officeViewerUrl } from '@/shell/components/mediaViewers/viewerUrls';
import { MESSAGES } from '@/shell/constants/messages';
import { isRecord } from '@/shell/guards';
import { FileBaseUrlType, getFileBaseUrl } from '@/shell/services/endpoints';
import { answerMessage } from '@/shell/services/serverMessage';
import type { Id } from '@/shell/types/records';

import { isStudent } from './lessonRules';
import type { LessonFileGroup, SectionCompletionRow } from './lessonTypes';
import type { WriteOutcome } from '@/shell/services/writeOutcome';

export type LessonFileKind = 'audio' | 'pdf' | 'slides' | 'picture' | 'video' | 'other';

const KINDS: readonly [LessonFileKind, readonly string[]][] = [
  ['audio', ['mp3', 'm4a']],
  ['pdf', ['pdf']],
  ['slides', ['ppt', 'pptx']],
  ['picture', ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']],
  ['video', ['mp4', 'mov', 'avi', 'wmv', 'flv', 'mkv']],
];

/** The kind of a lesson file by the extension that ends its path, in any letter case. */
export function fileKind(path: string | null | undefined): LessonFileKind {
  if (!path) return 'other';
  const dot = path.lastIndexOf('.');
  if (dot < 0) return 'other';
  const ext = path.slice(dot + 1).toLowerCase();
  return KINDS.find(([, exts]) => exts.includes(ext))?.[0] ?? 'other';
}

/** The part of the path after its last "/", or "Unknown File" for an empty path. */
export function fileNameOf(path: string | null | undefined): string {
  if (!path) return 'Unknown File';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** "Lesson Plan: notes.pdf": the document type with blanks for "_", then the file name. */
export function resourceTitle(documentType: string | null | undefined, path: string): string {
  return `${(documentType ?? '').replace(/_/g, ' ')}: ${fileNameOf(path)}`;
}

export function lessonFileUrl(path: string): string {
  return `${getFileBaseUrl(FileBaseUrlType.gcpCentral) ?? ''}${path}`;
}

export type FileOpening =
  | { kind: 'route'; pathname: 'pdf' | 'web'; url: string; title: string }
  | { kind: 'video'; url: string }
  | { kind: 'none' };

/** What a tap on a lesson file does. */
export function fileOpening(path: string): FileOpening {
  const url = lessonFileUrl(path);
  switch (fileKind(path)) {
    case 'pdf':
      return { kind: 'route', pathname: 'pdf', url, title: fileNameOf(path) };
    case 'slides':
      return { kind: 'route', pathname: 'web', url: officeViewerUrl(url), title: fileNameOf(path) };
    case 'picture':
      return { kind: 'route', pathname: 'web', url, title: 'View Resource' };
    case 'video':
      return { kind: 'video', url };
    default:
      return { kind: 'none' };
  }
}

/** Groups students never see. */
const TEACHER_ONLY_TYPES: readonly string[] = ['Teacher_Reading_Material', 'Lesson_Plan'];

/** The file groups this role sees. */
export function visibleGroups(
  groups: readonly LessonFileGroup[],
  role: unknown,
): LessonFileGroup[] {
  return isStudent(role)
    ? groups.filter((g) => !TEACHER_ONLY_TYPES.includes(g.document_type ?? ''))
    : [...groups];
}

/** The chosen sections as the server takes them: ids in ascending order, joined by ",". */
export function gradeSecMapText(chosen: Record<string, boolean>): string {
  return Object.keys(chosen)
    .filter((id) => chosen[id])
    .sort((a, b) => Number(a) - Number(b))
    .join(',');
}

/** Adds an open section to the choice or takes it out; a completed one is left alone. */
export function toggleSection(
  chosen: Record<string, boolean>,
  row: SectionCompletionRow,
): Record<string, boolean> {
  if (row.completed_data === true) return chosen;
  const key = String(row.id);
  if (chosen[key]) {
    const next = { ...chosen };
    delete next[key];
    return next;
  }
  return { ...chosen, [key]: true };
}

export function canUpdateSections(
  rows: readonly SectionCompletionRow[],
  chosen: Record<string, boolean>,
  busy: boolean,
): boolean {
  return !busy && Object.keys(chosen).length > 0 && rows.some((r) => r.completed_data === false);
}

export type MarkingOutcome = WriteOutcome;

/**
 * A marking counts as done only when the answer's `status_code` is 200; any other answer is a
 * refusal, told in the server's own words.
 */
export function readMarkingAnswer(body: unknown): MarkingOutcome {
  const code = isRecord(body) ? body.status_code : undefined;
  return code === 200 || code === '200'
    ? { ok: true }
    : { ok: false, message: answerMessage(undefined, body, MESSAGES.SERVER_ERROR) };
}

export type CompletionParams = Record<string, Id | boolean>;
