/*
 * Draws a modal bottom sheet that lists the accepted extensions and the size limit above two
 * choices, gallery and files. It keeps no state: the parent decides through `visible` whether it
 * shows, and each press goes straight to a callback. The `look` picks one entry from `LOOKS` for
 * icons and one from `lookStyles` for type and spacing, laid over the styles both looks share.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColorPrimary,
  hintColor,
  overlayTint,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles, subheadingStyles, weightStyles } from '@/shell/theme/typography';

/** `form`: a form's attachments field; `uploader`: the upload block, smaller type, an info icon. */
type PickSheetLook = 'form' | 'uploader';

/** The sheet's fixed words; both widgets today use `PICK_SHEET_TEXTS`. */
type PickSheetTexts = { accepted: string; gallery: string; files: string };

/**
 * Used whenever the caller passes no `texts`; a caller that does must supply all three, since the
 * two sets are not merged.
 */
const PICK_SHEET_TEXTS: PickSheetTexts = {
  accepted: 'Accepted Files',
  gallery: 'Photo Gallery',
  files: 'File Manager',
};

export type PickSheetProps = {
  visible: boolean;
  /**
   * Called by a press on the backdrop and by the platform's own close request, such as Android's
   * back button.
   */
  onClose: () => void;
  /**
   * Choosing an option does not call `onClose`, here or for `onFiles`; the parent has to close the
   * sheet itself.
   */
  onGallery: () => void;
  onFiles: () => void;
  title: string;
  /**
   * Drawn as chips in the given order, with the text itself as React key, so the entries must be
   * unique.
   */
  extensions: readonly string[];
  /** The size limit, e.g. "Max size: 50MB". */
  sizeLine: string;
  texts?: PickSheetTexts;
  look: PickSheetLook;
  /**
   * Without `gallery` or `files` that option simply has no testID; tests can still find it by its
   * label.
   */
  testIDs: { backdrop: string; sheet: string; gallery?: string; files?: string };
};

/**
 * What differs between the looks but is not a style. `as const` keeps the icon names as literals,
 * which the `name` prop of Ionicons needs to type-check.
 */
const LOOKS = {
  form: { infoIcon: false, optionIcon: 22, filesIcon: 'folder-open-outline' },
  uploader: { infoIcon: true, optionIcon: 24, filesIcon: 'folder-outline' },
} as const;

/** The sheet that offers the picture library and the file picker, with what is accepted. */
export function PickSheet({
  visible,
  onClose,
  extensions,
  onGallery,
  onFiles,
  title,
  sizeLine,
  texts = PICK_SHEET_TEXTS,
  look,
  testIDs,
}: PickSheetProps) {
  const s = lookStyles[look];
  const { infoIcon, optionIcon, filesIcon } = LOOKS[look];
  // Each entry is key, icon, label, handler, drawn in this order. The key serves both as React key
  // and as index into `testIDs`, so it must match a field name there; `as const` keeps it a
  // literal for that lookup.
  const options = [
    ['gallery', 'images-outline', texts.gallery, onGallery],
    ['files', filesIcon, texts.files, onFiles],
  ] as const;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} testID={testIDs.backdrop} onPress={onClose} />
      <View style={[styles.sheet, s.sheet]} testID={testIDs.sheet}>
        <View style={styles.handle} />
        <View style={s.head}>
          <Text style={s.title}>{title}</Text>
          <Text style={s.accepted}>{texts.accepted}</Text>
          <View style={styles.chips}>
            {extensions.map((extension) => (
              <Text key={extension} style={[styles.chip, s.chip]}>
                {extension}
              </Text>
            ))}
          </View>
          {infoIcon ? (
            <View style={styles.info}>
              <Ionicons name="information-circle-outline" size={16} color={textColorSecondary} />
              <Text style={s.sizeLine}>{sizeLine}</Text>
            </View>
          ) : (
            <Text style={s.sizeLine}>{sizeLine}</Text>
          )}
        </View>
        {options.map(([key, icon, label, onPress]) => (
          <Pressable
            key={key}
            testID={testIDs[key]}
            style={styles.option}
            onPress={onPress}
            accessibilityRole="button"
          >
            <Ionicons name={icon} size={optionIcon} color={tint(primaryColor, 1)} />
            <Text style={s.option}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The backdrop's `flex: 1` takes all the height the sheet leaves, which pushes the sheet to the
 * bottom edge. The two are siblings, so a press inside the sheet does not reach the backdrop and
 * close it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: overlayTint(0.4) },
  sheet: {
    backgroundColor: surfaceColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    gap: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: borderColorPrimary,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    borderWidth: 1,
    borderColor: tint(primaryColor, 1),
    color: tint(primaryColor, 1),
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  info: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
});

/**
 * Both looks must define the same keys, because the component reads `s.head`, `s.chip` and the
 * rest without checking which look is active. Colours for the chips stay in `styles.chip`; here a
 * chip only gets its type size, 'body4' for the form and 'label3' for the uploader.
 */
const lookStyles = {
  form: StyleSheet.create({
    sheet: { padding: 20 },
    // The sheet's own spacing, as if the heading lines stood in it directly.
    head: { gap: 8 },
    title: { ...bodyStyles.body1, ...weightStyles.medium, color: textColorPrimary },
    accepted: { ...labelStyles.label1, color: textColorPrimary, marginBottom: 6 },
    chip: { ...bodyStyles.body4 },
    sizeLine: { ...bodyStyles.body4, color: hintColor, marginTop: 6 },
    option: { ...bodyStyles.body2, color: textColorPrimary },
  }),
  uploader: StyleSheet.create({
    sheet: { padding: 16 },
    head: { gap: 6, paddingBottom: 8 },
    title: { ...subheadingStyles.subheading2, color: textColorPrimary },
    accepted: { ...labelStyles.label3, color: textColorSecondary },
    chip: { ...labelStyles.label3 },
    sizeLine: { ...labelStyles.label3, color: textColorSecondary },
    option: { ...subheadingStyles.subheading3, color: textColorPrimary },
  }),
};
