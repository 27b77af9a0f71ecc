/*
 * Renders the app bar with a seeded store and a mocked router, then drives it by presses. The
 * first group covers what back does and in which order of precedence, who is offered the filter
 * toggle, and how panel, footer and overlay change places. The second follows a choice in the
 * panel to the store, the screen's callback and the device. Select lists need a measured field
 * position to open, so tests go through openPanel, which supplies one, and those that leave the
 * panel open wait for its growth to end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text, View } from 'react-native';

import { getJson } from '@/shell/services/deviceStore';
import { initialAuthEmailState } from '@/shell/store/authEmailSlice';
import type { BranchItem, SessionYearItem } from '@/shell/types/records';
import { renderWithProviders } from '@/shell/test-utils/render';

import { CustomAppBar } from './CustomAppBar';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
  // This fixed path is what makes /dashboard the expected parent route below.
  usePathname: () => '/dashboard/attendance',
}));

/**
 * Only the second year is flagged current, so the open list holds a single "(Current)" mark.
 */
const sessionYears: SessionYearItem[] = [
  { id: 1, session_year: '2024-25', is_current_session: false },
  { id: 2, session_year: '2025-26', is_current_session: true },
];
const branches: BranchItem[] = [
  { id: 10, branch_name: 'Main Campus' },
  { id: 11, branch_name: 'City Branch' },
];

/**
 * The defaults give a role that is offered the filter, two years, two branches and nothing
 * selected, so a test names just what it changes. Props are spread last and can override the title
 * and showFilters.
 */
function renderBar(
  props: Partial<Parameters<typeof CustomAppBar>[0]> = {},
  {
    role = 3 as number | string,
    selectedSessionYear = null as SessionYearItem | null,
    selectedBranch = null as BranchItem | null,
    userBranches = branches,
  } = {},
) {
  return renderWithProviders(<CustomAppBar title="Attendance" showFilters {...props} />, {
    preloadedState: {
      authEmail: {
        ...initialAuthEmailState,
        role,
        sessionYear: sessionYears,
        branches: userBranches,
      },
      branchSession: { selectedSessionYear, selectedBranch },
    },
  });
}

// The dropdown places its list from the field's measured position, which jest never reports.
function giveFieldsAPlace() {
  for (const view of screen.UNSAFE_getAllByType(View)) {
    const instance = view.instance as { measureInWindow?: unknown } | null;
    if (instance && typeof instance.measureInWindow === 'function') {
      // Reports a field at x 16, y 120, 160 wide and 50 high; no test depends on these numbers.
      instance.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
        done(16, 120, 160, 50);
    }
  }
}

/**
 * The fields mount together with the panel, so their measurements can be replaced only after the
 * press.
 */
function openPanel() {
  fireEvent.press(screen.getByTestId('app-bar-filter-toggle'));
  giveFieldsAPlace();
}

/**
 * Opens the panel and lets it finish growing (250 ms, frame by frame) inside act(), for a test
 * that leaves it open: else its last frames update the bar after the test.
 */
async function openPanelToStay() {
  openPanel();
  await act(() => new Promise<void>((done) => setTimeout(done, 300)));
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks drops recorded calls but keeps return values, so a false set by an earlier test
  // would otherwise carry over.
  jest.mocked(router.canGoBack).mockReturnValue(true);
});

describe('CustomAppBar', () => {
  it('shows the title and goes back one screen from the back button', () => {
    renderBar({ showFilters: false });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Attendance');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('calls onBackPress instead of going back', () => {
    const onBackPress = jest.fn();
    renderBar({ onBackPress });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(router.back).not.toHaveBeenCalled();
  });

  // The second row's fallback differs from the parent of the mocked path, which shows that the
  // fallback wins.
  it.each([
    ['its parent route', undefined, '/dashboard'],
    ['its own fallback', '/dashboard/homework', '/dashboard/homework'],
  ])('with no screen to go back to, takes the screen to %s', (_, backFallback, parent) => {
    jest.mocked(router.canGoBack).mockReturnValue(false);
    renderBar({ backFallback });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith(parent);
  });

  it('hides the back button only for showBackButton false', () => {
    renderBar({ showBackButton: false });
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  // The role may be held as a number or as a string, and both forms must count as a student.
  it.each([9, '9'])('never offers the filter to a student (role %p)', (role) => {
    renderBar({}, { role });
    expect(screen.queryByTestId('app-bar-filter-toggle')).toBeNull();
  });

  it('offers no filter unless the screen asks for it', () => {
    // An explicit undefined overrides renderBar's own showFilters and lets the component's
    // default, false, apply.
    renderBar({ showFilters: undefined });
    expect(screen.queryByTestId('app-bar-filter-toggle')).toBeNull();
  });

  it('with the panel open, the back button only closes the panel', () => {
    const onBackPress = jest.fn();
    renderBar({ onBackPress });
    openPanel();
    expect(screen.getByTestId('app-bar-filter-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The panel is unmounted as soon as it closes, with no shrinking to wait for, so this can be
    // checked right after the press.
    expect(screen.queryByTestId('app-bar-filter-panel')).toBeNull();
    expect(onBackPress).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
  });

  it('shows the footer while closed and the panel in its place while open', () => {
    renderBar({ appBarFooter: <Text>Step 1 of 3</Text> });
    expect(within(screen.getByTestId('app-bar-footer')).getByText('Step 1 of 3')).toBeTruthy();
    openPanel();
    expect(screen.queryByText('Step 1 of 3')).toBeNull();
    expect(screen.getByTestId('app-bar-filter-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-filter-toggle'));
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
  });

  it('takes touches on the overlay only while the panel is open, and closes on one', () => {
    renderBar();
    // The overlay stays mounted at the height of the window while closed, so without "none" it
    // would catch touches meant for the screen.
    expect(screen.getByTestId('app-bar-overlay')).toHaveProp('pointerEvents', 'none');
    openPanel();
    expect(screen.getByTestId('app-bar-overlay')).toHaveProp('pointerEvents', 'auto');
    fireEvent.press(screen.getByTestId('app-bar-overlay-press'));
    expect(screen.queryByTestId('app-bar-filter-panel')).toBeNull();
  });
});

describe('the filter panel', () => {
  it('shows the stored choices, or the placeholders when they are not in the lists', async () => {
    // Year 2 is in the seeded list and gives its label; branch 99 is not, so its name "Gone" must
    // not appear.
    renderBar(
      {},
      { selectedSessionYear: sessionYears[1]!, selectedBranch: { id: 99, branch_name: 'Gone' } },
    );
    await openPanelToStay();
    expect(screen.getByTestId('filter-session-year')).toHaveTextContent('2025-26');
    expect(screen.getByTestId('filter-branch')).toHaveTextContent('Select Branch');
  });

  it('gives a user without branches an empty branch list', async () => {
    renderBar({}, { userBranches: [] });
    await openPanelToStay();
    expect(screen.getByTestId('filter-branch')).toHaveTextContent('Select Branch');
    expect(screen.getByTestId('filter-session-year')).toHaveTextContent('Select Session Year');
    fireEvent.press(screen.getByTestId('filter-branch'));
    // The search box proves that the list did open, which gives the missing branch name below its
    // meaning.
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
    expect(screen.queryByText('Main Campus')).toBeNull();
  });

  it('writes a chosen session year to the store and the device, then tells the screen', async () => {
    const order: string[] = [];
    // Assigned only once renderBar returns; the callback reads it later, when a choice is made.
    let store: ReturnType<typeof renderBar>['store'];
    const onChangeFiltersValue = jest.fn(() => {
      order.push(`callback sees ${String(store.getState().branchSession.selectedSessionYear?.id)}`);
    });
    ({ store } = renderBar({ onChangeFiltersValue }));
    await openPanelToStay();

    fireEvent.press(screen.getByTestId('filter-session-year'));
    expect(screen.getByText('(Current)')).toBeTruthy();
    // Nothing is selected yet, so the field shows its placeholder and this text matches the list
    // row alone.
    fireEvent.press(screen.getByText('2025-26'));

    expect(store.getState().branchSession.selectedSessionYear).toEqual(sessionYears[1]);
    // Seeing id 2 from inside the callback proves that the store was updated before the screen was
    // told.
    expect(order).toEqual(['callback sees 2']);
    expect(screen.getByTestId('app-bar-filter-panel')).toBeTruthy();
    // The device write finishes asynchronously, so pending promises are let run before it is read
    // back.
    await act(async () => undefined);
    expect(await getJson('selectedSessionYear')).toEqual(sessionYears[1]);
  });

  it('narrows the branch list by search and stores the chosen branch as the server sent it', async () => {
    const { store } = renderBar();
    await openPanelToStay();
    fireEvent.press(screen.getByTestId('filter-branch'));
    // Lower-case "city" has to match "City Branch", so the search must ignore case.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'city');
    expect(screen.queryByText('Main Campus')).toBeNull();
    fireEvent.press(screen.getByText('City Branch'));

    expect(store.getState().branchSession.selectedBranch).toEqual(branches[1]);
    expect(screen.getByTestId('filter-branch')).toHaveTextContent('City Branch');
    await act(async () => undefined);
    // Just the two fields of the branch are stored, without the label and entry that the select
    // option adds around them.
    expect(await getJson('selectedBranch')).toEqual({ id: 11, branch_name: 'City Branch' });
  });
});
