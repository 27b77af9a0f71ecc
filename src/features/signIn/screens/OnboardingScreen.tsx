/*
 * Holds the splash until the store has been read, then either redirects to the start-up target or
 * shows the onboarding slides. The decision is made in an effect after mount, and the in-app
 * splash stands in until it is done. From then on the paged index drives the button text, the
 * active dot and the next scroll target: swipes feed it through the scroll props, and the button
 * sets it directly. "Skip" and the last slide's button both lead to the schools route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Redirect, useRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { usePagedIndex } from '@/shell/components/paging';
import { isSchoolBuildStart } from '@/shell/config';
import { ROUTES } from '@/shell/constants/routes';
import type { RootState } from '@/shell/store';
import { backgroundColor, onPrimaryColor, primaryColor, tint } from '@/shell/theme/colors';
import { bodyStyles, headingStyles, subheadingStyles } from '@/shell/theme/typography';

import Splash from '../components/Splash';
import { ONBOARDING_SLIDES, type OnboardingSlide } from '../onboardingSlides';
import { startupTarget, type StartupTarget } from '../startupDecision';

// Runs when the module loads, ahead of the first render, so the native splash stays up until the
// effect below hides it. The catch keeps a refusal from becoming an unhandled rejection.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function OnboardingScreen() {
  const store = useStore<RootState>();
  const router = useRouter();
  const { width } = useWindowDimensions();
  // Starts true, so the first render is the splash and not a flash of slides that a redirect would
  // then remove.
  const [checking, setChecking] = useState(true);
  // Null means no redirect: once the check is over, the slides are shown.
  const [target, setTarget] = useState<StartupTarget>(null);
  // Called above the early returns, as hooks must run in the same order on every render.
  const paging = usePagedIndex(width, ONBOARDING_SLIDES.length);
  const slideIndex = paging.index;
  const listRef = useRef<FlatList<OnboardingSlide>>(null);

  useEffect(() => {
    // Cleared on unmount, so a screen that goes away while the splash is being hidden sets no
    // state afterwards.
    let alive = true;
    (async () => {
      // A failed hide is swallowed so that the decision still follows; a throw here would leave
      // `checking` true and the splash on screen.
      await SplashScreen.hideAsync().catch(() => undefined);
      if (!alive) return;
      // The root layout restored the stored session before any screen was drawn; each new
      // instance of this screen decides on what the store holds now.
      setTarget(startupTarget(store.getState(), isSchoolBuildStart()));
      // Comes after setTarget, so no render can see the check finished while a redirect is still
      // to be set.
      setChecking(false);
    })();
    return () => {
      alive = false;
    };
  }, [store]);

  if (checking) return <Splash />;
  if (target) return <Redirect href={target} />;

  const last = slideIndex === ONBOARDING_SLIDES.length - 1;
  // A push keeps this screen underneath, so going back returns to the slides.
  const openSchools = () => router.push(ROUTES.schools);

  const onNext = () => {
    // Leaving here on the last slide keeps `next` inside the list: with three slides, index 1
    // gives 2, and index 2 never gets as far as 3.
    if (last) return openSchools();
    const next = slideIndex + 1;
    // Can jump to a slide not yet rendered because getItemLayout computes its place: at a width of
    // 390, slide 2 starts at 780.
    listRef.current?.scrollToIndex({ index: next, animated: true });
    // Set at once, without waiting for the animation, so the dot and button text change with the
    // press and a quick second press counts from the new slide.
    paging.setIndex(next);
  };

  // Slide titles serve as keys for both the list and the dots, so they must be unique. The active
  // dot swaps its numbered testID for a fixed one, which lets a test find it by name.
  return (
    <SafeAreaView style={styles.page} testID="onboarding">
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          testID="onboarding-skip"
          onPress={openSchools}
          style={styles.skip}
        >
          <Text style={styles.skipText}>Skip</Text>
          <Ionicons name="chevron-forward" size={18} color={tint(primaryColor, 0)} />
        </Pressable>
      </View>
      <FlatList
        ref={listRef}
        testID="onboarding-slides"
        data={ONBOARDING_SLIDES}
        keyExtractor={(item) => item.title}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...paging.scrollProps}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width }]}>
            <Image
              source={item.image}
              style={{ width: width - 32, height: width - 32, maxHeight: 420, maxWidth: 420 }}
              resizeMode="contain"
            />
            <Text style={[headingStyles.h1, styles.title]}>{item.title}</Text>
            <Text style={[bodyStyles.body2, styles.description]}>{item.description}</Text>
          </View>
        )}
      />
      <View style={styles.bottomRow}>
        <View style={styles.dots}>
          {ONBOARDING_SLIDES.map((slide, i) => (
            <View
              key={slide.title}
              testID={i === slideIndex ? 'onboarding-dot-active' : `onboarding-dot-${i}`}
              style={[
                styles.dot,
                i === slideIndex
                  ? { width: 32, backgroundColor: tint(primaryColor, 0) }
                  : { width: 12, backgroundColor: tint(primaryColor, 8) },
              ]}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          testID="onboarding-next"
          onPress={onNext}
          style={styles.nextButton}
        >
          <Text style={styles.nextText}>{last ? 'Get Started' : 'Next'}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * `dot` has no width of its own; the render adds 32 for the active one and 12 for the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  skip: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  skipText: { ...subheadingStyles.subheading3, color: tint(primaryColor, 0) },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: tint(primaryColor, 0), textAlign: 'center', marginTop: 16 },
  description: { color: tint(primaryColor, 3), textAlign: 'center', marginTop: 12 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { height: 8, borderRadius: 4 },
  nextButton: {
    backgroundColor: tint(primaryColor, 0),
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
  },
  nextText: { color: onPrimaryColor, ...subheadingStyles.subheading3 },
});
