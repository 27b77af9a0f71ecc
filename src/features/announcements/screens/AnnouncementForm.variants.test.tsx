/*
 * Opens the announcement form in edit mode for record 201 and hands that render to
 * describeAnswerVariants, with the six requests whose answers are to be varied. A principal is
 * signed in first, then an in-memory router starts straight at the form's URL, with a plain text
 * standing in for the list route. The content check decides whether the form came up with the
 * stored record in it.
 */
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import AnnouncementFormRoute from './AnnouncementForm';

jest.mock('@/shell/components/mediaViewers/AudioPlayer', () => ({ AudioPlayer: () => null }));
jest.mock('@/shell/components/mediaViewers/VideoPreview', () => ({ VideoPreview: () => null }));
// The stub is loaded inside the factory because jest lifts jest.mock calls above the imports,
// where an imported stub would not exist yet.
jest.mock('@/shell/components/editor', () => jest.requireActual('../test-utils/editorStub'));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
/**
 * Encoded because the JSON text holds quotes, braces and commas and goes into a query string. It
 * has the same two fields that the list's edit button sends.
 */
const item = encodeURIComponent(JSON.stringify({ instance_id: 201, is_edit: true }));

// The record of 201 asks for a student audience, so every picker, sections too, is drawn.
describeAnswerVariants('announcement edit form', {
  erp,
  render: async () => {
    const user = erp.fake.userRecord('DMS24P00001', 'demo');
    const store = await signedInStore(user, erp.schoolRecord());
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'dashboard/announcement/index': () => <Text>announcement list</Text>,
        'dashboard/announcement/announcement-form/index': AnnouncementFormRoute,
      },
      {
        initialUrl: `/dashboard/announcement/announcement-form?mode=edit&item=${item}`,
        wrapper: createTestWrapper(store),
      },
    );
  },
  requests: [
    { path: '/zevu/communication/announcement/', label: 'edit record' },
    { path: '/zevu/management/announcement-categories/', label: 'categories' },
    { path: '/zevu/management/roles/', label: 'roles' },
    { path: '/zevu/management/branches/', label: 'branches' },
    { path: '/zevu/management/grades/', label: 'grades' },
    { path: '/zevu/management/grade-sections/', label: 'sections' },
  ],
  // The save button with the stored text: the title, or the body when the title is the odd field.
  content: () =>
    screen.queryByTestId('form-submit') !== null &&
    Boolean(
      screen.queryByTestId('announcement-title')?.props.value ||
      screen.queryByTestId('editor-stub')?.props.defaultValue,
    ),
  // No state of this form counts as empty.
  empty: () => false,
});
