import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { hasSchoolLogo, isSchoolBuild, schoolInfo } from '@/shell/config';
import { logger } from '@/shell/services/logger';
import {
  backgroundColor,
  borderColorPrimary,
  primaryColor,
  surfaceColor,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles } from '@/shell/theme/typography';

const DEFAULT_SPLASH_NAME = 'Mervalo';
const DEFAULT_SPLASH_TAGLINE = 'Learning Made Simple';

function splashTexts(
  schoolBuild: boolean,
  info: { school_name?: unknown; tagline?: unknown } | null,
): { name: string; tagline: string } {
  const name = schoolBuild && typeof info?.school_name === 'string' && info.school_name;
  const tagline = schoolBuild && typeof info?.tagline === 'string' && info.tagline;
  return { name: name || DEFAULT_SPLASH_NAME, tagline: tagline || DEFAULT_SPLASH_TAGLINE };
}

/**
 * The in-app splash, drawn while the stored session is read and while the first screen decides;
 * the bar shows no real progress. The web build pre-renders it into every page, so it is drawn
 * from build-time settings only (no window size, no clock): the page's first drawing in the
 * browser must match that HTML.
 */
export function Splash() {
  const [progress] = useState(() => new Animated.Value(0.1));
  const { name, tagline } = splashTexts(isSchoolBuild, schoolInfo);

  useEffect(() => {
    // Whether the build ships the school's own logo: the splash shows one picture either way.
    logger.log('hasSchoolLogo:', hasSchoolLogo);
  }, []);

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 0.8,
      duration: 2000,
      useNativeDriver: false,
      isInteraction: false,
    });
    run.start();
    return () => run.stop();
  }, [progress]);

  return (
    <View style={styles.page} testID="splash">
      <View style={styles.center}>
        <View style={styles.logoFrame}>
          <Image
            source={require('../../../../assets/images/school-logo-splash.png')}
            style={styles.logo}
            resizeMode="contain"
          />
        </View>
        <Text style={[headingStyles.h1, styles.name]} numberOfLines={2}>
          {name}
        </Text>
        <Text style={[bodyStyles.body2, styles.tagline]}>{tagline}</Text>
      </View>
      <View style={styles.track}>
        <Animated.View
          style={[
            styles.bar,
            {
              width: progress.interpolate({
                inputRange: [0, 1],
                outputRange: ['0%', '100%'],
              }),
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', paddingHorizontal: 24 },
  logoFrame: {
    width: 90,
    height: 90,
    borderRadius: 45,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: surfaceColor,
  },
  logo: { width: 90, height: 90 },
  name: { color: tint(primaryColor, 0), marginTop: 16, textAlign: 'center' },
  tagline: { color: textColorSecondary, marginTop: 6, textAlign: 'center' },
  track: {
    position: 'absolute',
    width: '70%',
    bottom: 64,
    height: 4,
    borderRadius: 2,
    backgroundColor: borderColorPrimary,
    overflow: 'hidden',
  },
  bar: { height: 4, borderRadius: 2, backgroundColor: tint(primaryColor, 5) },
});
