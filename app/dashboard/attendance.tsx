/*
 * Attendance route, whose screen is named by string and imported through a callback.
 */
import { lazyScreen } from '@/shell/components/lazy';

export default lazyScreen(
  () => import('@/features/attendance/screens/attendanceScreens'),
  'Attendance',
);
