/*
 * Shows one upload full screen and, where allowed, downloads or shares its file. The MIME type
 * picks the viewer and previewSource picks the address it loads, while the upload's status decides
 * whether the download button and the "Ready" mark appear. A download runs through handleDownload,
 * whose two pieces of state drive the button's spinner, the progress bar and the footer. Failures
 * are reported by alert and leave the preview open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Sharing from 'expo-sharing';
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Image } from '@/shell/components/image';
import { AudioPlayer, VideoPreview } from '@/shell/components/mediaViewers';
import { showAlert } from '@/shell/services/alert';
import { downloadFile } from '@/shell/services/downloadFile';
import { logger } from '@/shell/services/logger';
import {
  onPrimaryColor,
  primaryColor,
  successColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles, subheadingStyles } from '@/shell/theme/typography';

import { sizeText } from './uploadFormat';
import type { UploadTask } from './uploadTypes';

/**
 * A null `upload` renders nothing, even when `visible` is true. The download button needs both
 * `downloadEnabled` and a completed upload.
 */
export type FilePreviewModalProps = {
  visible: boolean;
  onClose: () => void;
  upload: UploadTask | null;
  downloadEnabled?: boolean;
};

export type PreviewKind = 'image' | 'video' | 'audio' | 'file';

/**
 * Looks for the word anywhere in the type and takes the first match. "application/pdf" contains
 * none of the three and a missing type becomes "", so both end up as 'file', the plain card.
 */
function previewKind(mimeType: string | undefined): PreviewKind {
  const type = mimeType ?? '';
  if (type.includes('image')) return 'image';
  if (type.includes('video')) return 'video';
  if (type.includes('audio')) return 'audio';
  return 'file';
}

/** JPEG for "image/jpeg"; "" without a type. */
function typeLabel(mimeType: string | undefined): string {
  // For "application/pdf" the slash is at index 11, and the rest gives "PDF". A type without a
  // slash gives "" as well, which the header replaces with "FILE" and the card with "UNKNOWN".
  const type = mimeType ?? '';
  const slash = type.indexOf('/');
  return slash < 0 ? '' : type.slice(slash + 1).toUpperCase();
}

/**
 * A size of 0 and a missing size both read "0 B" on the card; the header leaves the size blank in
 * these cases.
 */
function previewSizeText(size: number | undefined): string {
  return size ? sizeText(size) : '0 B';
}

/**
 * The file's own address wins when a viewer can load it as it stands. Otherwise, as with the
 * relative path "observation/clip.mp4", the server's address is used, and the path itself only if
 * there is none.
 */
function previewSource(upload: UploadTask): string {
  const uri = upload.file.uri ?? '';
  // The prefix "http" covers https as well.
  if (uri.startsWith('http') || uri.startsWith('file://')) return uri;
  return upload.serverFileUrl || uri;
}

/** The video player's share of the window's height. */
const VIDEO_HEIGHT_SHARE = 0.6;

// The preview stays open: the user closes it, or picks another file.
const showVideoFailure = (message: string) => {
  // The player's message goes only to the log; the user gets a fixed text.
  logger.log('Video error:', message);
  showAlert('Error', 'Failed to load video');
};

/** One row's file, full screen: the picture, a video, a sound player or a card. */
export function FilePreviewModal({
  visible,
  onClose,
  upload,
  downloadEnabled = false,
}: FilePreviewModalProps) {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // The hook renders again when the window changes, so turning the phone resizes the video: a
  // height of 800 gives a player of 480, and 400 gives 240.
  const windowHeight = useWindowDimensions().height;
  // Must stay below the hooks: `upload` can go from null to a task between renders, and React
  // needs the same hooks to run each time.
  if (!upload) return null;
  const { file } = upload;
  const kind = previewKind(file.mimeType);
  const label = typeLabel(file.mimeType);
  const source = previewSource(upload);
  const completed = upload.status === 'completed';

  const handleDownload = async () => {
    // Ignores a press while a download is running, as does the button, which is disabled
    // meanwhile.
    if (downloading) return;
    setDownloading(true);
    setProgress(0);
    try {
      // Inside the `try` on purpose: the early return still passes through `finally`, which clears
      // the state set just above.
      if (!completed) {
        showAlert('Error', 'File is not ready for download');
        return;
      }
      const address = file.uri || upload.serverFileUrl || '';
      if (!address) {
        showAlert('Error', 'File URL not available for download');
      } else if (/^https?:\/\//.test(address)) {
        // setProgress is handed over as the progress callback. The bar multiplies the value by
        // 100, so it has to be a fraction: 0.42 shows as 42%. A result other than 'saved' ends
        // without an alert, while a thrown error goes to the `catch`.
        const result = await downloadFile(address, true, setProgress);
        if (result.status === 'saved') {
          showAlert('Success', 'File downloaded and saved successfully');
        }
      } else if (address.startsWith('file://')) {
        // A file already on the device is not downloaded but offered to the share sheet; where
        // sharing is not available, the user is only told that the file is there.
        if (await Sharing.isAvailableAsync()) {
          // The share sheet does not say whether the user shared: no success claim here.
          await Sharing.shareAsync(address);
        } else {
          showAlert('Info', 'File is available locally');
        }
      } else {
        showAlert('Error', 'Invalid file URL format');
      }
    } catch (error) {
      // Catches failures of both the download and the share sheet, so the user reads the same
      // message for either.
      logger.log('Download error:', error);
      showAlert('Error', 'Failed to download file. Please try again.');
    } finally {
      // Runs on every way out, so the button works again after an error too, and the bar does not
      // start the next download at the old value.
      setDownloading(false);
      setProgress(0);
    }
  };

  // The system's back action on Android closes the preview through onRequestClose. Exactly one
  // viewer is drawn, as previewKind returns one of the four kinds. The progress bar waits for a
  // first value above 0, with the spinners alone showing until then. In the footer
  // "Downloading..." takes the place of "Ready", and an upload that is not completed shows
  // neither.
  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.screen} testID="file-preview">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="file-preview-close"
            onPress={onClose}
            style={styles.round}
          >
            <Ionicons name="close" size={22} color={textColorPrimary} />
          </Pressable>
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={1}>
              {file.name}
            </Text>
            <Text style={styles.meta} testID="file-preview-meta">
              {`${file.size ? sizeText(file.size) : ''} • ${label || 'FILE'}`}
            </Text>
          </View>
          {completed && downloadEnabled ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Download"
              testID="file-preview-download"
              disabled={downloading}
              onPress={() => void handleDownload()}
              style={styles.round}
            >
              {downloading ? (
                <ActivityIndicator size="small" color={tint(primaryColor, 1)} />
              ) : (
                <Ionicons name="arrow-down" size={22} color={textColorPrimary} />
              )}
            </Pressable>
          ) : null}
        </View>
        {downloading && progress > 0 ? (
          <View style={styles.progressRow}>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${progress * 100}%` }]} />
            </View>
            <Text style={styles.meta}>{`${Math.round(progress * 100)}%`}</Text>
          </View>
        ) : null}
        <View style={styles.content}>
          {kind === 'image' ? (
            <Image
              testID="file-preview-image"
              source={{ uri: source }}
              style={styles.fill100}
              contentFit="contain"
            />
          ) : null}
          {kind === 'video' ? (
            <VideoPreview
              url={source}
              onClose={onClose}
              loadingText="Loading video..."
              onError={showVideoFailure}
              loop={false}
              height={windowHeight * VIDEO_HEIGHT_SHARE}
            />
          ) : null}
          {kind === 'audio' ? (
            <View style={styles.card}>
              <Ionicons name="musical-notes" size={64} color={tint(primaryColor, 1)} />
              <Text style={styles.name}>{file.name}</Text>
              <AudioPlayer url={source} />
            </View>
          ) : null}
          {kind === 'file' ? (
            <View style={styles.card} testID="file-preview-card">
              <Ionicons
                name={(file.mimeType ?? '').includes('pdf') ? 'document-text' : 'document'}
                size={64}
                color={tint(primaryColor, 1)}
              />
              <Text style={styles.name}>{file.name}</Text>
              <Text style={styles.meta}>
                {`${previewSizeText(file.size)} • ${label || 'UNKNOWN'}`}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.footer}>
          {downloading ? (
            <>
              <ActivityIndicator size="small" color={tint(primaryColor, 1)} />
              <Text style={styles.meta}>Downloading...</Text>
            </>
          ) : completed ? (
            <>
              <View style={styles.dot} />
              <Text style={styles.meta}>Ready</Text>
            </>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `fill` has no width of its own because the progress bar sets it inline, as a percentage of
 * `track`; the two share the height of 4 so that the bar covers the track.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: onPrimaryColor, paddingTop: 40 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(primaryColor, 10),
  },
  titles: { flex: 1 },
  name: { ...subheadingStyles.subheading3, color: textColorPrimary },
  meta: { ...labelStyles.label3, color: textColorSecondary },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: tint(primaryColor, 9) },
  fill: { height: 4, borderRadius: 2, backgroundColor: tint(primaryColor, 5) },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill100: { width: '100%', height: '100%' },
  card: { alignItems: 'center', gap: 12, padding: 24 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 16,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: tint(successColor, 1) },
  body: { ...bodyStyles.body2 },
});
