/*
 * Renders the fee screen against a fake school server and checks what each role sees and which
 * requests leave the app. Each test goes through `openFee`, which signs a user in, empties the
 * request log and renders, except the signed-out test, which renders with a bare store. Tests then
 * wait for a test id or a text before they read figures, because the answers arrive
 * asynchronously. Figures are read back as rendered strings and compared with strings built by
 * `money`, while `hits` gives the logged requests for one path. The staff tests also dispatch
 * branch and session year into the returned store, after the first render.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import { ROUTES } from '@/shell/constants/routes';
import { makeStore } from '@/shell/store';
import { setSelectedBranch, setSelectedSessionYear } from '@/shell/store/branchSessionSlice';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { SHEET_RISE_DELAY_MS } from '../components/FeeBreakdownSheet';
import FeeScreen from './FeeScreen';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
const { fake, server, requestsTo: hits } = erp;
const PRINCIPAL = 'DMS24P00001';
const TEACHER = 'DMS24T00003';
const ASHA = 'DMS24S00009';
const ROHAN = 'DMS24S00010';
const FEE = '/zevu/student-fee/collect-fees/';
const OVERVIEW = '/zevu/student-fee/student-fee-grade-overview/';
/**
 * The expected text uses the runtime's own number grouping, so the tests do not depend on one
 * locale: 1260000 is "₹ 1,260,000" under en-US and "₹ 12,60,000" under en-IN.
 */
const money = (n: number) => `₹ ${n.toLocaleString()}`;

// The spies sit on shared objects (`BottomSheet.prototype`, `router`), so one left in place would
// carry its calls or its empty implementation into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `change` is spread over the user record and replaces whole fields, as with `session_year: []`.
 * The function returns right after rendering without waiting for data, so the caller must await
 * something on screen before reading figures.
 */
async function openFee(username: string, change: Record<string, unknown> = {}) {
  const store = await signedInStore(
    { ...fake.userRecord(username, 'demo'), ...change },
    erp.schoolRecord(),
  );
  // Empties the log after sign-in and before rendering, so that later counts hold just what the
  // screen itself asked for.
  fake.clearRequests();
  renderWithProviders(<FeeScreen />, { store });
  return store;
}

/**
 * Works for an element whose children are one string; nested elements or several pieces would come
 * back as something else despite the cast. It throws when the id is absent, which `waitFor` relies
 * on to try again.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

function card(index: number) {
  const id = `fee-installment-${index}`;
  return {
    title: text(`${id}-title`),
    total: text(`${id}-total`),
    paid: text(`${id}-paid`),
    adjustment: text(`${id}-adjustment`),
    balance: text(`${id}-balance`),
  };
}

describe('student fee', () => {
  it('lists the instalments in term order with their figures, asking for the own session only', async () => {
    await openFee(ASHA);
    await screen.findByTestId('fee-installments');
    // The order is by number, not by letters: as text, "Installment 10" would come before
    // "Installment 2". The balance is total less paid less adjustment, so the third card gives
    // 12000 - 4000 - 500 = 7500. Overpayment stays negative: 500 - 700 - 0 = -200.
    expect([0, 1, 2, 3].map((i) => card(i))).toEqual([
      {
        title: 'One Time',
        total: money(25000),
        paid: money(25000),
        adjustment: money(0),
        balance: money(0),
      },
      // The total arrives as "1,000": shown as sent, and no balance is made up from it.
      {
        title: 'Installment 2',
        total: '₹ 1,000',
        paid: money(0),
        adjustment: money(0),
        balance: '—',
      },
      {
        title: 'Installment 10',
        total: money(12000),
        paid: money(4000),
        adjustment: money(500),
        balance: money(7500),
      },
      {
        title: 'Annual Day Contribution',
        total: money(500),
        paid: money(700),
        adjustment: money(0),
        balance: '₹ -200',
      },
    ]);
    // `toEqual` on the whole query makes an extra parameter fail the test, and the one-element
    // list makes a second request fail it. `_t` differs from run to run, so just its type is
    // checked.
    expect(hits(FEE).map((r) => r.query)).toEqual([
      { student_session: '7001', _t: expect.any(String) },
    ]);
    expect(screen.getByText('Payment History')).toBeTruthy();
  });

  it('opens the breakdown at 40 %, rises to 60 % after 100 ms, and closes from the dim layer', async () => {
    // Spied on the prototype before rendering, so the sheet instance created later is covered.
    // Index 0 is the 40 % height and index 1 the 60 % one.
    const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    await openFee(ASHA);
    await screen.findByTestId('fee-installments');
    const opened = Date.now();
    fireEvent.press(screen.getByTestId('fee-installment-2'));
    expect(snap.mock.calls).toEqual([[0]]);
    await waitFor(() => expect(snap.mock.calls).toEqual([[0], [1]]));
    // The clock is read before the press, so the measured span covers the whole delay. The 5 ms of
    // slack absorbs timer and clock rounding.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(SHEET_RISE_DELAY_MS - 5);

    const list = within(screen.getByTestId('fee-sheet-list'));
    const rows = [0, 1, 2].map((i) => [
      text(`fee-detail-card-${i}-title`),
      text(`fee-detail-card-${i}-balance`),
    ]);
    // These are the parts of the third instalment, and their balances add up to its card: 4500 + 0
    // + 3000 = 7500.
    expect(rows).toEqual([
      ['Tuition Fee', money(4500)],
      ['Lab Fee', money(0)],
      ['Transport Fee', money(3000)],
    ]);
    expect(list.getByText('Adjust:')).toBeTruthy();
    expect(list.getByText('Adjustment to the original fee amount')).toBeTruthy();

    fireEvent.press(screen.getByTestId('fee-sheet-dim'));
    expect(screen.queryByTestId('fee-sheet-dim')).toBeNull();
  });

  it('drops the dim layer when the sheet is dragged closed, and keeps the chosen breakdown', async () => {
    await openFee(ASHA);
    await screen.findByTestId('fee-installments');
    fireEvent.press(screen.getByTestId('fee-installment-0'));
    expect(screen.getByTestId('fee-sheet-dim')).toBeTruthy();
    // Calls the sheet's `onClose` prop directly in place of a drag gesture. `act` applies the
    // resulting state change before the next line looks for the dim layer.
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    expect(screen.queryByTestId('fee-sheet-dim')).toBeNull();
    expect(text('fee-detail-card-0-title')).toBe('Admission Fee');
  });

  it('keeps the Payment History button when no instalment is listed', async () => {
    // Replaced by an empty function so that the press records the route without navigating
    // anywhere.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await openFee(ROHAN);
    expect(await screen.findByText('Oops No record found !!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee-payment-history'));
    expect(push).toHaveBeenCalledWith(ROUTES.paymentHistory);
  });

  it('shows the failed view and loads again on Retry', async () => {
    // `once` makes this handler answer a single request; the one sent by Retry falls through to
    // the fake server's normal answer.
    server.use(
      http.get(/collect-fees/, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    await openFee(ASHA);
    expect(await screen.findByText('Failed to load fee details.')).toBeTruthy();
    expect(
      screen.getByText('Unable to load the details at the moment, please try again !!'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee-failed-retry'));
    expect(await screen.findByTestId('fee-installments')).toBeTruthy();
  });

  it('shows only placeholders and sends nothing while no one is signed in', async () => {
    fake.clearRequests();
    const { unmount } = renderWithProviders(<FeeScreen />, { store: makeStore() });
    expect(screen.getAllByTestId('shimmer-installment-card')).toHaveLength(3);
    expect(screen.queryByText('Fee Details')).toBeNull();
    // A request would leave asynchronously, so checking at once could pass too early. The 50 ms of
    // real time gives a wrongly sent one the chance to reach the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fake.requests).toHaveLength(0);
    // The placeholders sweep for as long as they show: stop them before the test ends.
    unmount();
  });
});

describe('staff fee overview', () => {
  function overview() {
    return ['total', 'collected', 'adjustment', 'remaining'].map((k) => text(`fee-overview-${k}`));
  }

  // The four totals agree with each other: 1260000 - 842500 - 10500 = 407000. Grades 6, 1, 3 are
  // in neither rising nor falling order, so any sorting on the client would show up here.
  it("shows the branch's totals and its classes in server order, and asks again for another branch", async () => {
    const store = await openFee(PRINCIPAL);
    act(() => {
      store.dispatch(setSelectedBranch({ id: 11, branch_name: 'Main Campus' }));
      store.dispatch(
        setSelectedSessionYear({ id: 102, session_year: '2025-26', is_current_session: true }),
      );
    });
    await screen.findByTestId('fee-overview-list');
    expect(overview()).toEqual([money(1260000), money(842500), money(10500), money(407000)]);
    expect([0, 1, 2].map((i) => text(`class-fee-card-${i}-title`))).toEqual([
      'Grade 6',
      'Grade 1',
      'Grade 3',
    ]);
    expect(text('class-fee-card-0-balance')).toBe(money(160000));
    // Looks at the last request, since the screen may already have asked with its default choice
    // before the dispatch. Ids are numbers in the store but strings in the query.
    expect(hits(OVERVIEW).at(-1)!.query).toMatchObject({ branch: '11', session_year: '102' });

    act(() => {
      store.dispatch(setSelectedBranch({ id: 12, branch_name: 'City Campus' }));
    });
    // Totals without classes: the empty view, not the totals.
    expect(await screen.findByText('Oops No record found !!')).toBeTruthy();
    expect(hits(OVERVIEW).at(-1)!.query).toMatchObject({ branch: '12', session_year: '102' });
  });

  it.each([
    ['null', 11],
    ['missing', 12],
  ])('shows ₹ 0, never a made-up figure, for totals sent as %s', async (_how, branch) => {
    // Session year 101 differs from the default 102, and the branch picks the kind of answer: 11
    // has null totals, 12 has none. `waitFor` is needed because `overview` throws until the totals
    // are on screen, and figures of the default year may come first.
    const store = await openFee(PRINCIPAL);
    act(() => {
      store.dispatch(setSelectedBranch({ id: branch, branch_name: 'Campus' }));
      store.dispatch(
        setSelectedSessionYear({ id: 101, session_year: '2024-25', is_current_session: false }),
      );
    });
    await waitFor(() => expect(overview()).toEqual([money(0), money(0), money(0), money(0)]));
  });

  it('opened by its address, asks for the first branch and the current session year', async () => {
    await openFee(PRINCIPAL);
    await screen.findByTestId('fee-overview-list');
    // Nothing is dispatched here, so the choice is the screen's own default. Exactly one request
    // also rules out an earlier one sent with half a choice.
    expect(hits(OVERVIEW)).toHaveLength(1);
    expect(hits(OVERVIEW)[0]!.query).toMatchObject({ branch: '11', session_year: '102' });
  });

  it('sends nothing until both a branch and a session year are chosen', async () => {
    // An account without session years: no default can be taken for it.
    const store = await openFee(PRINCIPAL, { session_year: [] });
    act(() => {
      store.dispatch(setSelectedBranch({ id: 11, branch_name: 'Main Campus' }));
    });
    expect(await screen.findByText('Oops No record found !!')).toBeTruthy();
    // Checked after the empty view has appeared, so the screen has already decided what to do with
    // a branch but no year.
    expect(hits(OVERVIEW)).toHaveLength(0);
  });

  it('refuses another staff role by path and sends nothing', async () => {
    const store = await openFee(TEACHER);
    // Both choices are made on purpose: with them in place, the missing request can be put down to
    // the role and not to an incomplete selection.
    act(() => {
      store.dispatch(setSelectedBranch({ id: 11, branch_name: 'Main Campus' }));
      store.dispatch(
        setSelectedSessionYear({ id: 102, session_year: '2025-26', is_current_session: true }),
      );
    });
    expect(await screen.findByTestId('fee-not-permitted')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Fee Details')).toBeTruthy());
    expect(hits(OVERVIEW)).toHaveLength(0);
  });
});
