export { default } from '@/features/announcements/screens/AnnouncementForm';
