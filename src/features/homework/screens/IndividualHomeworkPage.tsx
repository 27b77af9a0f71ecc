/*
 * Shows one homework with its attachments, found by the id in the route. The route component turns
 * the params into plain props, and the page loads the record and picks a shimmer, an error, an
 * empty notice or the card from the state of the answer. Pressing a video attachment stores its
 * address in state, which opens the preview above the page.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { VideoPreview } from '@/shell/components/mediaViewers';
import { EmptyDisplay, noDataPicture } from '@/shell/components/status';
import { textParam } from '@/shell/services/routeParams';
import { useRole } from '@/shell/store/session';
import { backgroundColor, textColorPrimary } from '@/shell/theme/colors';

import { isWaiting, useHomeworkDetail } from '../api';
import {
  IndividualHomeworkCard,
  IndividualHomeworkShimmer,
} from '../components/IndividualHomeworkCard';
import { fileAddress, ShowAttachements } from '../components/ShowAttachements';
import type { HomeworkFields } from '../homeworkRules';

type IndividualHomeworkPageProps = {
  /**
   * May be empty, in which case pulling to refresh does nothing.
   */
  instanceId: string;
  subject: string;
  gradeSection: string;
};

/** The record's own subject and class when it names them; the route's words otherwise. */
function shownNames(record: HomeworkFields, subject: string, gradeSection: string) {
  // Missing parts are dropped before joining: "Grade 4" and "A" give "Grade 4 A", and a lone
  // "Grade 4" gets no trailing space. With neither, the result is an empty string, which falls
  // through to the route's gradeSection below.
  const grade = [record.grade_name, record.section_name].filter(Boolean).join(' ');
  return {
    subject: record.subject__subject_name || subject,
    gradeSection: grade || gradeSection,
  };
}

function IndividualHomeworkPage({
  instanceId,
  subject,
  gradeSection,
}: IndividualHomeworkPageProps) {
  const role = useRole();
  const answer = useHomeworkDetail(instanceId, subject, gradeSection);
  const [refreshing, setRefreshing] = useState(false);
  // Serves as both the open flag and the content: null means no preview, and closing it sets null
  // again.
  const [video, setVideo] = useState<string | null>(null);
  const record = answer.value;

  const onRefresh = async () => {
    // Returns before the spinner starts, as there is no record to ask for without an id.
    if (!instanceId) return;
    setRefreshing(true);
    // The finally block takes the spinner away after a failed reload too.
    try {
      await answer.fetch.mutate();
    } finally {
      setRefreshing(false);
    }
  };
  const refresh = (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="Refreshing homework..." />
  );

  let body;
  // The shimmer is held back during a pull to refresh. Its ScrollView has no refresh control, so
  // switching to it would take the spinner away in the middle of the pull.
  if (isWaiting(answer) && !refreshing) {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <IndividualHomeworkShimmer />
      </ScrollView>
    );
  } else if (answer.status === 'error') {
    body = (
      <EmptyDisplay
        errorHeading="Failed to load homework"
        errorSubheading="Unable to load homework details, please try again!"
        onRetry={answer.retry}
      />
    );
  } else if (!record) {
    // Reached when the request neither waits nor failed but brought no record. The refresh control
    // stays on here, so the user can pull to ask again; the error view above offers a retry button
    // instead.
    body = (
      <ScrollView contentContainerStyle={styles.content} refreshControl={refresh}>
        <EmptyDisplay
          errorImage={noDataPicture}
          errorHeading="Nothing to show!!"
          errorSubheading="No homework related data to show"
          headingStyle={{ color: textColorPrimary }}
        />
      </ScrollView>
    );
  } else {
    const names = shownNames(record, subject, gradeSection);
    body = (
      <ScrollView contentContainerStyle={styles.content} refreshControl={refresh}>
        <IndividualHomeworkCard
          item={record}
          role={role}
          subject={names.subject}
          gradeSection={names.gradeSection}
        />
        <ShowAttachements attachments={record.attachments} handleVideoPreview={setVideo} />
      </ScrollView>
    );
  }

  // The preview sits beside the body and not inside it, so a change from card to shimmer or error
  // does not close a playing video.
  return (
    <View style={styles.screen}>
      <CustomAppBar title="Homework" />
      {body}
      {video ? <VideoPreview url={fileAddress(video)} onClose={() => setVideo(null)} /> : null}
    </View>
  );
}

/**
 * Any param can be absent from the address, so each goes through textParam before it reaches the
 * page's string props.
 */
export default function IndividualHomeworkRoute() {
  const params = useLocalSearchParams<{
    instance_id?: string;
    subject?: string;
    gradeSection?: string;
  }>();
  return (
    <IndividualHomeworkPage
      instanceId={textParam(params.instance_id)}
      subject={textParam(params.subject)}
      gradeSection={textParam(params.gradeSection)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  content: { padding: 16, paddingBottom: 40 },
});
