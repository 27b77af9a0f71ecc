/*
 * Shows the files attached to one homework as a collapsible card, with pictures as a strip of
 * thumbnails and the other kinds as lists. The raw attachments value is first sorted into sections
 * by attachmentSections, and the card draws nothing when no usable path is left. Tapping a picture
 * opens it in a full-screen modal here, while playing a video is passed up to the parent.
 * Thumbnails, list rows and the modal all download through one handler and read one busy map, so a
 * file being fetched shows as busy wherever it appears. Stored paths serve as identity throughout
 * and become full addresses only when a file is loaded or downloaded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  AttachmentList,
  DownloadButton,
  type AttachmentRowLook,
} from '@/shell/components/attachments';
import { Image } from '@/shell/components/image';
import { shownFileName } from '@/shell/rules';
import { showAlert } from '@/shell/services/alert';
import { downloadFile } from '@/shell/services/downloadFile';
import { FileBaseUrlType, getFileBaseUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';
import {
  borderColorPrimary,
  errorColor,
  infoColor,
  onPrimaryColor,
  overlayTint,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import { labelStyles, subheadingStyles } from '@/shell/theme/typography';

import { attachmentHeading, attachmentSections } from '../homeworkRules';

export type ShowAttachementsProps = {
  /** The record's stored paths; entries that are not paths (or a value that is no list) are left out. */
  attachments?: unknown;
  /**
   * Passed on to AttachmentList for its play action. The modal in this component shows pictures
   * only, so the parent has to provide the video player.
   */
  handleVideoPreview: (path: string) => void;
};

/** The central file host's address of a stored path. */
export const fileAddress = (path: string) =>
  `${getFileBaseUrl(FileBaseUrlType.central) ?? ''}${path}`;

/**
 * Each icon entry pairs a glyph name with its colour. There is no entry for images because that
 * section takes the thumbnail branch and never reaches AttachmentList.
 */
const ROW_LOOK: AttachmentRowLook = {
  density: 'compact',
  icons: {
    pdf: ['document-text', tint(errorColor, 3)],
    audio: ['musical-note', tint(primaryColor, 3)],
    video: ['videocam', tint(infoColor, 3)],
    other: ['document-outline', tint(primaryColor, 3)],
  },
  playColors: { audio: tint(primaryColor, 3), video: tint(infoColor, 3) },
  downloadColor: tint(primaryColor, 2),
  spinnerColor: tint(primaryColor, 2),
};
/** On a picture's dark band. */
const THUMB_LOOK: AttachmentRowLook = {
  ...ROW_LOOK,
  downloadColor: onPrimaryColor,
  spinnerColor: onPrimaryColor,
};
/**
 * Shared by the thumbnails and the lists. The button in the picture preview carries its own
 * "Download" text, so a change of wording has to be made there too.
 */
const ROW_TEXTS = { play: 'Play', download: 'Download' };

/** The attachments of one homework, sorted by kind, with viewing and downloading. */
export function ShowAttachements({ attachments, handleVideoPreview }: ShowAttachementsProps) {
  // Starts open. Closing the card removes the sections from the tree, but busy lives up here, so a
  // download still running shows its state again on reopening.
  const [expanded, setExpanded] = useState(true);
  // Keyed by stored path, where a present key means a download is running. A path listed twice
  // therefore shows as busy in both places.
  const [busy, setBusy] = useState<Record<string, boolean>>({});
  // The stored path of the enlarged picture; null means the modal is closed.
  const [preview, setPreview] = useState<string | null>(null);
  // Read through the hook so that the square preview is resized when the window turns or changes
  // size.
  const { width } = useWindowDimensions();

  // The empty dependency list holds because the function uses only state setters and module-level
  // imports. It catches download errors itself, which is why callers can discard its promise with
  // void.
  const handleDownloadAttachment = useCallback(async (path: string) => {
    // Builds on the previous map because downloads can overlap. Starting a and then b gives { a:
    // true, b: true }, and when a ends { b: true } remains; spreading a captured busy instead
    // could bring back or lose the other entry.
    setBusy((was) => ({ ...was, [path]: true }));
    try {
      // The await keeps a rejected download inside this try. Without it the catch would be skipped
      // and the busy mark would go at once.
      await downloadFile(fileAddress(path), true);
    } catch (error) {
      // The cause goes to the log only; the user gets the general message below.
      logger.log('Error downloading file:', error);
      showAlert('Download Failed', 'There was a problem downloading the file. Please try again.', [
        { text: 'OK' },
      ]);
    } finally {
      // Runs after success and failure alike, so a failed file can be tried again. The key is
      // taken out, not set to false, which keeps the map down to the downloads in progress.
      setBusy(({ [path]: _done, ...rest }) => rest);
    }
  }, []);

  // Filters and groups in one go, so the count, the heading and the lists agree on which entries
  // are files.
  const sections = attachmentSections(attachments);
  // Counts the paths that survived the filter, not the raw entries: [null, 5, 'x.pdf'] gives 1.
  const total = sections.reduce((sum, s) => sum + s.paths.length, 0);
  // Has to stay below the hooks. React needs the same hooks on each render, and the attachments
  // may go from none to some while the component is mounted.
  if (total === 0) return null;

  // Thumbnail keys join path and index because a record may list the same path twice. The modal
  // sits outside the collapsible part, and its content is guarded by preview as well, since a null
  // path has no address to load. onRequestClose lets the Android back button close it.
  return (
    <View style={styles.card} testID="homework-attachments">
      <Pressable
        testID="homework-attachments-header"
        accessibilityRole="button"
        style={styles.header}
        onPress={() => setExpanded((e) => !e)}
      >
        <Ionicons name="attach" size={20} color={textColorPrimary} />
        <Text style={styles.heading}>{attachmentHeading(total)}</Text>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={textColorPrimary}
        />
      </Pressable>
      {expanded
        ? sections.map(({ kind, title, paths }) => (
            <View key={kind} style={styles.section} testID={`homework-files-${kind}`}>
              <Text style={styles.sectionTitle}>{title}</Text>
              {kind === 'image' ? (
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  {paths.map((path, i) => (
                    <Pressable
                      key={`${path}-${i}`}
                      testID={`thumbnail-${path}`}
                      accessibilityLabel={shownFileName(path)}
                      onPress={() => setPreview(path)}
                      style={styles.thumb}
                    >
                      <Image
                        source={{ uri: fileAddress(path) }}
                        contentFit="cover"
                        style={styles.thumbImage}
                      />
                      <View style={styles.thumbBand}>
                        <DownloadButton
                          path={path}
                          look={THUMB_LOOK}
                          texts={ROW_TEXTS}
                          busy={!!busy[path]}
                          onPress={() => void handleDownloadAttachment(path)}
                        />
                      </View>
                    </Pressable>
                  ))}
                </ScrollView>
              ) : (
                <AttachmentList
                  paths={paths}
                  kind={kind}
                  look={ROW_LOOK}
                  texts={ROW_TEXTS}
                  busy={busy}
                  addressOf={fileAddress}
                  onDownload={(path) => void handleDownloadAttachment(path)}
                  onPlayVideo={handleVideoPreview}
                />
              )}
            </View>
          ))
        : null}
      <Modal
        visible={preview !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setPreview(null)}
      >
        <View style={styles.backdrop} testID="homework-image-preview">
          <Pressable
            testID="homework-preview-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={() => setPreview(null)}
          >
            <Ionicons name="close" size={28} color={onPrimaryColor} />
          </Pressable>
          {preview ? (
            <>
              <Image
                source={{ uri: fileAddress(preview) }}
                contentFit="contain"
                style={{ width, height: width }}
              />
              <Pressable
                testID="homework-preview-download"
                accessibilityRole="button"
                disabled={!!busy[preview]}
                style={styles.previewDownload}
                onPress={() => void handleDownloadAttachment(preview)}
              >
                {busy[preview] ? (
                  <ActivityIndicator size="small" color={onPrimaryColor} />
                ) : (
                  <>
                    <Ionicons name="download-outline" size={20} color={onPrimaryColor} />
                    <Text style={styles.previewDownloadText}>Download</Text>
                  </>
                )}
              </Pressable>
            </>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The thumbnail clips its content so that picture and dark band follow the rounded corners; its 96
 * by 96 must match thumbImage. The zIndex on close keeps the button above the picture, which is
 * drawn after it and can reach that corner in a wide window.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 12,
    marginTop: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { ...subheadingStyles.subheading3, flex: 1, color: textColorPrimary },
  section: { marginTop: 12 },
  sectionTitle: { ...labelStyles.label1, color: textColorPrimary, marginBottom: 6 },
  thumb: { width: 96, height: 96, borderRadius: 8, overflow: 'hidden', marginRight: 8 },
  thumbImage: { width: 96, height: 96 },
  thumbBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'flex-end',
    backgroundColor: overlayTint(0.45),
  },
  backdrop: { flex: 1, backgroundColor: overlayTint(0.9), justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 16, zIndex: 2, padding: 8 },
  previewDownload: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 24,
    backgroundColor: tint(primaryColor, 2),
  },
  previewDownloadText: { ...labelStyles.label1, color: onPrimaryColor },
});
