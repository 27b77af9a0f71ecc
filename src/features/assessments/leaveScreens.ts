import { router } from 'expo-router';

import { ROUTES } from '@/shell/constants/routes';

type StackLike = { getState?: () => { routes?: readonly { name?: string }[] } | undefined };

const TESTS_ROUTE = ROUTES.studentAssessmentHome.replace(/^\//, '');

/**
 * Closes the page and the instructions page under it, back to the student's test list. A page
 * opened by its address (a reload on the web) has no list under it and is replaced by it.
 */
export function leaveToTests(navigation: StackLike): void {
  const routes = navigation.getState?.()?.routes ?? [];
  if (routes.some((route) => route.name === TESTS_ROUTE))
    router.dismissTo(ROUTES.studentAssessmentHome);
  else router.replace(ROUTES.studentAssessmentHome);
}
