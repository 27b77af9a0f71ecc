/*
 * Keeps the picture's zoom and offset in shared values that three simultaneous gestures write and
 * one animated style reads. Each quantity has a live value, drawn on screen, and a saved one
 * holding where the last gesture ended. Gesture updates are measured from the gesture's own start,
 * so they are combined with the saved value, and the end handlers carry the result over.
 */
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MIN_SCALE = 1;
const MAX_SCALE = 5;

export type ZoomableImageProps = { uri: string; size: number };

/** Pinch to zoom, drag to move while zoomed, double tap to return to the whole picture. */
export function ZoomableImage({ uri, size }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // From a saved scale of 2, spreading the fingers threefold asks for 6 and is held at 5.
      scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE, savedScale.value * e.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      // Back at full size there is nothing to drag, so the offset glides to the centre.
      if (scale.value <= MIN_SCALE) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });

  const pan = Gesture.Pan()
    .minPointers(1)
    .onUpdate((e) => {
      if (scale.value <= MIN_SCALE) return;
      // The overhang on each side: a 300 point picture at scale 2 may move 150 either way.
      const limit = (size * (scale.value - 1)) / 2;
      x.value = Math.min(limit, Math.max(-limit, savedX.value + e.translationX));
      y.value = Math.min(limit, Math.max(-limit, savedY.value + e.translationY));
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(1);
      x.value = withTiming(0);
      y.value = withTiming(0);
      // Saved values jump at once while the drawn ones animate, so the next gesture starts from
      // the reset state.
      savedScale.value = 1;
      savedX.value = 0;
      savedY.value = 0;
    });

  // The moves come before the scale in the list, so the offset stays in screen points and is not
  // multiplied by the zoom.
  const motion = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.Image
        testID="image-viewer-image"
        source={{ uri }}
        resizeMode="contain"
        style={[{ width: size, height: size }, motion]}
      />
    </GestureDetector>
  );
}
