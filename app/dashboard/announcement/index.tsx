export { default } from '@/features/announcements/screens/AnnouncementScreen';
