export { default } from '@/features/announcements/screens/AnnouncementDetailsScreen';
