export { default } from '@/features/observation/components/FiltersStep';
