export { default } from '@/features/home/screens/CalendarEventsPage';
