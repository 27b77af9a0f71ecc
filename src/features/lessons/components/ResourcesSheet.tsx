/*
 * Shows a bottom sheet whose open state belongs to the parent. The `open` prop drives the sheet
 * through its ref, and `onChange` reports back where the sheet came to rest. The parent must store
 * what `onOpenChange` reports: if `open` stayed true after a pan closed the sheet, the effect
 * would not run again and the sheet could not be reopened.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';

import { textColorPrimary } from '@/shell/theme/colors';
import { subheadingStyles } from '@/shell/theme/typography';

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['75%'];

export type ResourcesSheetProps = {
  open: boolean;
  /** Every change between closed and open, whoever caused it (pan, backdrop, close icon). */
  onOpenChange: (open: boolean) => void;
  /** The body, given the sheet's own scroll view so it scrolls without dragging the sheet. */
  children: (Scroll: ComponentType<ScrollViewProps>) => ReactNode;
};

/**
 * Index -1 is the closed sheet and 0 its single stop, so the backdrop fades with opening and
 * closing.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/**
 * Defined at module level to keep one component identity; a function created during render would
 * remount the body each time and lose its scroll position.
 */
function SheetScroll({ children, ...props }: ScrollViewProps) {
  return <BottomSheetScrollView {...props}>{children}</BottomSheetScrollView>;
}

/** The tab's resources sheet: closed at first, one stop at 75 % of the screen. */
export function ResourcesSheet({ open, onOpenChange, children }: ResourcesSheetProps) {
  const ref = useRef<BottomSheet>(null);
  // The close icon moves nothing itself: it reports false, the parent lowers `open`, and this
  // effect closes the sheet.
  useEffect(() => {
    if (open) ref.current?.snapToIndex(0);
    else ref.current?.close();
  }, [open]);
  return (
    <BottomSheet
      ref={ref}
      index={-1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={Backdrop}
      onChange={(index) => onOpenChange(index >= 0)}
    >
      <View style={styles.header} testID="resources-sheet">
        <Text style={subheadingStyles.subheading2}>Resources</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close resources"
          onPress={() => onOpenChange(false)}
          testID="resources-close"
        >
          <Ionicons name="close" size={24} color={textColorPrimary} />
        </Pressable>
      </View>
      {children(SheetScroll)}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
});
