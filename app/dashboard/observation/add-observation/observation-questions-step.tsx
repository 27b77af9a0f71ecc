export { default } from '@/features/observation/components/QuestionsStep';
