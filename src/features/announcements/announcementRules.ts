import 'dayjs/locale/en';

import { displayRoleName } from '@/shell/constants/roles';
import { MESSAGES } from '@/shell/constants/messages';
import {
  getFileType,
  isDone,
  isRoleKnown,
  isStudent,
  parseLocalDate,
  type FileKind,
} from '@/shell/rules';
import { answerMessage, serverMessage } from '@/shell/services/serverMessage';
import { withoutEmpty } from '@/shell/services/swrFetchHelpers';
import type { FetchParams } from '@/shell/services/useSwrFetch';
import {
  announcementCategoryColors,
  errorColor,
  primaryColor,
  successColor,
  tint,
} from '@/shell/theme/colors';
import type { WriteOutcome } from '@/shell/services/writeOutcome';

const TABS = ['All Announcements', 'Drafts', 'Sent'] as const;
export type AnnouncementTab = (typeof TABS)[number];

/** The tab the list opens on, from the form's `asDraft` text. */
export function tabFromDraftParam(asDraft: string | undefined): AnnouncementTab {
  if (asDraft === 'true') return 'Drafts';
  if (asDraft === 'false') return 'Sent';
  return 'All Announcements';
}

/** No tab before the role is known; a student reads only the one list. */
export function tabsForRole(role: unknown): readonly AnnouncementTab[] {
  if (!isRoleKnown(role)) return [];
  return isStudent(role) ? ['All Announcements'] : TABS;
}

export type AnnouncementCategoryRow = { id: string | number; value: string };

/** The built-in first chip; its empty id sends no `category`. */
export const ALL_CATEGORY: AnnouncementCategoryRow = { id: '', value: 'All' };

type ListQueryInput = {
  /** From `requestScope`; null sends no request. */
  scope: FetchParams | null;
  tab: AnnouncementTab;
  category: AnnouncementCategoryRow;
  /** "YYYY-MM-DD" or null. */
  date: string | null;
};

export function listQuery({ scope, tab, category, date }: ListQueryInput): FetchParams | null {
  if (!scope) return null;
  return withoutEmpty({
    ...scope,
    is_draft: tab === 'All Announcements' ? 'False' : tab === 'Drafts' ? 'True' : undefined,
    is_sent: tab === 'Sent' ? 'True' : undefined,
    category: category.value === ALL_CATEGORY.value ? undefined : category.id,
    date: date ?? undefined,
  });
}

/** One card of the list, as the reader leaves it: every field of its type. */
export type AnnouncementRow = {
  id: number | string;
  title: string;
  category_name: string;
  description: string;
  /** The stored paths; none when the row has no list (the card then shows no count). */
  attachments: string[] | null;
  created_at: string;
};

/**
 * A card's one-line view of the HTML body, for display only (it is never rendered as HTML):
 * tags removed, then the four common entities, in this order, then trimmed.
 */
export function cardPlainText(description: unknown): string {
  if (typeof description !== 'string' || description === '') return '';
  if (!description.includes('<') || !description.includes('>')) return description;
  return description
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .trim();
}

/** The colour a card writes its category name in, by the exact name. */
export function categoryColor(name: unknown): string {
  switch (name) {
    case 'General':
      return tint(primaryColor, 2);
    case 'Homework':
      return tint(successColor, 1);
    case 'Notice':
      return tint(errorColor, 1);
    case 'Event':
      return announcementCategoryColors.event;
    case 'Exam':
      return announcementCategoryColors.exam;
    default:
      return tint(primaryColor, 0);
  }
}

/** "DD-MMM-YYYY" in local time; nothing for a missing or unreadable time. */
export function cardDate(createdAt: unknown): string {
  return parseLocalDate(createdAt)?.locale('en').format('DD-MMM-YYYY') ?? '';
}

/** "Mar 3, 2025  9:05 AM" in local time; nothing for a missing or unreadable time. */
export function createdAtText(createdAt: unknown): string {
  return parseLocalDate(createdAt)?.locale('en').format('MMM D, YYYY  h:mm A') ?? '';
}

type Named<K extends string> = { [key in K]?: string };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export type AnnouncementDetail = {
  title: string;
  created_at: string;
  description: string;
  branch: Named<'branch_name'>[];
  grades: Named<'grade_name'>[];
  grade_sec_maps: Named<'grade__grade_name' | 'section__section_name'>[];
  roles: Named<'name'>[];
  attachments: string[];
};

export type AudienceRow = {
  key: 'branches' | 'grades' | 'sections' | 'roles';
  label: 'Branches' | 'Grades' | 'Sections' | 'Roles';
  /** What the row shows before it is expanded. */
  shown: string;
  /** The N of "+N more"; 0 shows no link. */
  more: number;
  /** One chip each in the expanded strip. */
  chips: string[];
};

/** A role's display name; a name the app does not know is shown as the server wrote it. */
function roleName(name: unknown): string {
  const text = textOf(name);
  return displayRoleName(text) ?? text;
}

function firstTwo(names: string[], key: AudienceRow['key'], label: AudienceRow['label']) {
  return {
    key,
    label,
    shown: names.slice(0, 2).join(', '),
    more: names.length > 2 ? names.length - 2 : 0,
    chips: names,
  };
}

const sectionText = (m: Named<'grade__grade_name' | 'section__section_name'>) =>
  `${textOf(m.grade__grade_name)} - ${textOf(m.section__section_name)}`;

/**
 * One chip per addressed grade: its sections joined by ", ", or "All" when the announcement names
 * none of that grade's sections (the whole grade was addressed).
 */
function sectionChips(detail: AnnouncementDetail): string[] {
  return detail.grades.map((grade) => {
    const name = textOf(grade.grade_name);
    const sections = detail.grade_sec_maps
      .filter((m) => textOf(m.grade__grade_name) === name)
      .map((m) => textOf(m.section__section_name));
    return `${name} - ${sections.length ? sections.join(', ') : 'All'}`;
  });
}

export function audienceRows(detail: AnnouncementDetail): AudienceRow[] {
  const maps = detail.grade_sec_maps;
  const first = maps[0];
  return [
    firstTwo(
      detail.branch.map((b) => textOf(b.branch_name)),
      'branches',
      'Branches',
    ),
    firstTwo(
      detail.grades.map((g) => textOf(g.grade_name)),
      'grades',
      'Grades',
    ),
    {
      key: 'sections',
      label: 'Sections',
      shown: first ? sectionText(first) : '',
      more: maps.length > 1 ? maps.length - 1 : 0,
      chips: sectionChips(detail),
    },
    firstTwo(
      detail.roles.map((r) => roleName(r.name)),
      'roles',
      'Roles',
    ),
  ];
}

export function getAttachmentsByType(detail: AnnouncementDetail | null, kind: FileKind): string[] {
  return detail ? detail.attachments.filter((path) => getFileType(path) === kind) : [];
}

type DeleteOutcome = WriteOutcome;

/** A delete is done only when the answer says `status_code` 200; otherwise the server's reason. */
export function deleteOutcome(answer: unknown): DeleteOutcome {
  return isDone(answer)
    ? { ok: true }
    : { ok: false, message: answerMessage(undefined, answer, MESSAGES.SERVER_ERROR) };
}

/** What to tell the user about a failed delete request: the server's own words when it sent any. */
export function deleteFailure(error: unknown): string {
  return serverMessage(error, MESSAGES.SERVER_ERROR);
}
