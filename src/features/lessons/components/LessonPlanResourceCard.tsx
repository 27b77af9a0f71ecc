/*
 * Draws a lesson file as a card that plays or opens it, and a section as a chip that can be
 * picked. The path decides everything about a file: its kind selects the icon or the inline
 * player, and on a tap `fileOpening` tells whether to hand a video to the parent or push a viewer
 * route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/shell/components/icons';
import { Chip } from '@/shell/components/choices';
import { AudioPlayer } from '@/shell/components/mediaViewers';
import { ROUTES } from '@/shell/constants/routes';
import {
  backgroundColor,
  borderColorPrimary,
  infoColor,
  onPrimaryColor,
  primaryColor,
  textColorTertiary,
  tint,
} from '@/shell/theme/colors';
import { labelStyles } from '@/shell/theme/typography';

import type { SectionCompletionRow } from '../lessonTypes';
import { fileKind, fileOpening, lessonFileUrl, resourceTitle } from '../resourceRules';

export type LessonPlanResourceCardProps = {
  path: string;
  documentType?: string;
  /** Takes a video's address; the tab shows it over everything. */
  onPreviewFile?: (url: string) => void;
};

/**
 * Picks the icon from the file's kind, with a plain document for kinds not listed.
 */
function KindIcon({ path }: { path: string }) {
  const color = tint(primaryColor, 2);
  switch (fileKind(path)) {
    case 'pdf':
      return <MaterialCommunityIcons name="file-pdf-box" size={32} color={color} />;
    case 'slides':
      return <MaterialCommunityIcons name="file-powerpoint-box" size={30} color={color} />;
    case 'picture':
      return <Ionicons name="image-outline" size={30} color={color} />;
    case 'video':
      return (
        <View style={[styles.videoBadge, { backgroundColor: color }]}>
          <Ionicons name="videocam" size={16} color={onPrimaryColor} />
        </View>
      );
    // The card returns its player before it reaches this icon, so audio needs none here.
    case 'audio':
      return null;
    default:
      return <Ionicons name="document-outline" size={30} color={color} />;
  }
}

export function LessonPlanResourceCard({
  path,
  documentType,
  onPreviewFile,
}: LessonPlanResourceCardProps) {
  const title = resourceTitle(documentType, path);
  // Audio is played in place, so this card is a plain View: a Pressable around it would add a tap
  // that has nothing to open.
  if (fileKind(path) === 'audio') {
    return (
      <View style={styles.card} testID="resource-card">
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <AudioPlayer url={lessonFileUrl(path)} />
      </View>
    );
  }
  // Runs on the tap, not while drawing. An opening that is neither a video nor a route does
  // nothing, and a video does nothing when no `onPreviewFile` was given.
  const open = () => {
    const opening = fileOpening(path);
    if (opening.kind === 'video') onPreviewFile?.(opening.url);
    if (opening.kind === 'route') {
      // `opening.pathname` is a short name, not a real route: `pdf` leads to the PDF viewer and
      // any other value to the web viewer.
      router.push({
        pathname: opening.pathname === 'pdf' ? ROUTES.pdfViewer : ROUTES.webViewer,
        params: { url: opening.url, title: opening.title },
      });
    }
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.card} testID="resource-card">
      <View style={styles.row}>
        <KindIcon path={path} />
        <Text style={[styles.title, styles.indented]} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

export type ResourceCompletionStatusCardProps = {
  data: SectionCompletionRow;
  /**
   * Adds the checkmark; it is independent of `isActive`, so a greyed chip can carry one too.
   */
  isSelected: boolean;
  /** False for a section that has completed the period. */
  isActive: boolean;
  onPress: () => void;
};

/**
 * An inactive chip loses the palette, the coloured border and the title colour, but `onPress` is
 * still passed on. A parent that wants completed sections to stay unpicked must ignore the press
 * itself.
 */
export function ResourceCompletionStatusCard({
  data,
  isSelected,
  isActive,
  onPress,
}: ResourceCompletionStatusCardProps) {
  return (
    <Chip
      title={data.section__section_name}
      colorPalette={isActive ? infoColor : undefined}
      borderColor={isActive ? tint(infoColor, 2) : borderColorPrimary}
      titleStyle={[styles.chipTitle, isActive ? null : { color: textColorTertiary }]}
      isSelected={isSelected}
      backgroundColor={tint(infoColor, 10)}
      suffixIcon={
        isSelected ? <Ionicons name="checkmark" size={20} color={tint(infoColor, 2)} /> : undefined
      }
      onPress={onPress}
      testID={`section-chip-${data.id}`}
    />
  );
}

/**
 * `flexShrink: 1` lets a long title give way beside the icon and end in an ellipsis on its single
 * line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor, borderRadius: 8, padding: 12, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...labelStyles.label1, flexShrink: 1 },
  indented: { marginLeft: 10 },
  videoBadge: { borderRadius: 6, padding: 6 },
  chipTitle: { marginHorizontal: 8 },
});
