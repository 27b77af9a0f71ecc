import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BottomSheet,
  BottomSheetScrollView,
  type BottomSheetMethods,
} from '@/shell/components/sheet';
import {
  backgroundColor,
  borderColorPrimary,
  overlayColor,
  textColorPrimary,
} from '@/shell/theme/colors';
import { headingStyles } from '@/shell/theme/typography';

import type { FeeBreakdownRow } from '../feeRules';
import { FeeDetailCard } from './FeeCards';
import { KeyTerms } from './KeyTerms';

const SHEET_SNAP_POINTS = ['40%', '60%', '75%'];
/** The sheet opens at its first stop and rises to the second this long after. */
export const SHEET_RISE_DELAY_MS = 100;

export type FeeBreakdownSheetProps = {
  /** The fee types of the chosen instalment; kept after the sheet closes. None before a tap. */
  breakdown: readonly FeeBreakdownRow[] | null;
  open: boolean;
  /** The sheet was closed: its close icon, the dim layer, or a drag down. */
  onClose: () => void;
};

/** The instalment's fee types in a bottom sheet over a dim layer. Lay it last in a full-screen view. */
export function FeeBreakdownSheet({ breakdown, open, onClose }: FeeBreakdownSheetProps) {
  const sheet = useRef<BottomSheetMethods>(null);

  useEffect(() => {
    if (!open) return;
    sheet.current?.snapToIndex(0);
    const rise = setTimeout(() => sheet.current?.snapToIndex(1), SHEET_RISE_DELAY_MS);
    return () => clearTimeout(rise);
  }, [open]);

  const close = () => {
    sheet.current?.close();
    onClose();
  };

  return (
    <>
      {open ? (
        <Pressable
          testID="fee-sheet-dim"
          accessibilityLabel="Close fee breakdown"
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={close}
        />
      ) : null}
      <BottomSheet
        ref={sheet}
        index={-1}
        snapPoints={SHEET_SNAP_POINTS}
        enablePanDownToClose
        enableDynamicSizing={false}
        onClose={onClose}
        backgroundStyle={styles.sheet}
      >
        <View style={styles.heading}>
          <Text style={styles.title}>Fee Breakdown</Text>
          <Pressable
            testID="fee-sheet-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={close}
          >
            <Ionicons name="close" size={24} color={textColorPrimary} />
          </Pressable>
        </View>
        {breakdown ? (
          <BottomSheetScrollView testID="fee-sheet-list" contentContainerStyle={styles.list}>
            {breakdown.map((row, index) => (
              <FeeDetailCard
                key={`${String(row.id)}-${index}`}
                testID={`fee-detail-card-${index}`}
                feeType={row.name}
                maxTotal={row.totalFee}
                paidAmount={row.paidAmount}
                adjustmentFee={row.adjustmentFee}
              />
            ))}
            <KeyTerms />
          </BottomSheetScrollView>
        ) : null}
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: overlayColor },
  sheet: { backgroundColor },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColorPrimary,
  },
  title: { ...headingStyles.h4, color: textColorPrimary },
  list: { padding: 16 },
});
