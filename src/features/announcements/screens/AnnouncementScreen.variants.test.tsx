/*
 * Renders the announcement list for a signed-in principal and hands it to describeAnswerVariants,
 * with the list and category requests as the answers to vary. A variant's screen is judged by one
 * of two texts, the title of the second card or the empty view's sentence.
 */
import { setSelectedBranch, setSelectedSessionYear } from '@/shell/store/branchSessionSlice';
import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { renderAnnouncements } from '../test-utils/renderAnnouncements';

jest.mock('@/shell/components/mediaViewers/AudioPlayer', () => ({ AudioPlayer: () => null }));
jest.mock('@/shell/components/mediaViewers/VideoPreview', () => ({ VideoPreview: () => null }));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();

describeAnswerVariants('announcement list', {
  erp,
  render: async () => {
    const user = erp.fake.userRecord('DMS24P00001', 'demo');
    const store = await signedInStore(user, erp.schoolRecord());
    // Staff requests take their branch and year from the store, so both are set before the render,
    // as the first list query is built from them.
    store.dispatch(setSelectedBranch(user.branches![0]!));
    store.dispatch(setSelectedSessionYear(user.session_year![1]!));
    renderAnnouncements('/dashboard/announcement', store);
  },
  requests: [
    { path: '/zevu/communication/announcement/', label: 'list' },
    { path: '/zevu/management/announcement-categories/', label: 'categories' },
  ],
  // The second card: the first one's fields are the ones varied.
  content: 'Revised school timings',
  empty: /Nothing to show for/,
});
