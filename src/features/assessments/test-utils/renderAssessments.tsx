import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AppStore } from '@/shell/store';
import { createTestWrapper } from '@/shell/test-utils/render';

import StudentAssessmentHomeRoute from '../screens/StudentAssessmentHomePage';
import TestInstructionsRoute from '../screens/TestInstructionsPage';

/** A screen a test only opens: its name and the parameters it was given, as JSON text. */
function paramsScreen(label: string) {
  return function ParamsScreen() {
    const params = useLocalSearchParams();
    return <Text testID="opened-screen">{`${label} ${JSON.stringify(params)}`}</Text>;
  };
}

/** Test helper: the student's test list and instructions on a router, the screens after them stubbed. */
export function renderStudentAssessments(initialUrl: string, store: AppStore) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dashboard/assessment/student/student-assessment-home-page': StudentAssessmentHomeRoute,
      'dashboard/assessment/student/test-instructions-page': TestInstructionsRoute,
      'dashboard/assessment/student/attempt-paper-page': paramsScreen('attempt page'),
      'dashboard/assessment/student/attempted-paper-responses': paramsScreen('responses'),
      'dashboard/assessment/staff/test-view': paramsScreen('test view'),
    },
    { initialUrl, wrapper: createTestWrapper(store) },
  );
}
