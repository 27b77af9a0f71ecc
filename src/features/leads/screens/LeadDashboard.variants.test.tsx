/*
 * Runs the shared answer-variant checks on the dashboard, telling them how to render it, where the
 * counts request keeps its rows and which texts mark content, emptiness and failure.
 */
import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import { PRINCIPAL, setUpLeadsFakeServer, signedInAs } from '../test-utils/leadsTestServer';
import LeadDashboard from './LeadDashboard';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setUpLeadsFakeServer();

describeAnswerVariants('lead dashboard', {
  erp,
  // Signs in as the principal, whose role may see the leads and so sends the request.
  render: async () => {
    renderWithProviders(<LeadDashboard />, { store: await signedInAs(erp.fake, PRINCIPAL) });
  },
  requests: [{ path: '/zevu/marketing/leads-count/', label: 'counts', rowsAt: ['result', 'data'] }],
  // "Website" is the first row, whose fields are varied.
  content: 'Walk-in',
  empty: 'No Lead Data',
  error: 'Try Again',
});
