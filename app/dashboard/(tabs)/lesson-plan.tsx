export { default } from '@/features/lessons/screens/LessonPlanPage';
