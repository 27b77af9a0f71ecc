import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import type { FakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';
import type { SignedInUser } from '@/shell/types/records';

import AllHomeWorkRoute from '../screens/AllHomeWork';
import CreateHomeWork from '../screens/CreateHomeWork';
import EditHomeWork from '../screens/EditHomeWork';
import HomeworkPage from '../screens/HomeworkPage';
import IndividualHomeworkRoute from '../screens/IndividualHomeworkPage';
import { searchRange } from '../homeworkRules';

export const PRINCIPAL = 'DMS24P00001';
export const TEACHER = 'DMS24T00003';
export const STUDENT = 'DMS24S00009';
export const HOMEWORK_PATH = '/zevu/communication/homework/';
export const GRADES_PATH = '/zevu/management/grades/';
export const SECTIONS_PATH = '/zevu/management/grade-sections/';
export const SUBJECTS_PATH = '/zevu/management/subjects/';

/**
 * The homework screens under a router, signed in (the principal unless told), at `url`.
 * `edit` changes the signed-in record first (another role, say).
 */
export async function openHomework(
  erp: FakeErpServer,
  url: string,
  username = PRINCIPAL,
  edit?: (user: SignedInUser) => void,
) {
  const user = erp.fake.userRecord(username, 'demo');
  edit?.(user);
  const store = await signedInStore(user, erp.schoolRecord());
  erp.fake.clearRequests();
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dashboard/index': () => <Text>dashboard</Text>,
      'dashboard/homework/index': () => <HomeworkPage />,
      'dashboard/homework/all-homework/index': AllHomeWorkRoute,
      'dashboard/homework/individual-homework/index': IndividualHomeworkRoute,
      'dashboard/homework/add-homework/index': CreateHomeWork,
      'dashboard/homework/edit-homework/index': EditHomeWork,
    },
    { initialUrl: url, wrapper: createTestWrapper(store) },
  );
}

/** The list of a search of the seed's Grade 4, both sections, around the fake's day. */
export function gradeFourListUrl(erp: FakeErpServer): string {
  const { start_date, end_date } = searchRange(new Date(`${erp.fake.seedDay()}T12:00:00`));
  const query = new URLSearchParams({
    branch: '11',
    session_year: '102',
    start_date,
    end_date,
    grade_sec_map: '241,242',
    is_class_date_filter: 'false',
  });
  return `/dashboard/homework/all-homework?${query.toString()}`;
}

/**
 * Opens a form picker once its list has been asked for and answered: its field is enabled
 * again, or shows the failure row.
 */
export async function openPickerOnceLoaded(erp: FakeErpServer, fieldKey: string, path: string) {
  await waitFor(() => {
    expect(erp.requestsTo(path).length).toBeGreaterThan(0);
    if (screen.queryByTestId(`${fieldKey}-load-error`)) return;
    expect(screen.getByTestId(`${fieldKey}-header`)).toBeEnabled();
  });
  fireEvent.press(screen.getByTestId(`${fieldKey}-header`));
}
