/*
 * Lesson plan tab route; the lessons screens import waits inside a callback.
 */
import { lazyScreen } from '@/shell/components/lazy';

export default lazyScreen(
  () => import('@/features/lessons/screens/lessonsScreens'),
  'LessonPlanPage',
);
