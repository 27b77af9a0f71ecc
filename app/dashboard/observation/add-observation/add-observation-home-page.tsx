export { default } from '@/features/observation/screens/AddObservationHomePage';
