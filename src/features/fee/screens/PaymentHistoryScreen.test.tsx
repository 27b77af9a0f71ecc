/*
 * Drives the payment history screen from the list to the printed receipt, with a fake school
 * server answering and the print call mocked. Downloads run the real path: the screen fetches the
 * bytes, checks and writes them to the document folder, then calls the mocked `printAsync`. The
 * tests can therefore compare the file on disk, the logged requests, the print calls and the
 * alerts. Those four are shared between tests, so `beforeEach` and `openHistory` reset them before
 * a screen is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { printAsync } from 'expo-print';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { makePdf } from '@fake-erp/media';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import PaymentHistoryScreen from './PaymentHistoryScreen';

// Jest's Babel transform hoists this call above the imports, so the screen's receipt printer and
// this test receive the same mock function.
jest.mock('expo-print', () => ({ printAsync: jest.fn(() => Promise.resolve()) }));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
const { fake, server, requestsTo: hits } = erp;
const ASHA = 'DMS24S00009';
const ROHAN = 'DMS24S00010';
const TEACHER = 'DMS24T00003';
const HISTORY = '/zevu/student-fee/fee-payment-history/';
const RECEIPT = '/zevu/student-fee/fee-receipt/';
const print = printAsync as jest.MockedFunction<typeof printAsync>;
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Names the same path that `printReceipt` writes to; building the object does not create the file.
 */
const receiptFile = (name: string) => new File(Paths.document, name);

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // `mockReset` drops both counted calls and a leftover implementation, such as the promise one
  // test holds open, then printing succeeds by default. A test that wants a failure must arrange
  // it after this point.
  print.mockReset().mockResolvedValue(undefined);
  for (const name of ['Receipt-R-1001.pdf', 'Receipt-R_1002.pdf']) {
    if (receiptFile(name).exists) receiptFile(name).delete();
  }
});
afterEach(() => jest.restoreAllMocks());

async function openHistory(username: string) {
  const store = await signedInStore(fake.userRecord(username, 'demo'), erp.schoolRecord());
  fake.clearRequests();
  renderWithProviders(<PaymentHistoryScreen />, { store });
}

/**
 * Waits for the third card, the last one the tests read or press; the list is rendered in order,
 * so cards 0 and 1 are there too.
 */
async function listShown() {
  await screen.findByTestId('payment-card-2');
}

describe('payment history', () => {
  it('lists the payments in server order with badge, date and amounts', async () => {
    await openHistory(ASHA);
    await listShown();
    expect(screen.getByText('Recent Transactions')).toBeTruthy();
    const cards = [0, 1, 2].map((i) => ({
      transaction: text(`payment-card-${i}-transaction`),
      paid: text(`payment-card-${i}-paid`),
      discount: text(`payment-card-${i}-discount`),
    }));
    expect(screen.getByText('Cash')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByText('Other')).toBeTruthy();
    expect(cards.map((c) => [c.transaction, c.paid, c.discount])).toEqual([
      ['TXN-5001', `₹${(25000).toLocaleString()}`, '₹0'],
      ['TXN-5002', `₹${(3800).toLocaleString()}`, '₹200'],
      ['TXN-5003', `₹${(1000).toLocaleString()}`, '₹0'],
    ]);
    // Months count from zero, so 3 is April: this is 5 April 2025 at local midnight. The options
    // equal those in `formatPaymentDate`, so the expected text follows the device's locale.
    const localDay = new Date(2025, 3, 5).toLocaleDateString(undefined, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
    });
    expect(text('payment-card-0-date')).toBe(localDay);
    expect(hits(HISTORY)[0]!.query).toMatchObject({ student_session: '7001' });
  });

  it('writes the receipt bytes under a safe name, prints that file, and replaces it next time', async () => {
    await openHistory(ASHA);
    await listShown();
    const file = receiptFile('Receipt-R_1002.pdf');
    for (const round of [1, 2]) {
      // Whatever an earlier run left under that name is replaced.
      file.create({ overwrite: true });
      // Puts 2200 bytes of other content under the receipt's name. If the write left any of it
      // behind, the exact byte comparison below would fail.
      file.write('an older, longer file '.repeat(100));
      fireEvent.press(screen.getByTestId('payment-card-1-download'));
      // The mock's calls add up over both rounds, hence `round` and not 1.
      await waitFor(() => expect(print).toHaveBeenCalledTimes(round));
      expect(file.bytesSync()).toEqual(new Uint8Array(makePdf('Receipt R/1002')));
    }
    expect(print).toHaveBeenLastCalledWith({ uri: file.uri });
    // The server gets the receipt number unchanged, "R/1002"; the slash becomes "_" in the file
    // name alone.
    expect(hits(RECEIPT).map((r) => r.query)).toEqual([
      { receipt_no: 'R/1002', student_session_id: '7001', view_type: 'pdf' },
      { receipt_no: 'R/1002', student_session_id: '7001', view_type: 'pdf' },
    ]);
    expect(alert).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('payment-card-1-veil')).toBeNull());
  });

  it('veils only the busy card and blocks its Download until printing returns', async () => {
    let finish!: () => void;
    // Keeps printing pending until the test calls `finish`, which is set when `print` is called.
    // The wait for that call below must therefore come before `finish` is used.
    print.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await openHistory(ASHA);
    await listShown();
    fireEvent.press(screen.getByTestId('payment-card-0-download'));
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.queryByTestId('payment-card-1-veil')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-card-0-download'));
    // The second press happened while the first download was still waiting for the printer, so one
    // logged request shows that it was ignored.
    expect(hits(RECEIPT)).toHaveLength(1);
    // The async `act` lets the chain of awaits from the printer back to the card run out before
    // the veil is looked for.
    await act(async () => finish());
    expect(screen.queryByTestId('payment-card-0-veil')).toBeNull();
  });

  // Each row holds the case name, the card to press, the expected number of print calls and the
  // setup. Card 2's receipt is answered with JSON, so it stops at the PDF check with 0 print
  // calls, as does the refused request before it. A failing printer has been called once by then.
  it.each([
    ['answers JSON with a success status', 2, 0, () => undefined],
    [
      'refuses the request',
      0,
      0,
      () => server.use(http.get(/fee-receipt/, () => HttpResponse.json({}, { status: 500 }))),
    ],
    [
      'cannot print (the print call fails)',
      0,
      1,
      () => print.mockRejectedValueOnce(new Error('no printer')),
    ],
  ])(
    'alerts "Failed to download receipt" when the server %s',
    async (_case, card, printed, arrange) => {
      // Runs inside the test, after `beforeEach` has reset `print`; otherwise the arranged
      // rejection would be wiped.
      arrange();
      await openHistory(ASHA);
      await listShown();
      fireEvent.press(screen.getByTestId(`payment-card-${card}-download`));
      await waitFor(() => expect(alert).toHaveBeenCalled());
      // Compares title and message and ignores further arguments. The single entry also shows that
      // one failure raises one alert.
      expect(alert.mock.calls.map((c) => c.slice(0, 2))).toEqual([
        ['Error', 'Failed to download receipt'],
      ]);
      expect(print).toHaveBeenCalledTimes(printed);
      await waitFor(() => expect(screen.queryByTestId(`payment-card-${card}-veil`)).toBeNull());
    },
  );

  it('shows the heading and the empty block for a student with no payments', async () => {
    await openHistory(ROHAN);
    expect(await screen.findByText('No payment history found !!')).toBeTruthy();
    expect(screen.getByText("You haven't made any payment till now.")).toBeTruthy();
    // This line belongs to the list's header, which stays above the empty block.
    expect(screen.getByText('Track all your fee payments here')).toBeTruthy();
  });

  it('shows the failed view and loads again on Retry', async () => {
    // Fails one request; the next one, from Retry, gets the normal answer.
    server.use(
      http.get(/fee-payment-history/, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    await openHistory(ASHA);
    expect(await screen.findByText('Failed to load payment history.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee-failed-retry'));
    await listShown();
  });

  it('refuses staff and sends nothing', async () => {
    await openHistory(TEACHER);
    expect(await screen.findByTestId('fee-not-permitted')).toBeTruthy();
    expect(hits(HISTORY)).toHaveLength(0);
  });
});
