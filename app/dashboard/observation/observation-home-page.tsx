export { default } from '@/features/observation/screens/ObservationHomePage';
