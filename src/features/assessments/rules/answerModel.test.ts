/*
 * Checks the rules that turn server rows into question cards, record taps and typed text as
 * answers, and collect pictures for the gallery. The functions are called directly with small
 * literal inputs, and most groups are tables whose rows each become one test. The constants at
 * file or group level are shared between tests, so a test must not change them.
 */
import { errorColor, secondaryColor, successColor } from '@/shell/theme/colors';

import type { PaperQuestionRow, QuestionData } from '../types';
import {
  answerKey,
  galleryEntries,
  galleryPosition,
  htmlPictureSources,
  initialSelection,
  initialText,
  isAnswered,
  levelPalette,
  questionTypeLabel,
  takesTextAnswer,
  tapOption,
  toQuestionData,
} from './answerModel';

/**
 * Has no question_mark, which lets the two sources be told apart: 0 on the attempt page, null in
 * the test view. The option's unknown field extra shows whether the rest of a record is kept.
 */
const row: PaperQuestionRow = {
  question__id: 501,
  question__question: '<p>Q</p>',
  question__type: 1,
  question__question_level: 'easy',
  question__question_categories: 'Concept',
  question__image_url: '',
  options: [{ id: 1, text: 'A', image_url: '', is_answer: true, extra: 'x' }],
};

describe('toQuestionData', () => {
  it('keeps whole options and counts a missing mark as 0 on the attempt page', () => {
    const data = toQuestionData(row, 'attempt', {
      sectionName: 'Section A',
      questionInSectionIndex: 2,
    });
    expect(data).toMatchObject({
      id: 501,
      question_type: 1,
      question_mark: 0,
      sectionIndex: 0,
      sectionName: 'Section A',
      questionInSectionIndex: 2,
    });
    expect(data.options[0]).toHaveProperty('extra', 'x');
  });

  it('reduces options to id, text, picture and answer flag in the test view, mark as sent', () => {
    const data = toQuestionData(row, 'testView');
    expect(data.options).toEqual([{ id: 1, text: 'A', image_url: '', is_answer: true }]);
    expect(data.question_mark).toBeNull();
    // The place in a section is written for the attempt page alone, so here the key must be
    // absent.
    expect(data).not.toHaveProperty('sectionIndex');
  });

  // A number sent as an option's text used to draw as an empty option; an id that is no number
  // is none, as the submission sends numbers only.
  it.each(['testView', 'attempt'] as const)('%s: reads each option field on its own', (source) => {
    // Each field has a wrong type. The string id and option_id are dropped, the number 5 becomes
    // the text '5', and the picture object and the flag 1 are not converted.
    const odd = { id: '7', option_id: 'x', text: 5, image_url: { uri: 'a.png' }, is_answer: 1 };
    const data = toQuestionData({ options: [odd, null] }, source);
    // The null entry stays as an empty option because options are lettered and answered by
    // position; dropping it would shift those after it. toEqual ignores keys whose value is
    // undefined, so fields read as undefined count as missing here.
    expect(data.options).toEqual([{ text: '5' }, {}]);
  });

  it('gives an empty option list and empty texts when the row has none', () => {
    const data = toQuestionData({}, 'attempt');
    expect(data).toMatchObject({ id: null, question: '', options: [], image_url: '' });
  });
});

describe('question types', () => {
  // Type 3 and the unknown code 9 share the label "Other", yet only type 3 gets a text box, so the
  // label can't be used to decide how a question is answered.
  it.each([
    [1, 'Single Correct MCQ', false],
    [2, 'Multiple Correct MCQ', false],
    [3, 'Other', true],
    [4, 'True/False', false],
    [5, 'Descriptive', true],
    [9, 'Other', false],
    [null, 'Other', false],
  ])('type %p reads %p; text box %p', (code, label, textBox) => {
    expect(questionTypeLabel(code)).toBe(label);
    expect(takesTextAnswer(code)).toBe(textBox);
  });
});

describe('option taps', () => {
  // Each row: type, the positions tapped in turn, the selection after the last tap.
  it.each([
    ['single: B after A', 1, [0, 1], [false, true, false]],
    ['single: B again stays', 1, [1, 1], [false, true, false]],
    ['multiple: A, B, A', 2, [0, 1, 0], [false, true, false]],
    ['true/false: as single', 4, [0, 1], [false, true, false]],
    ['fill-in: no change', 3, [0], [false, false, false]],
    ['descriptive: no change', 5, [2], [false, false, false]],
  ])('%s', (_name, code, taps, expected) => {
    // Each tap works on the result of the one before. For "A, B, A" on a multiple-correct question
    // the flags go from [true, false, false] to [true, true, false] and end as [false, true,
    // false].
    let selection = [false, false, false];
    for (const position of taps) selection = tapOption(selection, position, code);
    expect(selection).toEqual(expected);
  });

  it('does not change the selection it was given', () => {
    const before = [true, false];
    // tapOption works on a copy, so the array held by the caller keeps its flags and the result is
    // a new array.
    tapOption(before, 1, 1);
    expect(before).toEqual([true, false]);
  });
});

describe('isAnswered', () => {
  // A text of blanks counts as unanswered, while ' x ' counts because something is left after
  // trimming. A type that is neither 'mcq' nor 'descriptive' is unanswered whatever else it holds.
  it.each([
    [null, false],
    [undefined, false],
    [{ type: 'mcq', selectedOptions: [false, false], questionType: 1 }, false],
    [{ type: 'mcq', selectedOptions: [false, true], questionType: 2 }, true],
    [{ type: 'descriptive', descriptiveAnswer: '', questionType: 5 }, false],
    [{ type: 'descriptive', descriptiveAnswer: '   ', questionType: 5 }, false],
    [{ type: 'descriptive', descriptiveAnswer: ' x ', questionType: 3 }, true],
    [{ type: 'other' }, false],
  ])('%j is answered: %p', (answer, expected) => {
    expect(isAnswered(answer)).toBe(expected);
  });
});

describe('restoring a saved answer', () => {
  const choice = { type: 'mcq', selectedOptions: [false, true], questionType: 1 };
  const text = { type: 'descriptive', descriptiveAnswer: 'Because', questionType: 5 };
  // Each saved answer is read both ways: a choice must give empty text, and a text must give one
  // false flag per option, so the form that doesn't match falls back to its empty state.
  it.each([
    ['a choice', choice, [false, true], ''],
    ['a text', text, [false, false], 'Because'],
    ['none', null, [false, false], ''],
  ])('from %s', (_name, saved, selection, typed) => {
    expect(initialSelection(['a', 'b'], saved)).toEqual(selection);
    expect(initialText(saved)).toBe(typed);
  });
});

describe('levelPalette', () => {
  // Letter case is ignored, as 'Average' shows; an unknown or missing level takes the same colours
  // as easy.
  it.each([
    ['easy', successColor],
    ['Average', secondaryColor],
    ['hard', errorColor],
    ['tricky', successColor],
    [undefined, successColor],
  ])('%p', (level, palette) => expect(levelPalette(level)).toBe(palette));
});

describe('answerKey', () => {
  // The '#' keeps positions apart from ids: a question without an id at position 3 gets '#3',
  // which can't clash with the key '3' of a question whose id is 3.
  it('keys by question id, by position only without one', () => {
    expect(answerKey({ id: 77 }, 3)).toBe('77');
    expect(answerKey({ id: null }, 3)).toBe('#3');
  });
});

describe('pictures of HTML', () => {
  // The pattern wants whitespace before src, so data-src is passed over and c.png is found. A src
  // without quotes yields nothing.
  it.each([
    ['<p><img src="a.png"></p>', ['a.png']],
    ["<IMG alt='x' SRC='b.png'/>", ['b.png']],
    ['<img data-src="x" src="c.png"><img src="d.png">', ['c.png', 'd.png']],
    ['<img src=bare.png>', []],
    ['<p>none</p>', []],
    [undefined, []],
  ])('%p', (html, expected) => expect(htmlPictureSources(html)).toEqual(expected));
});

describe('galleryEntries', () => {
  const own = (name: string) => `https://files.localhost/central/${name}`;
  // Mixes pictures to keep and to leave out: q.png is both the question's own picture and in its
  // text, while the tracker.test picture and the http address in option B's text must not reach
  // the gallery.
  const question: QuestionData = {
    id: 1,
    question: `<p>Look</p><img src="${own('q.png')}"><img src='https://tracker.test/p.gif'>`,
    question_type: 1,
    question_level: '',
    question_categories: '',
    question_mark: 2,
    image_url: own('q.png'),
    options: [
      { id: 1, text: `<IMG SRC="${own('a.png')}">`, image_url: '' },
      { id: 2, text: '<img src="http://files.localhost/central/b.png">', image_url: own('b.png') },
    ],
  };

  it('lists the question picture, its HTML pictures, then each option in order', () => {
    expect(galleryEntries(question, 0)).toEqual([
      { uri: own('q.png'), title: 'Question 1', type: 'question' },
      { uri: own('q.png'), title: 'Image', type: 'html' },
      { uri: own('a.png'), title: 'Option A - Image', type: 'html' },
      { uri: own('b.png'), title: 'Option B', type: 'option' },
    ]);
  });

  it('opens at the first entry of a picture listed twice', () => {
    const entries = galleryEntries(question, 0);
    // q.png stands at positions 0 and 1, and the search stops at the first; a picture not listed
    // gives -1.
    expect(galleryPosition(entries, own('q.png'))).toBe(0);
    expect(galleryPosition(entries, own('none.png'))).toBe(-1);
  });
});
