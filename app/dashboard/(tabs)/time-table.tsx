export { default } from '@/features/timeTable/screens/TimeTable';
