/*
 * Runs the shared answer-variant checks on the list of one source's leads, naming its request, the
 * place of its rows and the texts that mark content, emptiness and failure.
 */
import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import { PRINCIPAL, setUpLeadsFakeServer, signedInAs } from '../test-utils/leadsTestServer';
import { LeadDetails } from './LeadDetails';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setUpLeadsFakeServer();

describeAnswerVariants('lead details', {
  erp,
  render: async () => {
    // The dates are full date-times for 8 to 15 July, the form the dashboard passes on.
    renderWithProviders(
      <LeadDetails
        id="1"
        source="Website"
        startDate="2025-07-08T04:30:00.000Z"
        endDate="2025-07-15T04:30:00.000Z"
      />,
      { store: await signedInAs(erp.fake, PRINCIPAL) },
    );
  },
  requests: [
    { path: '/zevu/marketing/leads-by-lead-source/', label: 'leads', rowsAt: ['result', 'data'] },
  ],
  content: 'Parent 1-2',
  empty: 'No Leads Found',
  error: 'Try Again',
});
