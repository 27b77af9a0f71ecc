export { default } from '@/features/leads/screens/LeadDetails';
