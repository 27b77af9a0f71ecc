import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

/**
 * A vector icon set such as `MaterialIcons` or `Ionicons` of @expo/vector-icons. Each set types
 * `name` as its own glyph union and props are invariant, so only `any` admits every set; the
 * glyph itself is passed as plain text.
 */
export type IconSet = ComponentType<{ name: any; size?: number; color?: ColorValue }>;

type AnyGlyphIcon = ComponentType<{
  name: string;
  size?: number;
  color?: ColorValue;
  testID?: string;
}>;

/** Draws `name` from `set`, or nothing for an empty name. */
export function SetIcon({
  set,
  name,
  size,
  color,
  testID,
}: {
  set: IconSet;
  name: string | undefined;
  size: number;
  color: ColorValue;
  testID?: string;
}) {
  if (!name) return null;
  const Icon = set as AnyGlyphIcon;
  return <Icon name={name} size={size} color={color} testID={testID} />;
}
