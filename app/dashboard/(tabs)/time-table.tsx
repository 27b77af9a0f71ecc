/*
 * Time table tab route, naming TimeTable within a module imported on demand.
 */
import { lazyScreen } from '@/shell/components/lazy';

export default lazyScreen(
  () => import('@/features/timeTable/screens/timeTableScreens'),
  'TimeTable',
);
