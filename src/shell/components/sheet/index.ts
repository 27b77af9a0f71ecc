export {
  BottomSheet,
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetMethods,
  type BottomSheetProps,
} from './BottomSheet';
