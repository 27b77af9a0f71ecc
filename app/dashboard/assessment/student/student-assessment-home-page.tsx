/*
 * Student assessment route, selecting StudentAssessmentHomePage by name from a deferred import.
 */
import { lazyScreen } from '@/shell/components/lazy';

export default lazyScreen(
  () => import('@/features/assessments/screens/assessmentsScreens'),
  'StudentAssessmentHomePage',
);
