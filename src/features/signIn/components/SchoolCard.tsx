/*
 * Shows the school held in the store's `schoolDetail` slice as a row of logo, name and address.
 * The school does not come in through props, so the card redraws by itself when that slice
 * changes. Logo and name each have a fallback, while an absent address leaves its whole row out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { isNonEmptyString } from '@/shell/guards';
import { useAppSelector } from '@/shell/store/hooks';
import {
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles } from '@/shell/theme/typography';

import { addressLine, DEFAULT_SCHOOL_NAME } from '../loginEntry';
import { appLogo } from '@/shell/constants/pictures';

/** The chosen school at the top of the second sign-in step: logo, name and address. */
export function SchoolCard({ testID = 'school-card' }: { testID?: string }) {
  const school = useAppSelector((s) => s.schoolDetail);
  // `addressLine` drops blank parts: "12 Hill Road" with no city stays "12 Hill Road", and with
  // neither part the result is '', which is falsy and hides the pin icon too.
  const address = addressLine(school.address, school.city);
  // A school's own logo has to be wrapped as `{ uri }` for `Image`; `appLogo` is passed on as it
  // is.
  const logo = isNonEmptyString(school.school_logo) ? { uri: school.school_logo } : appLogo;

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.logoFrame}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.cardText}>
        <Text style={[headingStyles.h4, styles.schoolName]} numberOfLines={1}>
          {isNonEmptyString(school.school_name) ? school.school_name : DEFAULT_SCHOOL_NAME}
        </Text>
        {address ? (
          <View style={styles.addressRow}>
            <Ionicons name="location-outline" size={14} color={textColorSecondary} />
            <Text style={[bodyStyles.body4, styles.address]} numberOfLines={2}>
              {address}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `cardText` gives it the width left beside the 64-point frame, so long names are cut
 * off inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: tint(primaryColor, 10),
  },
  logoFrame: {
    width: 64,
    height: 64,
    borderRadius: 8,
    backgroundColor: surfaceColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 64, height: 64 },
  cardText: { flex: 1, gap: 4 },
  schoolName: { color: textColorPrimary },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  address: { flex: 1, color: textColorSecondary },
});
