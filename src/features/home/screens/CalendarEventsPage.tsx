/*
 * Shows one calendar entry from its route parameters alone; nothing is fetched for the text. The
 * parameters are reduced to plain texts, and the files text goes to the media preview, which
 * reports presses back with a file path. Those paths are turned into full addresses for a download
 * or for the video overlay. Two pieces of state track this: which paths are downloading, and which
 * video is open.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAppBar } from '@/shell/components/appBar';
import { VideoPreview } from '@/shell/components/mediaViewers';
import { showAlert } from '@/shell/services/alert';
import { downloadFile } from '@/shell/services/downloadFile';
import { logger } from '@/shell/services/logger';
import { textParam } from '@/shell/services/routeParams';
import { hintColor, surfaceColor, textColorPrimary } from '@/shell/theme/colors';
import { bodyStyles, headingStyles } from '@/shell/theme/typography';

import { MediaPreviewComponent } from '../components/MediaPreviewComponent';
import { centralFileUrl } from '../eventFiles';

/**
 * A query key given more than once arrives as an array, so each value passes through textParam
 * before use.
 */
type Params = {
  files?: string | string[];
  title?: string | string[];
  description?: string | string[];
  type?: string | string[];
};

/** One event or holiday of the calendar, with its files. */
export default function CalendarEventsPage() {
  const params = useLocalSearchParams<Params>();
  const files = textParam(params.files);
  const title = textParam(params.title);
  const description = textParam(params.description);
  const type = textParam(params.type);
  // The text is handed on whole as a single entry, even when it holds a JSON list of several
  // names; it is not split here. An empty text gives an empty list, which hides the 'Media Files'
  // block.
  const fileList = files ? [files] : [];

  // Keyed by file path; a path that is missing counts as idle. Two rows with the same path would
  // share one flag.
  const [downloadingFiles, setDownloadingFiles] = useState<Record<string, boolean>>({});
  const [videoUrl, setVideoUrl] = useState<string | null>(null);
  // Builds on the current map, not the one captured at render, because downloads overlap: if A
  // ends after B has started, B's flag must survive.
  const flag = (path: string, on: boolean) =>
    setDownloadingFiles((current) => ({ ...current, [path]: on }));

  const handleVideoPreview = (path: string) => {
    const url = centralFileUrl(path);
    // Without a usable address the press does nothing, and the overlay stays closed.
    if (url) setVideoUrl(url);
  };

  const handleDownloadAttachment = async (path: string) => {
    // Set before the first await, so the row turns busy with the press itself.
    flag(path, true);
    try {
      // A path that would leave the file host's folder goes nowhere; the download reports it.
      await downloadFile(centralFileUrl(path), true);
    } catch (error) {
      logger.log('Error downloading file:', error);
      // The error is handled here and not passed on, which is why the caller can drop the promise
      // with void.
      showAlert('Download Failed', 'There was a problem downloading the file. Please try again.', [
        { text: 'OK' },
      ]);
    } finally {
      // Runs after success and failure alike; without it a failed file would stay marked as
      // downloading.
      flag(path, false);
    }
  };

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="calendar-events-page">
      <Stack.Screen options={{ headerShown: false }} />
      <CustomAppBar title={type} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text testID="event-title" style={styles.title}>{`Title:  ${title}`}</Text>
        <Text style={styles.descriptionLine}>
          <Text style={styles.label}>Description: </Text>
          <Text testID="event-description" style={styles.description}>{` ${description}`}</Text>
        </Text>
        {fileList.length > 0 ? (
          <View>
            <Text style={styles.mediaHeading}>Media Files</Text>
            <MediaPreviewComponent
              files={fileList}
              showDownloadOption
              onDownloadFile={(path) => void handleDownloadAttachment(path)}
              onVideoPreview={handleVideoPreview}
              downloadingFiles={downloadingFiles}
            />
          </View>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
      {videoUrl ? <VideoPreview url={videoUrl} onClose={() => setVideoUrl(null)} /> : null}
    </SafeAreaView>
  );
}

/**
 * The fixed-height end block leaves room to scroll the last file row clear of the screen's bottom
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surfaceColor },
  body: { flex: 1 },
  content: { padding: 16 },
  title: { ...headingStyles.h4, color: textColorPrimary, marginBottom: 12 },
  descriptionLine: { marginBottom: 16 },
  label: { ...headingStyles.h4, color: textColorPrimary },
  description: { ...bodyStyles.body2, lineHeight: 24, color: hintColor },
  mediaHeading: { ...headingStyles.h5, color: textColorPrimary, marginBottom: 12 },
  end: { height: 48 },
});
