import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import FeeScreen from './FeeScreen';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();

async function openFee(username: string) {
  const store = await signedInStore(erp.fake.userRecord(username, 'demo'), erp.schoolRecord());
  renderWithProviders(<FeeScreen />, { store });
}

describeAnswerVariants('student fee', {
  erp,
  render: () => openFee('DMS24S00009'),
  requests: [{ path: '/zevu/student-fee/collect-fees/', label: 'instalments' }],
  // The first instalment the server sends is "Installment 10"; "One Time" is another row.
  content: 'One Time',
  empty: 'Oops No record found !!',
});

describeAnswerVariants('staff fee overview', {
  erp,
  // The principal's screen takes the first branch and the current session year by itself.
  render: () => openFee('DMS24P00001'),
  requests: [
    {
      path: '/zevu/student-fee/student-fee-grade-overview/',
      label: 'overview',
      rowsAt: ['result', 'fee_grade_wise'],
    },
  ],
  content: 'Grade 1',
  empty: 'Oops No record found !!',
});
