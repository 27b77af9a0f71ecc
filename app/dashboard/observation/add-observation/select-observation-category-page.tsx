export { default } from '@/features/observation/screens/SelectObservationCategoryPage';
