export { default } from '@/features/leads/screens/LeadDashboard';
