export { default } from '@/shell/navigation/TabLayout';
