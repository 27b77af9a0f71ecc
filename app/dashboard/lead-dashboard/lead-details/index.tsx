/*
 * Lead details route, picking LeadDetails by name from a module imported on demand.
 */
import { lazyScreen } from '@/shell/components/lazy';

export default lazyScreen(() => import('@/features/leads/screens/leadsScreens'), 'LeadDetails');
