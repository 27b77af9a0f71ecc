/*
 * Online books route; the string's spelling, Onlinebooks, selects the deferred module's screen.
 */
import { lazyScreen } from '@/shell/components/lazy';

export default lazyScreen(
  () => import('@/features/onlineBooks/screens/onlineBooksScreens'),
  'Onlinebooks',
);
