/*
 * Draws the three notices shown in place of fee figures: a failed load, an empty result and a
 * refusal. Each hands its texts to EmptyDisplay at a height of 320 and keeps no state. Only the
 * failed load passes a retry callback, which its caller must supply.
 */
import { StyleSheet } from 'react-native';

import { EmptyDisplay, noDataPicture } from '@/shell/components/status';
import { textColorPrimary } from '@/shell/theme/colors';

export function FeeFailed({
  heading = 'Failed to load fee details.',
  text = 'Unable to load the details at the moment, please try again !!',
  onRetry,
}: {
  heading?: string;
  text?: string;
  onRetry: () => void;
}) {
  return (
    <EmptyDisplay
      testID="fee-failed"
      errorHeading={heading}
      errorSubheading={text}
      onRetry={onRetry}
      containerHeight={320}
    />
  );
}

export function FeeEmpty({
  heading = 'Oops No record found !!',
  text = 'We are unable to find your fee records.',
}: {
  heading?: string;
  text?: string;
}) {
  return (
    <EmptyDisplay
      testID="fee-empty"
      errorHeading={heading}
      errorSubheading={text}
      errorImage={noDataPicture}
      headingStyle={styles.plainHeading}
      containerHeight={320}
    />
  );
}

/** Staff roles other than the principal: the branch's money is not theirs to see. */
export function FeeNotPermitted() {
  return (
    <EmptyDisplay
      testID="fee-not-permitted"
      errorHeading="Not permitted"
      errorSubheading="Your account cannot view fee details."
      headingStyle={styles.plainHeading}
      containerHeight={320}
    />
  );
}

/**
 * The empty and refused notices set the heading's colour with this; the failed one passes no
 * heading style.
 */
const styles = StyleSheet.create({
  plainHeading: { color: textColorPrimary },
});
