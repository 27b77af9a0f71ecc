import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type {
  Dropdown as LibraryDropdown,
  MultiSelect as LibraryMultiSelect,
} from 'react-native-element-dropdown';

import { lazyComponent } from '../lazy';

type DropdownProps = ComponentProps<typeof LibraryDropdown>;
type MultiSelectProps = ComponentProps<typeof LibraryMultiSelect>;

// The dropdown library (with the utility library it brings) is fetched when a screen first draws
// a select field; until then an empty field of the same style holds its place.
const library = () => import('react-native-element-dropdown');

function EmptyField({ style, testID }: Pick<DropdownProps, 'style' | 'testID'>) {
  return <View style={style} testID={testID ? `${testID}-loading` : undefined} />;
}

export const Dropdown = lazyComponent<DropdownProps>(
  () => library().then((m) => ({ default: m.Dropdown })),
  { fallback: EmptyField },
);

export const MultiSelect = lazyComponent<MultiSelectProps>(
  () => library().then((m) => ({ default: m.MultiSelect })),
  { fallback: EmptyField },
);
