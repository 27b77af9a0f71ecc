/*
 * Shows a single announcement, chosen by the `instance_id` in the route. The route component
 * reduces that parameter to one text and passes it to the screen, which asks the detail hook for
 * the record and settles on one of three bodies: a shimmer, an error with retry, or the
 * announcement itself. Attachment paths stay as stored in state and are turned into full addresses
 * by one shared function when a card, a download or the video preview needs them. Open audience
 * rows, running downloads and the playing video are local state, so a fresh mount starts with none
 * of them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { ServerHtml } from '@/shell/components/html';
import { VideoPreview } from '@/shell/components/mediaViewers';
import { EmptyDisplay } from '@/shell/components/status';
import type { FileKind } from '@/shell/rules';
import { showAlert } from '@/shell/services/alert';
import { downloadFile } from '@/shell/services/downloadFile';
import { FileBaseUrlType, getFileBaseUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';
import { textParam } from '@/shell/services/routeParams';
import {
  backgroundColor,
  borderColorPrimary,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles } from '@/shell/theme/typography';

import {
  audienceRows,
  createdAtText,
  getAttachmentsByType,
  type AudienceRow,
} from '../announcementRules';
import { useAnnouncementDetail } from '../api';
import { AttachmentCards } from '../components/AttachmentCards';
import { AudienceRowView } from '../components/AudienceRowView';
import { IndividualAnnouncementShimmer } from '../components/IndividualAnnouncementShimmer';

type AnnouncementDetailsScreenProps = {
  /** The announcement's id; without one nothing is requested. */
  instanceId: string;
};

function AnnouncementDetailsScreen({ instanceId }: AnnouncementDetailsScreenProps) {
  const answer = useAnnouncementDetail(instanceId);
  // Null covers both an answer that is not ok and an ok answer without a value, so the code below
  // has a single test for "nothing to show".
  const detail = answer.status === 'ok' ? (answer.value ?? null) : null;
  // Each audience row has its own flag, so opening one leaves the others as they are.
  const [open, setOpen] = useState<Record<AudienceRow['key'], boolean>>({
    branches: false,
    grades: false,
    sections: false,
    roles: false,
  });
  // The path of the video being previewed, without the base address; null means no preview is
  // open.
  const [video, setVideo] = useState<string | null>(null);
  // Keyed by attachment path, so several downloads can be marked at once. A path is in here only
  // while its download runs.
  const [busy, setBusy] = useState<Record<string, boolean>>({});

  // The path is joined straight onto the base with nothing put between them. When no base is
  // known, the path is used alone rather than with the word "undefined" in front. The empty
  // dependency list keeps the function's identity, and with it the download handler's, the same
  // between renders.
  const addressOf = useCallback(
    (path: string) => `${getFileBaseUrl(FileBaseUrlType.central) ?? ''}${path}`,
    [],
  );

  const toggleSection = useCallback((key: AudienceRow['key']) => {
    setOpen((was) => ({ ...was, [key]: !was[key] }));
  }, []);

  // A failed download is caught, logged and told to the user here, which is why the caller can
  // drop the promise with `void`.
  const handleDownloadAttachment = useCallback(
    async (path: string) => {
      setBusy((was) => ({ ...was, [path]: true }));
      try {
        await downloadFile(addressOf(path), true);
      } catch (error) {
        logger.log('Error downloading file:', error);
        showAlert(
          'Download Failed',
          'There was a problem downloading the file. Please try again.',
          [{ text: 'OK' }],
        );
      } finally {
        // Takes the path's key out instead of setting it to false. It works on the latest state,
        // not on the one from before the wait, so marks set by other downloads in the meantime
        // survive. Being in `finally`, it runs after success and failure alike.
        setBusy(({ [path]: _done, ...rest }) => rest);
      }
    },
    [addressOf],
  );

  // Sorts the attachments again only when the record changes, not when a row is toggled or a
  // download starts. As a hook it must run on each render, before the branches below, so it is
  // also called with a null record.
  const byKind = useMemo(
    (): Record<FileKind, string[]> => ({
      image: getAttachmentsByType(detail, 'image'),
      audio: getAttachmentsByType(detail, 'audio'),
      video: getAttachmentsByType(detail, 'video'),
      pdf: getAttachmentsByType(detail, 'pdf'),
      other: getAttachmentsByType(detail, 'other'),
    }),
    [detail],
  );

  let body;
  // The wait is tested before the missing record; the other way round, the error would show during
  // the first load. A retry with nothing on screen brings the shimmer back, while a refresh with a
  // record at hand keeps showing that record.
  if (answer.status === 'loading' || (answer.isValidating && !detail)) {
    body = <IndividualAnnouncementShimmer />;
  } else if (!detail) {
    // A failed request, a refusal inside the answer, an answer without a record, or a record
    // with none of the announcement's fields.
    body = (
      <EmptyDisplay
        testID="announcement-detail-error"
        errorHeading="Failed to load announcements"
        errorSubheading="Unable to load announcements, please try again !!"
        onRetry={instanceId ? answer.retry : undefined}
      />
    );
  } else {
    // If this comes back empty, the whole date line is left out, icon included.
    const when = createdAtText(detail.created_at);
    body = (
      <ScrollView testID="announcement-detail" contentContainerStyle={styles.page}>
        <View style={styles.card}>
          <Text testID="announcement-detail-title" style={styles.title}>
            {detail.title}
          </Text>
          {when ? (
            <View style={styles.dateLine}>
              <Ionicons name="calendar-outline" size={16} color={textColorSecondary} />
              <Text testID="announcement-detail-date" style={styles.date}>
                {when}
              </Text>
            </View>
          ) : null}
          {audienceRows(detail).map((row) => (
            <AudienceRowView
              key={row.key}
              row={row}
              isOpen={open[row.key]}
              onToggle={toggleSection}
            />
          ))}
          <View style={styles.divider} />
          <ServerHtml testID="announcement-detail-body" html={detail.description} />
        </View>
        <AttachmentCards
          byKind={byKind}
          addressOf={addressOf}
          busy={busy}
          onDownload={(path) => void handleDownloadAttachment(path)}
          onPlayVideo={setVideo}
        />
      </ScrollView>
    );
  }

  // The app bar stands outside the chosen body, so the title bar stays in place while loading and
  // after a failure.
  return (
    <View style={styles.screen}>
      <CustomAppBar title="Announcement" />
      {body}
      {video !== null ? (
        <VideoPreview url={addressOf(video)} onClose={() => setVideo(null)} />
      ) : null}
    </View>
  );
}

/**
 * A query parameter that is repeated arrives as a list, so the type allows both forms and
 * `textParam` gives the screen its one text.
 */
export default function AnnouncementDetailsRoute() {
  const { instance_id } = useLocalSearchParams<{ instance_id?: string | string[] }>();
  return <AnnouncementDetailsScreen instanceId={textParam(instance_id)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  page: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 14,
  },
  title: { ...headingStyles.h3, color: textColorPrimary },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  date: { ...bodyStyles.body4, color: textColorSecondary },
  divider: { height: 1, backgroundColor: borderColorPrimary, marginVertical: 12 },
});
