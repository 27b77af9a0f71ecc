/*
 * Payment history route; the fee screens import starts only through the callback.
 */
import { lazyScreen } from '@/shell/components/lazy';

export default lazyScreen(
  () => import('@/features/fee/screens/feeScreens'),
  'PaymentHistoryScreen',
);
