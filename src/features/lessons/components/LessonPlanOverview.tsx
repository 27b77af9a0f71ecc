/*
 * Shows up to two buttons that open a lesson plan's overview documents in the PDF viewer. The
 * states are tested in a fixed order: an error replaces everything, then a finished load without
 * documents draws nothing, and only then are the buttons built. While loading, both buttons hold
 * their place but neither can be pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ROUTES } from '@/shell/constants/routes';
import {
  borderColorInput,
  disabledFillColor,
  errorColor,
  onPrimaryColor,
  pastel3,
  primaryColor,
  successColor,
  textColorDisabled,
  tint,
  type ColorScale,
} from '@/shell/theme/colors';
import { subheadingStyles } from '@/shell/theme/typography';

import { pickOverviewDocument } from '../lessonRules';
import type { LessonPlanOverviewDocument } from '../lessonTypes';
import { lessonFileUrl } from '../resourceRules';

export type LessonPlanOverviewProps = {
  /** The overview documents read from the answer; none while it has not come. */
  documents?: readonly LessonPlanOverviewDocument[];
  isLoading?: boolean;
  /** The documents could not be had (the request failed or its answer was unreadable). */
  error?: boolean;
  refetchData?: () => void;
};

/**
 * Opens only the first file of the document. Without a document, a file list or a first path it
 * returns before the router is touched.
 */
function viewDocument(doc: LessonPlanOverviewDocument | undefined) {
  const path = doc?.media_files?.[0];
  if (!path) return;
  router.push({
    pathname: ROUTES.pdfViewer,
    params: { url: lessonFileUrl(path), title: 'View Resource' },
  });
}

/**
 * `scale` and `textStep` together give the text and icon colour. `doc` may be undefined, so that a
 * button can be described before its document has come.
 */
type ButtonSpec = {
  label: 'PD' | 'YCP';
  icon: 'document-text-outline' | 'calendar-outline';
  scale: ColorScale;
  textStep: number;
  doc: LessonPlanOverviewDocument | undefined;
};

export function LessonPlanOverview({
  documents,
  isLoading = false,
  error,
  refetchData,
}: LessonPlanOverviewProps) {
  // Tested before the documents, so rows left from an earlier answer are not offered next to a
  // failure.
  if (error) {
    return (
      <View style={styles.errorBox} testID="overview-error">
        <Text style={styles.errorText}>Failed to load documents</Text>
        <Pressable accessibilityRole="button" onPress={refetchData} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  const pd = pickOverviewDocument(documents, '1');
  const ycp = pickOverviewDocument(documents, '2');
  // The `isLoading` part matters on the first load: without it the row would be missing until the
  // answer came, then push the content below it down.
  if (!isLoading && !pd && !ycp) return null;
  const buttons: ButtonSpec[] = [
    { label: 'PD', icon: 'document-text-outline', scale: successColor, textStep: 2, doc: pd },
    { label: 'YCP', icon: 'calendar-outline', scale: pastel3, textStep: 1, doc: ycp },
  ];
  // While loading both buttons stay; afterwards only those with a document do. With PD alone, a
  // reload shows two buttons and its end leaves one.
  const shown = buttons.filter((b) => isLoading || b.doc);
  // True only when both documents are found, so a loading row with one of them still missing
  // starts from the left.
  const spread = shown.length === 2 && !!pd && !!ycp;
  return (
    <View style={[styles.row, { justifyContent: spread ? 'space-evenly' : 'flex-start' }]}>
      {shown.map((b) => {
        // Grey means no document is held yet. During a reload a button whose document is known
        // keeps its colours, although it is disabled like the other.
        const grey = isLoading && !b.doc;
        const color = grey ? textColorDisabled : tint(b.scale, b.textStep);
        return (
          <Pressable
            key={b.label}
            accessibilityRole="button"
            accessibilityState={{ disabled: isLoading || !b.doc }}
            disabled={isLoading || !b.doc}
            onPress={() => viewDocument(b.doc)}
            testID={`overview-${b.label}`}
            style={[
              styles.button,
              grey
                ? styles.greyButton
                : { backgroundColor: tint(b.scale, 10), borderColor: tint(b.scale, 6) },
            ]}
          >
            <Ionicons name={b.icon} size={20} color={color} />
            <Text style={[styles.label, { color }]}>{b.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` lets two buttons share the row equally and a lone one fill it. `greyButton` sets the
 * same colour keys that the coloured branch sets inline, so a button gets one or the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
  },
  greyButton: { backgroundColor: disabledFillColor, borderColor: borderColorInput, opacity: 0.7 },
  label: { ...subheadingStyles.subheading3 },
  errorBox: {
    backgroundColor: tint(errorColor, 10),
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  errorText: { color: tint(errorColor, 0) },
  retry: {
    backgroundColor: tint(primaryColor, 1),
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  retryText: { color: onPrimaryColor },
});
