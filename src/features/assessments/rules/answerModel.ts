import { isAllowedPictureAddress } from '@/shell/components/html/pictureAddress';
import { isRecord } from '@/shell/guards';
import { readBoolean, readRecord, readText, type Row } from '@/shell/reading';
import { successColor, secondaryColor, errorColor, type ColorScale } from '@/shell/theme/colors';

import {
  QuestionType,
  type AssessmentAnswer,
  type ChoiceAnswer,
  type GalleryEntry,
  type QuestionData,
  type QuestionOption,
  type TextAnswer,
} from '../types';

/** Where a question card is drawn: the read-only test view, or the attempt page. */
export type QuestionSource = 'testView' | 'attempt';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function numberOrNull(value: unknown): number | null {
  return finiteNumber(value) ?? null;
}

/**
 * One option of a question row. Options are lettered and answered by position, so an entry that
 * is not a record stays as an empty option. Ids are read only as numbers, as the submission
 * sends them. The test view keeps only the fields an option is drawn from; the attempt page keeps
 * the rest of the record too.
 */
function readOption(value: unknown, source: QuestionSource): QuestionOption {
  const entry = readRecord(value) ?? {};
  const drawn = {
    id: finiteNumber(entry.id),
    text: readText(entry.text),
    image_url: readText(entry.image_url),
    is_answer: readBoolean(entry.is_answer),
  };
  if (source === 'testView') return drawn;
  return {
    ...entry,
    ...drawn,
    option_id: finiteNumber(entry.option_id),
    option__id: finiteNumber(entry.option__id),
  };
}

/**
 * A server question row (the shape of `PaperQuestionRow`, each field read on its own) as the
 * question card reads it. The attempt page keeps options whole (their ids go out with the
 * answers), counts a missing mark as 0 and records the question's place in its section.
 */
export function toQuestionData(
  row: Row,
  source: QuestionSource,
  place: { sectionName?: string; questionInSectionIndex?: number } = {},
): QuestionData {
  const options = Array.isArray(row.options)
    ? row.options.map((option) => readOption(option, source))
    : [];
  const data: QuestionData = {
    id: numberOrNull(row.question__id),
    question: text(row.question__question),
    question_type: numberOrNull(row.question__type),
    question_level: text(row.question__question_level),
    question_categories: text(row.question__question_categories),
    question_mark:
      source === 'attempt'
        ? (numberOrNull(row.question_mark) ?? 0)
        : numberOrNull(row.question_mark),
    image_url: text(row.question__image_url),
    options,
  };
  if (source === 'attempt') {
    data.sectionIndex = 0;
    data.sectionName = place.sectionName ?? '';
    data.questionInSectionIndex = place.questionInSectionIndex ?? 0;
  }
  return data;
}

const TYPE_LABELS: Record<number, string> = {
  [QuestionType.singleCorrect]: 'Single Correct MCQ',
  [QuestionType.multipleCorrect]: 'Multiple Correct MCQ',
  [QuestionType.trueFalse]: 'True/False',
  [QuestionType.descriptive]: 'Descriptive',
};

/** The type chip's text; fill-in-the-blank and unknown codes read "Other". */
export function questionTypeLabel(code: unknown): string {
  return (typeof code === 'number' && TYPE_LABELS[code]) || 'Other';
}

/** Single-correct and true/false take one option, multiple-correct any number. */
export function isChoiceType(code: unknown): boolean {
  return (
    code === QuestionType.singleCorrect ||
    code === QuestionType.multipleCorrect ||
    code === QuestionType.trueFalse
  );
}

/**
 * Questions answered in a text box: descriptive ones and fill-in-the-blank ones (which have no
 * options to tap, so without the box they could never be answered).
 */
export function takesTextAnswer(code: unknown): boolean {
  return code === QuestionType.descriptive || code === QuestionType.fillInTheBlank;
}

/** "A", "B", … for positions 0, 1, … */
export function optionLetter(position: number): string {
  return String.fromCharCode(65 + position);
}

/** The selection after a tap on the option at `position`. */
export function tapOption(
  selection: readonly boolean[],
  position: number,
  code: unknown,
): boolean[] {
  const next = [...selection];
  if (code === QuestionType.singleCorrect || code === QuestionType.trueFalse) {
    next.fill(false);
    next[position] = true;
  } else if (code === QuestionType.multipleCorrect) {
    next[position] = !next[position];
  }
  return next;
}

export function choiceAnswer(selection: readonly boolean[], code: number | null): ChoiceAnswer {
  return { type: 'mcq', selectedOptions: [...selection], questionType: code };
}

export function textAnswer(value: string, code: number | null): TextAnswer {
  return { type: 'descriptive', descriptiveAnswer: value, questionType: code };
}

/** A choice with at least one option, or a text with more than blanks. */
export function isAnswered(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  if (answer.type === 'mcq') {
    return Array.isArray(answer.selectedOptions) && answer.selectedOptions.some((v) => v === true);
  }
  if (answer.type === 'descriptive') {
    return typeof answer.descriptiveAnswer === 'string' && answer.descriptiveAnswer.trim() !== '';
  }
  return false;
}

/** A value read back from the device that has the shape of an answer. */
export function isAssessmentAnswer(value: unknown): value is AssessmentAnswer {
  if (!isRecord(value)) return false;
  if (value.type === 'mcq') return Array.isArray(value.selectedOptions);
  if (value.type === 'descriptive') return typeof value.descriptiveAnswer === 'string';
  return false;
}

/** The card's selection from a saved answer: its flags, or none selected. */
export function initialSelection(options: readonly unknown[], saved: unknown): boolean[] {
  if (isRecord(saved) && saved.type === 'mcq' && Array.isArray(saved.selectedOptions)) {
    return saved.selectedOptions.map((v) => v === true);
  }
  return options.map(() => false);
}

/** The card's text from a saved answer: its text, or empty. */
export function initialText(saved: unknown): string {
  return isRecord(saved) &&
    saved.type === 'descriptive' &&
    typeof saved.descriptiveAnswer === 'string'
    ? saved.descriptiveAnswer
    : '';
}

/** The level chip's colours: easy green, average amber, hard red, anything else green. */
export function levelPalette(level: unknown): ColorScale {
  const key = typeof level === 'string' ? level.toLowerCase() : '';
  if (key === 'average') return secondaryColor;
  if (key === 'hard') return errorColor;
  return successColor;
}

/**
 * The key a question's answer is held under: its id, so answers stay with their questions when a
 * paper changes between two openings; a question without an id falls back to its position.
 */
export function answerKey(question: Pick<QuestionData, 'id'>, index: number): string {
  return question.id !== null && question.id !== undefined ? String(question.id) : `#${index}`;
}

// An img tag's src, in double or single quotes, whatever the tag's case.
const IMG_SRC = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;

/** The `src` of every picture of an HTML text, in document order. */
export function htmlPictureSources(html: unknown): string[] {
  if (typeof html !== 'string' || html === '') return [];
  const found: string[] = [];
  for (const match of html.matchAll(IMG_SRC)) {
    const src = (match[1] ?? match[2] ?? '').trim();
    if (src !== '') found.push(src);
  }
  return found;
}

/**
 * Every picture of a question for its gallery, in this order: the question's own picture, the
 * pictures of its text, then for each option its picture and the pictures of its text. Pictures
 * that occur twice are listed twice; pictures a text names from elsewhere than the app's file
 * hosts are left out, as the text's own drawing leaves them out.
 */
export function galleryEntries(question: QuestionData, index: number): GalleryEntry[] {
  const entries: GalleryEntry[] = [];
  if (question.image_url) {
    entries.push({ uri: question.image_url, title: `Question ${index + 1}`, type: 'question' });
  }
  // The text itself draws only pictures from the app's file hosts; the gallery shows no others.
  for (const uri of htmlPictureSources(question.question).filter(isAllowedPictureAddress)) {
    entries.push({ uri, title: 'Image', type: 'html' });
  }
  question.options.forEach((option, position) => {
    const letter = optionLetter(position);
    if (isRecord(option) && typeof option.image_url === 'string' && option.image_url) {
      entries.push({ uri: option.image_url, title: `Option ${letter}`, type: 'option' });
    }
    const optionText = isRecord(option) ? option.text : undefined;
    for (const uri of htmlPictureSources(optionText).filter(isAllowedPictureAddress)) {
      entries.push({ uri, title: `Option ${letter} - Image`, type: 'html' });
    }
  });
  return entries;
}

/** The gallery position of the first entry showing `uri`, or -1. */
export function galleryPosition(entries: readonly GalleryEntry[], uri: string): number {
  return entries.findIndex((entry) => entry.uri === uri);
}
