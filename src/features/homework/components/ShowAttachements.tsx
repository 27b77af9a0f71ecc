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

import { Image } from '@/shell/components/image';
import { AudioPlayer } from '@/shell/components/mediaViewers';
import { shownFileName, type FileKind } from '@/shell/rules';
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
import { bodyStyles, labelStyles, subheadingStyles } from '@/shell/theme/typography';

import { attachmentHeading, attachmentSections } from '../homeworkRules';

export type ShowAttachementsProps = {
  /** The record's stored paths; entries that are not paths (or a value that is no list) are left out. */
  attachments?: unknown;
  handleVideoPreview: (path: string) => void;
};

/** The central file host's address of a stored path. */
export const fileAddress = (path: string) =>
  `${getFileBaseUrl(FileBaseUrlType.central) ?? ''}${path}`;

const ROW_ICONS: Record<Exclude<FileKind, 'image'>, [keyof typeof Ionicons.glyphMap, string]> = {
  pdf: ['document-text', tint(errorColor, 3)],
  audio: ['musical-note', tint(primaryColor, 3)],
  video: ['videocam', tint(infoColor, 3)],
  other: ['document-outline', tint(primaryColor, 3)],
};

function DownloadButton(p: {
  path: string;
  busy: boolean;
  onDownload: (path: string) => void;
  color?: string;
  testID?: string;
}) {
  return (
    <Pressable
      testID={p.testID ?? `download-${p.path}`}
      accessibilityRole="button"
      accessibilityLabel={`Download ${shownFileName(p.path)}`}
      accessibilityState={{ busy: p.busy, disabled: p.busy }}
      disabled={p.busy}
      hitSlop={8}
      onPress={() => p.onDownload(p.path)}
      style={styles.iconButton}
    >
      {p.busy ? (
        <ActivityIndicator size="small" color={p.color ?? tint(primaryColor, 2)} />
      ) : (
        <Ionicons name="download-outline" size={20} color={p.color ?? tint(primaryColor, 2)} />
      )}
    </Pressable>
  );
}

/** The attachments of one homework, sorted by kind, with viewing and downloading. */
export function ShowAttachements({ attachments, handleVideoPreview }: ShowAttachementsProps) {
  const [expanded, setExpanded] = useState(true);
  const [busy, setBusy] = useState<Record<string, boolean>>({});
  const [audio, setAudio] = useState<string | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const { width } = useWindowDimensions();

  const handleDownloadAttachment = useCallback(async (path: string) => {
    setBusy((was) => ({ ...was, [path]: true }));
    try {
      await downloadFile(fileAddress(path), true);
    } catch (error) {
      logger.log('Error downloading file:', error);
      showAlert('Download Failed', 'There was a problem downloading the file. Please try again.', [
        { text: 'OK' },
      ]);
    } finally {
      setBusy(({ [path]: _done, ...rest }) => rest);
    }
  }, []);

  const sections = attachmentSections(attachments);
  const total = sections.reduce((sum, s) => sum + s.paths.length, 0);
  if (total === 0) return null;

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
                          busy={!!busy[path]}
                          onDownload={(p) => void handleDownloadAttachment(p)}
                          color={onPrimaryColor}
                        />
                      </View>
                    </Pressable>
                  ))}
                </ScrollView>
              ) : (
                paths.map((path, i) => {
                  const [icon, color] = ROW_ICONS[kind];
                  return (
                    <View key={`${path}-${i}`} testID={`file-${path}`}>
                      <View style={styles.row}>
                        <Ionicons name={icon} size={22} color={color} />
                        <Text numberOfLines={1} ellipsizeMode="middle" style={styles.fileName}>
                          {shownFileName(path)}
                        </Text>
                        {kind === 'audio' || kind === 'video' ? (
                          <Pressable
                            testID={`play-${path}`}
                            accessibilityRole="button"
                            accessibilityLabel={`Play ${shownFileName(path)}`}
                            hitSlop={8}
                            style={styles.iconButton}
                            onPress={() =>
                              kind === 'audio' ? setAudio(path) : handleVideoPreview(path)
                            }
                          >
                            <Ionicons
                              name="play-circle-outline"
                              size={22}
                              color={kind === 'audio' ? tint(primaryColor, 3) : tint(infoColor, 3)}
                            />
                          </Pressable>
                        ) : null}
                        <DownloadButton
                          path={path}
                          busy={!!busy[path]}
                          onDownload={(p) => void handleDownloadAttachment(p)}
                        />
                      </View>
                      {kind === 'audio' && audio === path ? (
                        <View testID={`audio-player-${path}`}>
                          <AudioPlayer url={fileAddress(path)} />
                        </View>
                      ) : null}
                    </View>
                  );
                })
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  fileName: { ...bodyStyles.body3, flex: 1, color: textColorPrimary },
  iconButton: { padding: 4 },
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
