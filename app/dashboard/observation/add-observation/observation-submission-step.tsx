export { default } from '@/features/observation/components/SubmissionStep';
