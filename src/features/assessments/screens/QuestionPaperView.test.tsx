/*
 * Checks the question paper view against the fake server, from the request it sends to the text on
 * screen. Most cases either keep the server's own paper or replace its answer first, then mount
 * the page through one shared helper. They cover the normal paper, empty and missing ones,
 * malformed entries, retrying, the status highlight and the refusal of a student.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { MATHS_TEXT, PUBLISHED_PAPER_ID } from '@fake-erp/routes/questionPapers';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import { tint, warningColor } from '@/shell/theme/colors';

import { QuestionPaperView } from './QuestionPaperView';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const SCHOOL = 'other';
const erp = setupFakeErpServer();
const PAPERS = '/zevu/assessment/question-paper/';
/**
 * Root of the ids expected below: questions are base plus a number, options base times ten plus a
 * number. For a paper id of 7, base would be 70, the fill-in question 72 and the first option 701.
 */
const base = PUBLISHED_PAPER_ID * 10;

/**
 * Signs in before rendering, as the view decides on access from the store. The defaults open the
 * published paper with an account that may see it.
 */
async function open(username = 'OVS24P00001', id = String(PUBLISHED_PAPER_ID)) {
  const store = await signedInStore(
    erp.fake.userRecord(username, SCHOOL),
    erp.schoolRecord(SCHOOL),
  );
  renderWithProviders(<QuestionPaperView id={id} />, { store });
}

/**
 * Puts a handler in front of the fake's own one, with status 200 whatever the result is. It has to
 * be called before open, and resetHandlers brings the fake's paper back.
 */
const answer = (result: unknown) =>
  erp.server.use(
    http.get(/\/assessment\/question-paper\/$/, () =>
      HttpResponse.json({ status_code: 200, result }),
    ),
  );

describe('the question paper view', () => {
  it('shows the sections, numbers per section, the correct options and the text as written', async () => {
    await open();
    expect(await screen.findByText('Section A')).toBeOnTheScreen();
    expect(erp.requestsTo(PAPERS)[0]!.query.instance_id).toBe(String(PUBLISHED_PAPER_ID));
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Fractions and Inequalities');
    expect(screen.getByText('Published')).toBeOnTheScreen();
    expect(screen.getByText('45m')).toBeOnTheScreen();
    // Numbering starts again in each section, so two sections give two Q1 labels. The getByText
    // for Q2 also proves there is just one, since it throws on several matches.
    expect(screen.getAllByText('Q1')).toHaveLength(2);
    expect(screen.getByText('Q2')).toBeOnTheScreen();
    expect(await screen.findByText(`Read: ${MATHS_TEXT}\nWhich is true?`)).toBeOnTheScreen();
    expect(screen.getByTestId(`option-${base * 10 + 1}-correct`)).toBeOnTheScreen();
    // The suffix is added for correct options only, so the missing id shows that the second option
    // is not marked.
    expect(screen.queryByTestId(`option-${base * 10 + 2}-correct`)).toBeNull();
    const fill = screen.getByTestId(`question-${base + 2}`);
    expect(within(fill).getByText('Fill Blanks')).toBeOnTheScreen();
    // The upper-case picture of the fill-in question is shown.
    expect(
      await within(fill).findByTestId(`question-${base + 2}-html-picture-0`),
    ).toBeOnTheScreen();
  });

  it.each([
    [
      'a paper without sections',
      { title: 'Empty', sections: [] },
      'No data in this question paper',
    ],
    ['no paper', null, 'Question paper not found'],
  ])('shows %s', async (_name, result, text) => {
    answer(result);
    await open();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('asks again from the empty paper', async () => {
    answer({ sections: [] });
    await open();
    fireEvent.press(await screen.findByTestId('paper-empty-retry'));
    erp.server.resetHandlers();
    expect(await screen.findByText('Section A')).toBeOnTheScreen();
  });

  // Null entries sit before the good ones on purpose: if they were merely skipped while drawing,
  // the numbers and letters that follow would be shifted.
  it('leaves out null sections, questions and options, and shows the rest', async () => {
    answer({
      title: 'Odd paper',
      subject_list: { id: 1, subject_name: 'Mathematics' },
      sections: [
        null,
        {
          id: 1,
          section_name: 'Only section',
          section_marks: '4',
          questions: [
            null,
            {
              id: 5,
              question_mark: 2,
              question__question: '<p>Kept question</p>',
              question__question_level: { odd: true },
              options: [null, { id: 7, text: 'Yes', is_answer: true }, 'odd'],
            },
          ],
        },
        { id: 2, section_name: 'No list', questions: 'odd' },
      ],
    });
    await open();
    expect(await screen.findByText('Only section')).toBeOnTheScreen();
    expect(screen.getByText('4 marks')).toBeOnTheScreen();
    expect(screen.getByText('No list')).toBeOnTheScreen();
    // The null ahead of the question with id 5 uses up no number, so that question is Q1 and not
    // Q2.
    expect(screen.getByText('Q1')).toBeOnTheScreen();
    expect(screen.queryByText('Q2')).toBeNull();
    expect(await screen.findByText('Kept question')).toBeOnTheScreen();
    const option = screen.getByTestId('option-7-correct');
    // Of the three option entries only the object remains, and it gets the first letter although
    // it was second in the answer.
    expect(within(option).getByText('A.')).toBeOnTheScreen();
    expect(screen.queryByText('B.')).toBeNull();
  });

  // Unlike an empty list, which is a valid paper without content, these shapes count as a failed
  // load and must not show the empty text.
  it.each([
    ['sections that are not a list', { title: 'Odd', sections: 'none' }],
    ['a paper that is a list', ['odd', 3]],
  ])('shows %s as an error with "Retry", which asks again', async (_name, result) => {
    answer(result);
    await open();
    expect(await screen.findByText('Error loading question paper')).toBeOnTheScreen();
    expect(screen.queryByText('No data in this question paper')).toBeNull();
    // The override is removed before the press, so the repeated request gets the fake's real
    // paper.
    erp.server.resetHandlers();
    fireEvent.press(screen.getByTestId('paper-error-retry'));
    expect(await screen.findByText('Section A')).toBeOnTheScreen();
  });

  // Both spellings appear on screen as "Review", so only the colour can show that the comparison
  // uses the raw value.
  it.each([
    ['review', true],
    ['Review', false],
  ])('highlights the status %j: %s', async (status, highlighted) => {
    // One section is needed even though it has no questions, because an empty section list would
    // replace the header that shows the status.
    answer({ paper_status: status, sections: [{ id: 1, section_name: 'S', questions: [] }] });
    await open();
    const shown = await screen.findByText('Review');
    const colour = tint(warningColor, 1);
    if (highlighted) expect(shown).toHaveStyle({ color: colour });
    else expect(shown).not.toHaveStyle({ color: colour });
  });

  it('shows a student the access message and asks for no paper', async () => {
    await open('OVS24S00009');
    expect(await screen.findByText('This page is for staff only')).toBeOnTheScreen();
    // The notice is returned before the component that loads the paper is mounted, so the request
    // log stays empty.
    expect(erp.requestsTo(PAPERS)).toEqual([]);
  });
});
