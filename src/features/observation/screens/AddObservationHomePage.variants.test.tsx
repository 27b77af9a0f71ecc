/*
 * Runs the real wizard page in a test router against a fake server, signed in as one of its users.
 * Records are copied from the fake's book, changed where a test needs it, and passed as JSON in
 * the address, the way the list page passes them. The shared answer-variants helper covers the
 * questions and five filter lists, each with its own signs of content and emptiness. The remaining
 * tests open damaged records and check what is refused and what is still drawn.
 */
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { observationBookOf } from '@fake-erp/routes/observation';
import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import AddObservationHomePage from './AddObservationHomePage';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
/**
 * Serves as both the route key and the start of the address, so the two cannot drift apart and
 * leave the router without a match.
 */
const WIZARD = 'dashboard/observation/add-observation/add-observation-home-page';

/**
 * Works on a deep copy, because callers overwrite nested filters and would otherwise change the
 * fake's own row for later tests. The id must exist in the book: the non-null assertions only
 * quiet the type checker.
 */
function seeded(id: number): Record<string, unknown> {
  const row = observationBookOf(erp.fake.school('demo')!, erp.fake).rows.find((r) => r.id === id);
  return structuredClone(row!);
}

/**
 * The principal's fresh record 1, edited to choose the second row of the staff, section and
 * version lists: the table varies the first row of each, which must not cost the choice.
 */
function editRecord(): Record<string, unknown> {
  const record = seeded(1);
  const response = record.response as { filters: Record<string, unknown> };
  // Only the filters named here are replaced; the seeded grade and subject stay as they are.
  Object.assign(response.filters, {
    section: { id: 403, section_name: 'B' },
    volume: { id: 72, volume_name: 'Volume 2' },
    module: { id: 82, module_name: 'Shapes' },
    chapter: { id: 92, chapter_name: 'Triangles' },
    topic: { id: 96, topic_name: 'Angles' },
    staff: { id: 2, staff_id: '503', staff_name: 'Kavya Menon' },
  });
  return record;
}

/**
 * URLSearchParams escapes the JSON, so quotes, ampersands and equals signs in a record survive the
 * trip through the address.
 */
async function renderWizard(params: Record<string, string>) {
  // The store must be filled before the page is drawn: the page settles its mode on the first
  // render from the user id and role, and a later sign-in would not change it.
  const store = await signedInStore(erp.fake.userRecord('DMS24P00001', 'demo'), erp.schoolRecord());
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      [WIZARD]: AddObservationHomePage,
    },
    { initialUrl: `/${WIZARD}?${new URLSearchParams(params)}`, wrapper: createTestWrapper(store) },
  );
}

/**
 * The keys match the end of the fields' test ids, and the words complete the placeholder: 'grade'
 * is looked up as filter-grade and counts as unchosen while it shows 'Select Grade'.
 */
const LABELS: Record<string, string> = {
  grade: 'Grade',
  section: 'Section',
  subject: 'Subject',
  topic: 'Topic',
  staff: 'Staff',
};

/** Whether the filter field is drawn and shows a choice (true) or its placeholder (false). */
function fieldChosen(name: string): boolean | null {
  // A field that is not drawn gives null rather than false. The table below compares strictly with
  // true and false, so a missing field passes neither for chosen nor for empty.
  const field = screen.queryByTestId(`filter-${name}`);
  if (!field) return null;
  return within(field).queryByText(`Select ${LABELS[name]}`) === null;
}

describeAnswerVariants('the observation questions', {
  erp,
  render: async () => {
    await renderWizard({ data: JSON.stringify(seeded(3)), isView: 'true' });
    // On to the questions step as soon as the wizard is drawn (it is not while the questions failed).
    await waitFor(() =>
      expect(screen.queryByTestId('wizard-next') ?? screen.queryByText('Retry')).toBeTruthy(),
    );
    // When the questions failed there is no next button, only 'Retry', and the page is left as it
    // is for the helper to judge.
    const next = screen.queryByTestId('wizard-next');
    if (next) fireEvent.press(next);
  },
  requests: [{ path: '/zevu/observation/observation-categories/12', label: 'questions' }],
  content: /Students stayed on task/,
  empty: 'This category has no questions yet',
});

// Each filter list in edit mode: the stored choice shows once its list is in, the placeholder
// when the list is empty, and the list's failure with "Retry" when it cannot be read.
describe.each([
  ['grades', '/zevu/management/central-grades/', 'grade'],
  ['subjects', '/zevu/management/central-subjects/', 'subject'],
  ['staff', '/zevu/teacher-observation/observation-staff/', 'staff'],
  ['sections', '/zevu/management/grade-sections/', 'section'],
  ['version tree', '/zevu/lesson-plan/version-dropdown/', 'topic'],
])('the %s filter list', (label, path, field) => {
  describeAnswerVariants(`the ${label} filter list`, {
    erp,
    // Without isView the record opens for editing if canEdit allows it, and that is the mode this
    // table is about.
    render: () => renderWizard({ data: JSON.stringify(editRecord()) }),
    requests: [{ path, label }],
    content: () => fieldChosen(field) === true,
    empty: () => fieldChosen(field) === false,
  });
});

// The first group stops in openingOf, at the text itself or at the category. The second has the
// valid category 12, so the wizard must open however odd the other fields are.
describe('a stored record that does not read', () => {
  it.each([
    ['text that is no JSON', '{"id": 1,', 'This observation could not be opened.'],
    ['a JSON list', '[1, 2]', 'This observation could not be opened.'],
    [
      'a category of the wrong type',
      JSON.stringify({ id: 1, category: { id: 12 } }),
      'This observation has no valid category.',
    ],
  ])('opens nothing for %s', async (_name, data, message) => {
    await renderWizard({ data });
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it.each([
    ['a response that is text', { response: 'odd' }],
    [
      'odd areas, questions and filters',
      {
        response: {
          title: 7,
          observation_areas: [null, { id: 'x' }, { id: 121, observation_questions: 'odd' }, 5],
          filters: { grade: 'odd', subject: null, staff: { staff_name: 42 } },
        },
        files: 'odd',
        remarks: { odd: true },
        created_at: 4242,
      },
    ],
    ['no fields at all', {}],
  ])('reads the rest for %s, and every step draws', async (_name, fields) => {
    // `isView` keeps these records out of the edit path, so neither author nor edit window
    // matters. None of the spread fields touches id or category, and the category must stay valid
    // for the wizard to open.
    await renderWizard({
      data: JSON.stringify({ id: 9, category: 12, ...fields }),
      isView: 'true',
    });
    // Several filters may lack a value at once, hence the search for all matches; a search for one
    // would fail on the second.
    expect(await screen.findAllByText('Not specified')).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('wizard-next'));
    expect(await screen.findByText(/Students stayed on task/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('wizard-next'));
    // 'Done' proves two things at once: the last step was reached, and the mode is still view.
    expect(await screen.findByTestId('wizard-submit')).toHaveTextContent('Done');
  });

  // One unreadable filter must not spoil its neighbours: a numeric staff name is shown as the text
  // '42', and the untouched subject still reads 'Science' beside a grade whose name is a list.
  it('shows the readable parts of an odd record', async () => {
    const record = seeded(3);
    const response = record.response as { filters: Record<string, unknown> };
    response.filters.grade = { id: 26, grade_name: ['odd'] };
    response.filters.staff = { id: 1, staff_id: 502, staff_name: 42 };
    await renderWizard({ data: JSON.stringify(record), isView: 'true' });
    expect(await screen.findByText('42')).toBeTruthy();
    expect(screen.getByText('Science')).toBeTruthy();
  });
});
