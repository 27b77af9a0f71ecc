import { getFileBaseUrl } from '@/shell/services/endpoints';
import type { BranchItem, SessionYearItem } from '@/shell/types/records';

import type {
  GradeRow,
  GradeSectionRow,
  ObservationAttachment,
  SubjectRow,
} from '../observationTypes';
import type { DeletedEntry } from './Uploader';
import type { PickedFile, UploadTask } from './uploadTypes';

/** A stored relative path is read from the central file host; local and web addresses as they are. */
function getImageSource(path: string | null | undefined): string | null {
  if (!path) return null;
  if (path.startsWith('file://') || path.startsWith('http')) return path;
  const base = getFileBaseUrl('central');
  return base ? `${base}${path}` : path;
}

/** The five text fields every upload of the step carries; what is not known goes as "". */
export function uploadMetadata(scope: {
  sessionYear: SessionYearItem | null | undefined;
  branch: BranchItem | null | undefined;
  grade: GradeRow | null | undefined;
  section: GradeSectionRow | null | undefined;
  subject: SubjectRow | null | undefined;
}): Record<string, string> {
  return {
    session_year: scope.sessionYear?.session_year ?? '',
    branch: scope.branch?.branch_name ?? '',
    grade: scope.grade?.grade_name ?? '',
    section: scope.section?.section__section_name ?? '',
    subject: scope.subject?.subject_name ?? '',
  };
}

/** The wizard's attachments as completed rows for the uploader. */
export function initialFilesOf(attachments: readonly ObservationAttachment[], now = Date.now()) {
  return attachments.map((a, i) => {
    const file: PickedFile = {
      name: a.name,
      mimeType: a.mimeType,
      size: a.size,
      uri: getImageSource(a.serverFile ?? a.uri) ?? '',
    };
    return { id: `file_${i}_${now}`, file, serverFileUrl: a.serverFile ?? null };
  });
}

/** Completed uploads as the wizard's attachment entries. */
export function attachmentsOfTasks(tasks: readonly UploadTask[]): ObservationAttachment[] {
  return tasks.map((t) => ({
    name: t.file.name,
    uri: t.file.uri,
    mimeType: t.file.mimeType ?? '',
    size: t.file.size ?? 0,
    serverFile: t.serverFileUrl,
    uploaded: true,
  }));
}

/** Where a removed row sits in the wizard's list, by the fields it carries; -1 when nowhere. */
export function matchAttachment(
  list: readonly ObservationAttachment[],
  entry: Partial<DeletedEntry> & { name?: string },
  index: number,
): number {
  if (Number.isInteger(index) && index >= 0 && index < list.length) return index;
  return list.findIndex((a) => {
    if (entry.serverFileUrl && a.serverFile) return entry.serverFileUrl === a.serverFile;
    if (entry.name && entry.size !== undefined && entry.size !== null) {
      return a.name === entry.name && a.size === entry.size;
    }
    if (entry.uri && a.uri) return entry.uri === a.uri;
    if (entry.name && a.name) return entry.name === a.name;
    return false;
  });
}
