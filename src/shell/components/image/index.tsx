import type { Image as LibraryImage } from 'expo-image';
import type { ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyComponent } from '../lazy';

export type ImageProps = ComponentProps<typeof LibraryImage>;

/**
 * The image library's picture (caching, `contentFit`), fetched when a screen first draws one;
 * until then an empty box of the picture's style holds its place.
 */
export const Image = lazyComponent<ImageProps>(
  () => import('expo-image').then((m) => ({ default: m.Image })),
  {
    fallback: ({ style, testID }) => (
      <View style={style as StyleProp<ViewStyle>} testID={testID && `${testID}-loading`} />
    ),
  },
);
