// Everything built on the animation and gesture libraries, in the one file of the web build
// that carries them. Only `loadMotion` imports this module.
import * as reanimated from 'react-native-reanimated';
import * as gestures from 'react-native-gesture-handler';

export {
  default as LibraryBottomSheet,
  BottomSheetBackdrop,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
export { ZoomableImage } from './ZoomableImage';

/** The libraries themselves, for components built with `motionComponent`. */
export const libraries = { reanimated, gestures };
