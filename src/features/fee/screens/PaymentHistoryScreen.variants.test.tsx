/*
 * Runs the shared answer-variant suite against the payment history screen, with a signed-in user
 * and the fake ERP server answering the screen's one payments request.
 */
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import PaymentHistoryScreen from './PaymentHistoryScreen';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();

describeAnswerVariants('payment history', {
  erp,
  render: async () => {
    // The store is awaited first, so the screen's first render already runs against a signed-in
    // store.
    const store = await signedInStore(
      erp.fake.userRecord('DMS24S00009', 'demo'),
      erp.schoolRecord(),
    );
    renderWithProviders(<PaymentHistoryScreen />, { store });
  },
  requests: [{ path: '/zevu/student-fee/fee-payment-history/', label: 'payments' }],
  content: 'TXN-5002',
  empty: 'No payment history found !!',
});
