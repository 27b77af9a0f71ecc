/*
 * Shows the selected school's logo, name and city from the store. The logo passes through two
 * local flags: the remote picture is mounted invisibly at first, replaces the bundled one once it
 * has loaded, and is dropped for good in this mounted card if loading fails. A missing name or
 * city is drawn as an empty text.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/shell/store/hooks';
import { surfaceColor, textColorPrimary, textColorSecondary } from '@/shell/theme/colors';

import { DecorCircles } from './DecorCircles';
import { appLogo } from '@/shell/constants/pictures';
import { captionStyles, headingStyles } from '@/shell/theme/typography';

/** The chosen school: logo, name and city. */
export function SchoolInfo() {
  const logo = useAppSelector((s) => s.schoolDetail.school_logo);
  const name = useAppSelector((s) => s.schoolDetail.school_name);
  const city = useAppSelector((s) => s.schoolDetail.city);
  // The stored value is checked at run time: a non-string, an empty text or one of blanks only
  // becomes null, and outer blanks are trimmed off, so no image request is made for an unusable
  // address.
  const address = typeof logo === 'string' && logo.trim() ? logo.trim() : null;
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // With an address and no failure, both images are mounted until `loaded` turns true, then only
  // the remote one. Without an address, or after a failure, only the bundled logo is drawn.
  const remote = address !== null && !failed;

  return (
    <View style={styles.card} testID="school-info">
      <DecorCircles />
      <View style={styles.row}>
        <View style={styles.logoBox}>
          {/* The built-in logo holds the place until the school's own has loaded. */}
          {!remote || !loaded ? (
            <Image testID="school-info-built-in" source={appLogo} style={styles.logo} />
          ) : null}
          {remote ? (
            <Image
              testID="school-info-logo"
              source={{ uri: address }}
              resizeMode="contain"
              style={[styles.logo, !loaded && styles.hidden]}
              onLoad={() => setLoaded(true)}
              onError={() => setFailed(true)}
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text
            testID="school-info-name"
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {name ?? ''}
          </Text>
          <Text testID="school-info-city" style={styles.city} numberOfLines={2}>
            {city ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `hidden` uses opacity because the remote image has to be mounted to load at all. Its absolute
 * position keeps it from taking space beside the bundled logo in the 48 by 48 box meanwhile.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    padding: 16,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  logoBox: { width: 48, height: 48 },
  logo: { width: 48, height: 48, borderRadius: 12, resizeMode: 'contain' },
  hidden: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  texts: { marginLeft: 12, flex: 1 },
  name: { ...headingStyles.h5, color: textColorPrimary },
  city: { ...captionStyles.caption, color: textColorSecondary, marginTop: 2 },
});
