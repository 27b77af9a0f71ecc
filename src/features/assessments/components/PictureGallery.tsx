/*
 * Shows one entry of a picture list in a modal and lets the user step through the rest. The
 * gallery is controlled: the caller owns both the position and the visibility, and the buttons
 * only ask for a change through onMove and onClose. Each move therefore returns as a new position
 * prop, from which the title, the picture and the disabled buttons are worked out again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ZoomableImage } from '@/shell/components/motion';
import { onPrimaryColor, overlayTint, sheenTint, textColorSecondary } from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

import type { GalleryEntry } from '../types';

export type PictureGalleryProps = {
  /**
   * Order matters: it is the stepping order and gives the count in the title.
   */
  entries: readonly GalleryEntry[];
  /** Position of the picture shown. */
  position: number;
  visible: boolean;
  /**
   * Receives the new 0-based position, not a step of plus or minus one.
   */
  onMove: (position: number) => void;
  onClose: () => void;
};

/**
 * The pictures of one question, full screen: pinch to zoom (drawn with the gesture library,
 * since a zooming scroll view works on one platform only), "Previous" and "Next" between them.
 */
export function PictureGallery({
  entries,
  position,
  visible,
  onMove,
  onClose,
}: PictureGalleryProps) {
  const { width, height } = useWindowDimensions();
  // A position outside the list, or an empty list, gives undefined here and draws nothing. The
  // hook above has to stay before this early return, since React needs the same hooks on every
  // render.
  const entry = entries[position];
  if (!visible || !entry) return null;
  // With 3 entries, position 0 disables "Previous" and position 2 disables "Next", so onMove is
  // never asked for a position beyond either end.
  const isFirst = position <= 0;
  const isLast = position >= entries.length - 1;
  // The picture's square is the smaller of the window width and 70 % of its height: a 400 by 800
  // window gives min(400, 560) = 400. Keying ZoomableImage by uri mounts a new one when the
  // picture changes, so state held inside it, such as a zoom, does not carry over to the next
  // picture.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View testID="picture-gallery" style={styles.backdrop}>
        <View style={styles.header}>
          <Text testID="picture-gallery-title" style={styles.title} numberOfLines={1}>
            {`${entry.title} (${position + 1}/${entries.length})`}
          </Text>
          <Pressable
            testID="picture-gallery-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={8}
          >
            <Ionicons name="close" size={26} color={onPrimaryColor} />
          </Pressable>
        </View>
        <View style={[styles.body, { height: height * 0.7 }]}>
          <ZoomableImage key={entry.uri} uri={entry.uri} size={Math.min(width, height * 0.7)} />
        </View>
        {entries.length > 1 ? (
          <View style={styles.footer}>
            <MoveButton
              label="Previous"
              icon="chevron-back"
              disabled={isFirst}
              onPress={() => onMove(position - 1)}
            />
            <MoveButton
              label="Next"
              icon="chevron-forward"
              disabled={isLast}
              onPress={() => onMove(position + 1)}
              iconAfter
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The test id is made from the label, "Next" giving picture-gallery-next, so rewording or
 * translating a label also changes the id that tests look up. iconAfter puts the arrow on the
 * outer side of the right-hand button.
 */
function MoveButton({
  label,
  icon,
  disabled,
  onPress,
  iconAfter = false,
}: {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  disabled: boolean;
  onPress: () => void;
  iconAfter?: boolean;
}) {
  const color = disabled ? textColorSecondary : onPrimaryColor;
  const glyph = <Ionicons name={icon} size={18} color={color} />;
  return (
    <Pressable
      testID={`picture-gallery-${label.toLowerCase()}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.move, disabled && styles.moveDisabled]}
    >
      {iconAfter ? null : glyph}
      <Text style={[styles.moveText, { color }]}>{label}</Text>
      {iconAfter ? glyph : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: overlayTint(0.9), justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { ...labelStyles.label1, color: onPrimaryColor, flex: 1 },
  body: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  move: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: sheenTint(0.2),
  },
  moveDisabled: { backgroundColor: sheenTint(0.08) },
  moveText: { ...bodyStyles.body3 },
});
