import { render, screen, within } from '@testing-library/react-native';

import { QuestionSelectionList, type QuestionWithMarks } from './QuestionSelectionList';
import { TestSummaryCard } from './TestSummaryCard';

const OPTIONS = [
  { id: 1, text: '<p>four</p>', is_answer: true },
  { id: 2, text: '', image_url: null, is_answer: false },
];

let nextId = 1;
function question(type: unknown, extra: Partial<QuestionWithMarks> = {}): QuestionWithMarks {
  return {
    question__id: nextId++,
    question__type: type,
    question__question_level: 'medium',
    question__question: '<p>Two and two</p>',
    options: OPTIONS,
    marks: 0,
    ...extra,
  };
}

function card(index: number) {
  return within(screen.getByTestId(`select-question-${index}`));
}

describe('the question selection cards', () => {
  it('draws each type as the paper needs it', async () => {
    render(
      <QuestionSelectionList
        questions={[
          question(1),
          question(3),
          question(5),
          question(1, { options: [] }),
          question('1', { question__question: null }),
        ]}
        onMarksChange={() => undefined}
      />,
    );
    // A single-correct question: its options, the right one badged, a textless one by letter.
    expect(card(0).getByText('Single Correct MCQ')).toBeOnTheScreen();
    expect(card(0).getByText('2 options')).toBeOnTheScreen();
    expect(card(0).getByText('Correct')).toBeOnTheScreen();
    expect(card(0).getByText('Option B')).toBeOnTheScreen();
    expect(await card(0).findByText('four')).toBeOnTheScreen();
    // Fill in the blank: named twice, no count and no options.
    expect(card(1).getAllByText('Fill in the Blank')).toHaveLength(2);
    expect(card(1).queryByText('2 options')).toBeNull();
    expect(card(1).queryByText('Correct')).toBeNull();
    // Descriptive: the count and the note, no options.
    expect(card(2).getByText('2 options')).toBeOnTheScreen();
    expect(card(2).queryByText('Correct')).toBeNull();
    expect(
      card(2).getByText('This is a descriptive question. Students will provide written answers.'),
    ).toBeOnTheScreen();
    // An empty option list still counts, and shows no options block.
    expect(card(3).getByText('0 options')).toBeOnTheScreen();
    expect(card(3).queryByText(' Options:')).toBeNull();
    // A type sent as text is "Other"; a question without text says so.
    expect(card(4).getByText('Other')).toBeOnTheScreen();
    expect(card(4).getByText('Question content not available')).toBeOnTheScreen();
  });

  it('sums up by number type codes only', () => {
    render(
      <TestSummaryCard
        selectedQuestions={[question(1), question(1), question(3), question('1'), question(9)]}
        totalMarks={7}
      />,
    );
    expect(screen.getByTestId('summary-questions')).toHaveTextContent('5');
    expect(screen.getByTestId('summary-marks')).toHaveTextContent('7');
    const counts = [1, 2, 3, 4, 5].map(
      (code) => screen.getByTestId(`summary-type-${code}`).props.children,
    );
    expect(counts).toEqual([2, 0, 1, 0, 0]);
  });
});
