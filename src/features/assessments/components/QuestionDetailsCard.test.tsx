/*
 * Renders the question card with its real children and checks it from outside, by test ids,
 * visible text and the answers it reports. The first group covers answering: taps, typing and the
 * restoring of a saved answer. The second covers the read-only view and the picture gallery opened
 * from it. Two builders supply the common question and the answering render, and each test
 * overrides just the fields it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import type { AssessmentAnswer, QuestionData } from '../types';
import { QuestionDetailsCard } from './QuestionDetailsCard';

// The gallery loads the gesture and animation libraries the first time it opens.
jest.setTimeout(2 * SCREEN_SUITE_TIMEOUT_MS);

const PICTURE = 'https://files.localhost/central/q.png';

/**
 * The defaults give three options, the last with neither text nor picture, and no picture
 * anywhere, so a test that needs the gallery must add one. fields is spread last and replaces
 * whole properties: passing options drops all three defaults.
 */
function question(type: number, fields: Partial<QuestionData> = {}): QuestionData {
  return {
    id: 501,
    question: '<p>What is 7 + 5?</p>',
    question_type: type,
    question_level: 'easy',
    question_categories: '',
    question_mark: 2,
    image_url: '',
    options: [
      { id: 1, text: '<p>10</p>', image_url: '' },
      { id: 2, text: '<p>12</p>', image_url: '' },
      { id: 3, text: '', image_url: '' },
    ],
    ...fields,
  };
}

/**
 * Renders in answering mode and returns the spy that receives the reports. savedAnswer stays the
 * same for the whole test, since the spy does not feed answers back, so what is seen after a tap
 * comes from the card's own state.
 */
function answering(data: QuestionData, savedAnswer: AssessmentAnswer | null = null) {
  const onAnswerChange = jest.fn();
  renderWithProviders(
    <QuestionDetailsCard
      questionData={data}
      index={0}
      viewMode={1}
      savedAnswer={savedAnswer}
      onAnswerChange={onAnswerChange}
    />,
  );
  return onAnswerChange;
}

describe('QuestionDetailsCard while answering', () => {
  it('reports each tap of a single-correct question as the whole selection', async () => {
    const onAnswerChange = answering(question(1));
    expect(await screen.findByText('Single Correct MCQ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('question-0-option-0'));
    fireEvent.press(screen.getByTestId('question-0-option-1'));
    // The second tap must clear the first: option 0 gives [true, false, false], then option 1
    // gives [false, true, false]. The report holds one flag per option, not just the option
    // tapped.
    expect(onAnswerChange).toHaveBeenLastCalledWith({
      type: 'mcq',
      selectedOptions: [false, true, false],
      questionType: 1,
    });
    expect(screen.getByTestId('question-0-option-1')).toBeChecked();
    expect(screen.getByTestId('question-0-option-0')).not.toBeChecked();
    // An option with neither text nor picture is named by its letter.
    expect(screen.getByText('Option C')).toBeTruthy();
  });

  // Both types go through the text path although they show different chips.
  it.each([
    [3, 'Other'],
    [5, 'Descriptive'],
  ])('gives type %p (%p) the text box, and its text goes out as typed', async (type, chip) => {
    const onAnswerChange = answering(question(type));
    expect(await screen.findByText(chip)).toBeTruthy();
    // The options are still drawn for these types, but pressing one must report nothing.
    fireEvent.press(screen.getByTestId('question-0-option-0'));
    expect(onAnswerChange).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('question-0-answer'), 'thr');
    fireEvent.changeText(screen.getByTestId('question-0-answer'), 'three ');
    // Comparing the full call list proves one report per change and nothing extra from the option
    // press. The trailing space in "three " shows that the text is not trimmed.
    expect(onAnswerChange.mock.calls).toEqual([
      [{ type: 'descriptive', descriptiveAnswer: 'thr', questionType: type }],
      [{ type: 'descriptive', descriptiveAnswer: 'three ', questionType: type }],
    ]);
  });

  it('shows a saved answer of its own form and ignores one of the other form', async () => {
    answering(question(5, { options: [] }), {
      type: 'descriptive',
      descriptiveAnswer: 'Because',
      questionType: 5,
    });
    expect(await screen.findByDisplayValue('Because')).toBeTruthy();
    // The first card has to go before the second render, because both use index 0 and so the same
    // test ids.
    screen.unmount();
    // The text answer meets a multiple-choice question here, so no option may start out checked.
    answering(question(2), { type: 'descriptive', descriptiveAnswer: 'x', questionType: 2 });
    expect(await screen.findByText('Multiple Correct MCQ')).toBeTruthy();
    expect(screen.getByTestId('question-0-option-0')).not.toBeChecked();
  });
});

describe('QuestionDetailsCard read-only', () => {
  // index 2 must read "Q3.", and a null mark must read "0 marks". viewMode is left out, which also
  // checks that read-only is the default.
  it('shows number, chips and the descriptive notice, and no answer box', async () => {
    renderWithProviders(
      <QuestionDetailsCard
        questionData={question(5, { question_mark: null })}
        index={2}
        sectionName="Section B"
      />,
    );
    expect(await screen.findByText('Q3.')).toBeTruthy();
    expect(screen.getByText('Section B')).toBeTruthy();
    expect(screen.getByText('0 marks')).toBeTruthy();
    expect(screen.getByText('Descriptive answer required')).toBeTruthy();
    expect(screen.queryByTestId('question-2-answer')).toBeNull();
  });

  it('opens the gallery at the tapped picture and steps through it', async () => {
    // Three pictures make three entries: the question's own first, then options A and B in order.
    const data = question(1, {
      image_url: PICTURE,
      question: '<p>Look</p>',
      options: [
        { id: 1, text: '', image_url: 'https://files.localhost/central/a.png' },
        { id: 2, text: '', image_url: 'https://files.localhost/central/b.png' },
      ],
    });
    renderWithProviders(<QuestionDetailsCard questionData={data} index={0} />);
    fireEvent.press(await screen.findByTestId('question-0-picture'));
    // The question's picture is entry 0, hence 1/3 and a disabled "Previous"; two steps forward
    // end at 3/3.
    expect(screen.getByTestId('picture-gallery-title')).toHaveTextContent('Question 1 (1/3)');
    expect(screen.getByTestId('picture-gallery-previous')).toBeDisabled();
    fireEvent.press(screen.getByTestId('picture-gallery-next'));
    fireEvent.press(screen.getByTestId('picture-gallery-next'));
    expect(screen.getByTestId('picture-gallery-title')).toHaveTextContent('Option B (3/3)');
    expect(screen.getByTestId('picture-gallery-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('picture-gallery-close'));
    expect(screen.queryByTestId('picture-gallery')).toBeNull();
  });

  // The default options have no pictures, so the gallery holds the question's picture alone.
  it('shows no Previous or Next for a single picture', async () => {
    renderWithProviders(
      <QuestionDetailsCard questionData={question(1, { image_url: PICTURE })} index={0} />,
    );
    fireEvent.press(await screen.findByTestId('question-0-picture'));
    expect(screen.getByTestId('picture-gallery-title')).toHaveTextContent('Question 1 (1/1)');
    expect(screen.queryByTestId('picture-gallery-next')).toBeNull();
  });
});
