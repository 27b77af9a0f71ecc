/*
 * Draws the page for an address that matches no route and offers two ways out: back to where the
 * user was, or to the start page. It keeps no state of its own; the router is asked at the moment
 * of the press whether there is anything to go back to, so the answer is current even if the
 * history changed after drawing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ROUTES } from '../constants/routes';
import {
  onPrimaryColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '../theme/colors';
import { bodyStyles, displayStyles, headingStyles, subheadingStyles } from '../theme/typography';

/**
 * Worked out once when the module loads and shared by the icons, the 404 figure and the buttons.
 * It has to stand above the style sheet, which reads it while the module is still loading.
 */
const brand = tint(primaryColor, 2);

export default function NotFoundScreen() {
  // With no history, replace puts the start page in this page's place, so a later move back does
  // not return to the 404.
  const router = useRouter();

  // Opened straight from a link there is nothing to go back to; go to the start instead.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace(ROUTES.home));

  // Stack.Screen draws nothing where it stands; it sets this route's options from inside the page.
  // With the header hidden there is no app-bar arrow, so the two buttons are the page's own way
  // out.
  return (
    <View style={styles.page} testID="not-found-screen">
      <Stack.Screen options={{ title: '404 Not Found', headerShown: false }} />
      <View style={styles.content}>
        <View style={styles.badge}>
          <Ionicons name="alert-circle-outline" size={80} color={brand} />
        </View>
        <Text style={styles.code}>404</Text>
        <Text style={styles.title}>Page Not Found</Text>
        <Text style={styles.message}>
          {"Oops! The page you're looking for doesn't exist or has been moved."}
        </Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            testID="not-found-go-back"
            onPress={goBack}
            style={[styles.button, styles.filled]}
          >
            <Ionicons name="arrow-back" size={18} color={onPrimaryColor} />
            <Text style={[styles.buttonText, { color: onPrimaryColor }]}>Go Back</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="not-found-home"
            onPress={() => router.navigate(ROUTES.home)}
            style={[styles.button, styles.outlined]}
          >
            <Ionicons name="home-outline" size={18} color={brand} />
            <Text style={[styles.buttonText, { color: brand }]}>Home Page</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is a circle because its radius of 60 is half its side of 120; change them together.
 * The content fills a narrow screen and stops at 600 on a wide one, which leaves at most 552 for
 * the text after 24 of padding on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surfaceColor, alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%', maxWidth: 600, alignItems: 'center', padding: 24 },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(primaryColor, 10),
    marginBottom: 16,
  },
  code: { ...displayStyles.display1, color: brand },
  title: { ...headingStyles.h2, color: textColorPrimary, marginTop: 8 },
  message: { ...bodyStyles.body2, color: textColorSecondary, textAlign: 'center', marginTop: 12 },
  row: { flexDirection: 'row', gap: 12, marginTop: 28 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 8,
  },
  filled: { backgroundColor: brand },
  outlined: { backgroundColor: surfaceColor, borderWidth: 1, borderColor: brand },
  buttonText: { ...subheadingStyles.subheading3 },
});
