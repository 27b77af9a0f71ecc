import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/shell/components/buttons';
import { failureIconColor, textColorPrimary, textColorSecondary } from '@/shell/theme/colors';
import { bodyStyles, subheadingStyles } from '@/shell/theme/typography';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type LeadNoticeProps = {
  icon: IconName;
  iconColor?: string;
  heading: string;
  message: string;
  /** Draws a "Try Again" button. */
  onRetry?: () => void;
  testID?: string;
};

const ICON_GREY = textColorSecondary;

/** The lead screens' centred icon, heading and message: empty, failed and not-permitted views. */
export function LeadNotice({
  icon,
  iconColor = ICON_GREY,
  heading,
  message,
  onRetry,
  testID,
}: LeadNoticeProps) {
  return (
    <View testID={testID} style={styles.box}>
      <Ionicons name={icon} size={64} color={iconColor} />
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <CommonButton
          testID={testID ? `${testID}-retry` : undefined}
          title="Try Again"
          onPress={onRetry}
          buttonStyle={styles.button}
        />
      ) : null}
    </View>
  );
}

/** A failed request: the red alert icon, the heading and the failure's text. */
export function LeadErrorNotice(props: Omit<LeadNoticeProps, 'icon' | 'iconColor'>) {
  return <LeadNotice icon="alert-circle-outline" iconColor={failureIconColor} {...props} />;
}

/** Shown instead of a lead screen to roles the leads are not for; nothing is requested. */
export function LeadsNotPermitted() {
  return (
    <LeadNotice
      testID="leads-not-permitted"
      icon="lock-closed-outline"
      heading="Not permitted"
      message="Leads are open to the principal and the academic in-charge only."
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  heading: { ...subheadingStyles.subheading2, color: textColorPrimary, textAlign: 'center' },
  message: { ...bodyStyles.body3, color: textColorSecondary, textAlign: 'center' },
  button: { marginTop: 12, paddingHorizontal: 32 },
});
