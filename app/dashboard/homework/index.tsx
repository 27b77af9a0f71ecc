/*
 * Homework route, passing lazyScreen a deferred import and the name HomeworkPage.
 */
import { lazyScreen } from '@/shell/components/lazy';

export default lazyScreen(
  () => import('@/features/homework/screens/homeworkScreens'),
  'HomeworkPage',
);
