import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type { Dropdown as ElementDropdown } from 'react-native-element-dropdown';

import { lazyComponent } from '../lazy';

export type DropdownProps = ComponentProps<typeof ElementDropdown>;

/**
 * The dropdown library's field, fetched when a screen first draws one (the library brings a
 * utility library of its own). Until then an empty field of the same style holds its place.
 */
export const Dropdown = lazyComponent<DropdownProps>(
  () => import('react-native-element-dropdown').then((m) => ({ default: m.Dropdown })),
  { fallback: ({ style }) => <View style={style} /> },
);
