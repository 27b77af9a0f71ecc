/*
 * Image viewer route, reaching ImageViewer by name through a deferred module import.
 */
import { lazyScreen } from '@/shell/components/lazy';

export default lazyScreen(
  () => import('@/shell/screens/mediaViewers/mediaViewerScreens'),
  'ImageViewer',
);
