import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { MESSAGES } from '@/shell/constants/messages';
import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { wiredStore } from '@/shell/test-utils/signedInStore';

import { renderSignIn } from '../test-utils/renderSignIn';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();

/** The password screen, filled in and sent: the sign-in then reads the school's own details. */
async function signIn() {
  const store = await wiredStore({ school: erp.fake.directoryRow('demo') });
  const { router } = renderSignIn('/login', store);
  fireEvent.changeText(await screen.findByTestId('login-entry'), 'DMS24P00001');
  fireEvent.press(screen.getByText('Sign In'));
  await waitFor(() => expect(router.getPathname()).toBe('/login/loginEmail'));
  fireEvent.changeText(screen.getByTestId('login-password'), 'Principal@123');
  fireEvent.press(screen.getByText('Login'));
}

// The login itself is a POST; the details read after it is the sign-in's one GET. An odd
// details answer must either sign in or say it failed, never leave the screen hanging.
describeAnswerVariants('password sign-in, school details', {
  erp,
  render: signIn,
  requests: [{ path: '/zevu/user-mgmt/school-details/', label: 'school details' }],
  content: 'Welcome Meera Iyer',
  // A sign-in has no empty view: details with nothing in them are a failed sign-in.
  empty: () => false,
  error: MESSAGES.SERVER_ERROR,
});
