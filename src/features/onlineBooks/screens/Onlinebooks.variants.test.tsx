/*
 * Checks what the online books screen draws for the answers of four requests: the catalogue
 * itself, and the grades, subjects and volumes behind its filters. Each block gives
 * describeAnswerVariants a way to draw the screen, the request concerned, and one text for a
 * filled and one for an empty answer. Drawing goes through open, which signs a user in against the
 * shared fake server and mounts the route; the three choice blocks go on through openChoices.
 */
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { View } from 'react-native';

import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import Onlinebooks from './Onlinebooks';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
const STUDENT = 'DMS24S00009';
const PRINCIPAL = 'DMS24P00001';

async function open(username: string) {
  // Awaited before rendering because the wrapper below is built from this store.
  const store = await signedInStore(erp.fake.userRecord(username, 'demo'), erp.schoolRecord());
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dashboard/online-books/index': Onlinebooks,
    },
    { initialUrl: '/dashboard/online-books', wrapper: createTestWrapper(store) },
  );
}

/** Opens a choice list once the catalogue is drawn (its place is measured, which jest never does). */
async function openChoices(username: string, kind: 'grade' | 'subject' | 'volume') {
  await open(username);
  await screen.findByTestId('books-list');
  for (const view of screen.UNSAFE_getAllByType(View)) {
    const instance = view.instance as { measureInWindow?: unknown } | null;
    if (instance && typeof instance.measureInWindow === 'function') {
      // Set on each mounted View that has the method, as the test does not know which one the
      // screen measures. The callback runs at once with x 16, y 120, width 130 and height 34.
      instance.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
        done(16, 120, 130, 34);
    }
  }
  fireEvent.press(screen.getByTestId(`book-filter-${kind}`));
}

describeAnswerVariants('the book catalogue', {
  erp,
  render: () => open(STUDENT),
  requests: [{ path: '/zevu/online-books/online-book-list-view/', label: 'books' }],
  content: 'Stories Reader 02',
  empty: 'Oops  No Books Found !!',
});

describeAnswerVariants('the grade choices', {
  erp,
  // Opened as PRINCIPAL, unlike the other three blocks, which sign in as STUDENT.
  render: () => openChoices(PRINCIPAL, 'grade'),
  requests: [{ path: '/zevu/management/grades/', label: 'grades' }],
  content: 'Grade 2',
  empty: 'No grades available',
});

describeAnswerVariants('the subject choices', {
  erp,
  render: () => openChoices(STUDENT, 'subject'),
  requests: [{ path: '/zevu/management/subjects/', label: 'subjects' }],
  content: 'English',
  empty: 'No subjects available',
});

// The path is a pattern here: whatever precedes /master-mgmt/volumes/ is accepted, but the path
// must end there.
describeAnswerVariants('the volume choices', {
  erp,
  render: () => openChoices(STUDENT, 'volume'),
  requests: [{ path: /\/master-mgmt\/volumes\/$/, label: 'volumes' }],
  content: 'Volume 2',
  empty: 'No volumes available',
});
