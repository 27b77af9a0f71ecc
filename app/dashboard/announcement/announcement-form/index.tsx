/*
 * Announcement form route; its screens module is imported when lazyScreen's callback runs.
 */
import { lazyScreen } from '@/shell/components/lazy';

export default lazyScreen(
  () => import('@/features/announcements/screens/announcementsScreens'),
  'AnnouncementForm',
);
