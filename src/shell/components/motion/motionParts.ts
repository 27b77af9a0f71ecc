// Everything built on the animation and gesture libraries, in the one file of the web build
// that carries them. Only `loadMotion` imports this module.
export {
  default as LibraryBottomSheet,
  BottomSheetBackdrop,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
export { ZoomableImage } from './ZoomableImage';
