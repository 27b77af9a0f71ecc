/*
 * Runs the shared answer-variant checks against the book reader, naming its two requests in the
 * order they happen: the usage log gives the e-book id and the page, and the page status is asked
 * for with both. The reader is mounted directly at its own address, without the catalogue before
 * it.
 */
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import OnlineBookViewerRoute from './OnlineBookViewer';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

// Leaving the reader saves the page: a fresh fake school for every test.
const erp = setupFakeErpServer({ freshPerTest: true });

async function openReader() {
  const store = await signedInStore(erp.fake.userRecord('DMS24S00009', 'demo'), erp.schoolRecord());
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dashboard/online-books/individual-book/index': OnlineBookViewerRoute,
    },
    {
      initialUrl: '/dashboard/online-books/individual-book?session_year=102&book_id=7',
      wrapper: createTestWrapper(store),
    },
  );
}

// The total starts at 0 and is set only from the page status, so `of 10` shows that both answers
// were read.
describeAnswerVariants('the book reader', {
  erp,
  render: openReader,
  requests: [
    { path: '/zevu/online-books/user-logs/', label: 'usage log' },
    { path: '/zevu/online-books/ebook-user-status/', label: 'page status' },
  ],
  content: /^of 10$/,
  empty: 'No image available',
});
