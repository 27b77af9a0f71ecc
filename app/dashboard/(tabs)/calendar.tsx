/*
 * Calendar tab route, handing lazyScreen a deferred import and the name CalendarPage.
 */
import { lazyScreen } from '@/shell/components/lazy';

export default lazyScreen(() => import('@/features/home/screens/homeScreens'), 'CalendarPage');
