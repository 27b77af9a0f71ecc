export { default } from '@/features/home/screens/CalendarPage';
