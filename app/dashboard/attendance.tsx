export { default } from '@/features/attendance/screens/Attendance';
