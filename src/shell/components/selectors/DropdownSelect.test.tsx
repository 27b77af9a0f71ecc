/*
 * Runs the single and multiple selectors through the states that decide whether their list may
 * open: a failed load, a reload, an empty list and a disabled field. The load cases are written
 * once and repeated for each variant, including the dialog, because the variants share their
 * failure rule and list panel. Each test renders a field, taps its header and looks for the search
 * box to tell whether a usable list appeared.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MultiSelect, SingleSelect, type SelectTexts } from './DropdownSelect';

// Icons load their font on first mount; loading it up front keeps that out of the tests.
beforeAll(() => Ionicons.loadFont());

type Grade = { id: number; name: string };
const GRADES: Grade[] = [
  { id: 1, name: 'Grade 1' },
  { id: 2, name: 'Grade 2' },
];
const TEXTS: SelectTexts = {
  label: 'Grade',
  placeholder: 'Select Grade',
  searchPlaceholder: 'Search Grade',
  emptyText: 'No grades found',
  loadingText: 'Loading grades...',
};

type Extra = {
  data?: Grade[] | null;
  loadError?: string | null;
  onRetry?: () => void;
  isLoading?: boolean;
  asDialog?: boolean;
};

/**
 * The form's flag stays false here, so a list that opens does so from the tap and the field's own
 * state. The extras are spread last and therefore win over the defaults.
 */
function single(extra: Extra) {
  return (
    <SingleSelect
      fieldKey="grade"
      texts={TEXTS}
      isOpen={false}
      onOpen={jest.fn()}
      namesOf={(g) => [g.name]}
      selected={null}
      onChange={jest.fn()}
      {...extra}
    />
  );
}

function multiple(extra: Extra) {
  return (
    <MultiSelect
      fieldKey="grade"
      texts={TEXTS}
      isOpen={false}
      onOpen={jest.fn()}
      namesOf={(g) => [g.name]}
      selected={[]}
      onChange={jest.fn()}
      {...extra}
    />
  );
}

const FIELDS = [
  ['SingleSelect', single],
  ['MultiSelect', multiple],
  ['MultiSelect in a dialog', (extra: Extra) => multiple({ ...extra, asDialog: true })],
] as const;

const openField = () => fireEvent.press(screen.getByTestId('grade-header'));
/**
 * The search box is drawn only past the panel's loading and failure branches, so true means a list
 * ready for choosing, not merely an open panel.
 */
const listShown = () => screen.queryByTestId('grade-search') !== null;

describe.each(FIELDS)('%s, a list that failed to load', (_, field) => {
  it('says so with a "Retry" that asks again, and does not open on the empty list', () => {
    const onRetry = jest.fn();
    render(field({ data: null, loadError: 'Could not load grades.', onRetry }));
    // The patterns are anchored at the start only, so text after the message or the placeholder
    // does not matter.
    expect(screen.getByTestId('grade-load-error')).toHaveTextContent(/^Could not load grades\./);
    expect(screen.getByTestId('grade-header')).toHaveTextContent(/^Select Grade/);

    // With a failure and no rows the header is disabled, so the press never reaches its handler.
    openField();
    expect(listShown()).toBe(false);
    expect(screen.queryByText('No grades found')).toBeNull();

    fireEvent.press(screen.getByTestId('grade-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Two rows held with a failure leave the header enabled: the failure blocks opening only when
  // the row count is zero.
  it('still offers the rows it holds from before the failure', () => {
    render(field({ data: GRADES, loadError: 'Could not load grades.', onRetry: jest.fn() }));
    expect(screen.getByTestId('grade-load-error')).toBeTruthy();
    openField();
    expect(screen.getByTestId('grade-item-2')).toHaveTextContent('Grade 2');
  });

  // Loading outranks the old error: the failure counts as none, and the header is locked by the
  // loading flag instead.
  it('shows a retry under way as loading: no failure row, no opening', () => {
    render(field({ data: null, isLoading: true, loadError: 'Could not load grades.' }));
    expect(screen.queryByTestId('grade-load-error')).toBeNull();
    expect(screen.getByTestId('grade-header')).toHaveTextContent(/^Loading grades\.\.\./);
    openField();
    expect(listShown()).toBe(false);
  });

  it.each([undefined, null, ''])('without a failure (%p) the empty list opens as before', (e) => {
    render(field({ data: [], loadError: e, onRetry: jest.fn() }));
    expect(screen.queryByTestId('grade-load-error')).toBeNull();
    openField();
    expect(screen.getByText('No grades found')).toBeTruthy();
  });

  it('an open empty list that then fails shows the failure in place of "No grades found"', () => {
    const onRetry = jest.fn();
    render(field({ data: [] }));
    openField();
    expect(screen.getByText('No grades found')).toBeTruthy();

    // The rerender keeps the open state, so the panel stays up and swaps its content. The failure
    // now shows twice, under the field and inside the list, which is why the list's ids carry
    // their own "-list" stem.
    screen.rerender(field({ data: [], loadError: 'Could not load grades.', onRetry }));
    expect(screen.queryByText('No grades found')).toBeNull();
    expect(screen.getByTestId('grade-list-load-error')).toHaveTextContent(
      /^Could not load grades\./,
    );
    fireEvent.press(screen.getByTestId('grade-list-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['as a panel', false],
  ['in a dialog', true],
])('a disabled MultiSelect %s', (_, asDialog) => {
  // The form's open flag and the disabled flag vary separately, so each test can change one while
  // the other holds still.
  const disabled = (isOpen: boolean, isDisabled = true) => (
    <MultiSelect
      fieldKey="grade"
      texts={TEXTS}
      isOpen={isOpen}
      onOpen={jest.fn()}
      namesOf={(g: Grade) => [g.name]}
      data={GRADES}
      selected={[]}
      onChange={jest.fn()}
      isDisabled={isDisabled}
      asDialog={asDialog}
    />
  );

  it('does not open on a tap, nor when the form says it is the open one', () => {
    render(disabled(false));
    expect(screen.getByTestId('grade-header')).toBeDisabled();
    openField();
    expect(listShown()).toBe(false);

    // Going from false to true makes the field copy the form's flag into its own state; being
    // disabled must still win over that.
    screen.rerender(disabled(true));
    expect(listShown()).toBe(false);
    expect(screen.queryByTestId('grade-panel')).toBeNull();
  });

  it('closes when it becomes disabled, and stays closed once enabled again', () => {
    render(disabled(false, false));
    openField();
    expect(listShown()).toBe(true);
    // The form's flag is false in all three renders, so the closing can only come from the
    // disabled flag. It also clears the stored open state; merely hiding the list would let it
    // reappear on the next render.
    screen.rerender(disabled(false, true));
    expect(listShown()).toBe(false);
    screen.rerender(disabled(false, false));
    expect(listShown()).toBe(false);
    openField();
    expect(screen.getByTestId('grade-item-1')).toHaveTextContent('Grade 1');
  });
});
