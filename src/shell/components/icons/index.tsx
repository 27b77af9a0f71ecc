import type MaterialCommunityIconsFamily from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '../lazy';

// Icon families with large glyph maps (about 50 and 17 KB gzipped), fetched when a screen first
// draws one of their icons: imported by two screens directly they would load with the first one.
// Until then a blank square of the icon's size holds its place.

type IconProps = { size?: number; style?: ComponentProps<typeof View>['style'] };

function Blank({ size = 12 }: IconProps) {
  return <View style={{ width: size, height: size }} />;
}

export const MaterialCommunityIcons = lazyComponent<
  ComponentProps<typeof MaterialCommunityIconsFamily>
>(() => import('@expo/vector-icons/MaterialCommunityIcons'), { fallback: Blank });

export const MaterialIcons = lazyComponent<ComponentProps<typeof MaterialIconsFamily>>(
  () => import('@expo/vector-icons/MaterialIcons'),
  { fallback: Blank },
);
