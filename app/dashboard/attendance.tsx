export { default } from '@/features/home/attendance/screens/Attendance';
