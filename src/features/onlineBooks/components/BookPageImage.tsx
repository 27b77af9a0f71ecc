/*
 * Shows a book page that can be zoomed and moved with two fingers. The gesture writes to shared
 * values, an animated style reads them, and the picture follows without a React render for each
 * movement. React state is used just for the spinner that covers the page during loading.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from '@/shell/components/image';
import { motionComponent } from '@/shell/components/motion';
import { primaryColor, tint } from '@/shell/theme/colors';

import { pinchScale, springsBack } from '../pinchRules';

export type BookPageImageProps = { imageUrl: string };

/**
 * One page, pinch to zoom. Each pinch works from its own scale factor, so it starts from the
 * whole page; let go below 1.2 it springs back. The parent keys it by address, so a new page
 * comes unzoomed. Drawn once the animation and gesture libraries have arrived.
 */
export const BookPageImage = motionComponent<BookPageImageProps>(({ reanimated, gestures }) => {
  // The libraries come in as arguments and are not imported at the top, so the hooks have to be
  // taken from here.
  const { default: Animated, useAnimatedStyle, useSharedValue, withSpring } = reanimated;
  const { Gesture, GestureDetector } = gestures;
  return function BookPageImage({ imageUrl }: BookPageImageProps) {
    const { width, height } = useWindowDimensions();
    // Starts false so the spinner is there from the first render, and goes back to false if the
    // image starts loading again.
    const [isLoaded, setLoaded] = useState(false);
    const scale = useSharedValue(1);
    const translateX = useSharedValue(0);
    const translateY = useSharedValue(0);
    const focalX = useSharedValue(0);
    const focalY = useSharedValue(0);

    const pinch = Gesture.Pinch()
      .onStart((event) => {
        // Remembers where the fingers met, as the zero point for the shift worked out during the
        // pinch.
        focalX.set(event.focalX);
        focalY.set(event.focalY);
      })
      .onUpdate((event) => {
        scale.set(pinchScale(event.scale));
        // The page moves by as much as the fingers' midpoint has: started at x 100 and now at 130,
        // it is shifted 30 to the right.
        translateX.set(event.focalX - focalX.get());
        translateY.set(event.focalY - focalY.get());
      })
      .onEnd(() => {
        // Scale and both shifts go back together, otherwise a page at normal size would be left
        // off centre. When the test is false, the page stays zoomed and shifted where it was let
        // go.
        if (springsBack(scale.get())) {
          scale.set(withSpring(1));
          translateX.set(withSpring(0));
          translateY.set(withSpring(0));
        }
      });

    // The shifts stand before the scale so they count in screen points; after it, a shift of 30 at
    // scale 2 would move the page by 60.
    const zoom = useAnimatedStyle(() => ({
      transform: [
        { translateX: translateX.get() },
        { translateY: translateY.get() },
        { scale: scale.get() },
      ],
    }));

    // The clipping box, the animated layer and the image share this size: full width and 70% of
    // the window height, so 560 in a window 800 high.
    const area = { width, height: height * 0.7 };
    return (
      <GestureDetector gesture={pinch}>
        <View testID="book-page" style={[styles.area, area]}>
          <Animated.View style={[area, zoom]}>
            <Image
              testID="book-page-image"
              source={{ uri: imageUrl }}
              contentFit="contain"
              style={area}
              onLoadStart={() => setLoaded(false)}
              onLoadEnd={() => setLoaded(true)}
            />
          </Animated.View>
          {isLoaded ? null : (
            <View testID="book-page-loading" style={styles.cover}>
              <ActivityIndicator size="large" color={tint(primaryColor, 1)} />
            </View>
          )}
        </View>
      </GestureDetector>
    );
  };
});

const styles = StyleSheet.create({
  area: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
