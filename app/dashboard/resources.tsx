export { default } from '@/features/lessons/screens/LessonPlanResourceListPage';
