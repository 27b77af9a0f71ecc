/*
 * Observation questions route; the callback defers importing the module that holds QuestionsStep.
 */
import { lazyScreen } from '@/shell/components/lazy';

export default lazyScreen(
  () => import('@/features/observation/screens/observationScreens'),
  'QuestionsStep',
);
