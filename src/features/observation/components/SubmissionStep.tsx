/*
 * Draws the closing step of an observation: overall remarks, the file uploader and the total
 * score. Remarks are controlled by the parent, while the uploader keeps its own rows after being
 * given the stored attachments once. Finished uploads are turned into attachments and handed up,
 * and the uploader's busy state is reported so that the parent can hold its buttons. View mode
 * shows the remarks as text and passes the mode on to the uploader. The default export serves only
 * the route and redirects.
 */
import { Redirect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ROUTES } from '@/shell/constants/routes';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';
import type { BranchItem, SessionYearItem } from '@/shell/types/records';
import {
  borderColorPrimary,
  errorColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import {
  bodyStyles,
  headingStyles,
  offScaleStyles,
  subheadingStyles,
  weightStyles,
} from '@/shell/theme/typography';

import type {
  GradeRow,
  GradeSectionRow,
  ObservationAttachment,
  SubjectRow,
} from '../observationTypes';
import { attachmentsOfTasks, initialFilesOf, uploadMetadata } from '../uploads/attachmentBridge';
import { Uploader, type DeletedEntry, type UploaderProps } from '../uploads/Uploader';
import type { UploadOptions, UploadTask } from '../uploads/uploadTypes';

type SubmissionStepProps = {
  overallRemarks: string;
  setOverallRemarks: (text: string) => void;
  /**
   * Only the list present at the first render reaches the uploader; later changes to this prop do
   * not alter its rows.
   */
  attachments: ObservationAttachment[];
  /**
   * Receives the attachments made from the tasks the uploader reports as complete, never an empty
   * batch of tasks.
   */
  handleAttachments?: (list: ObservationAttachment[]) => void;
  /**
   * Handed to the uploader as it is; this step does not change `attachments` itself.
   */
  handleDeleteAttachment?: (entry: DeletedEntry, index: number) => void;
  totalScore: number;
  /**
   * An empty string means no error: the border stays normal and no text is drawn. It is not shown
   * in view mode.
   */
  remarksError: string;
  isSubmitting: boolean;
  isViewMode: boolean;
  /**
   * The five selections serve only as upload metadata here, and are read at the first render; they
   * may be null or left out.
   */
  selectedBranch?: BranchItem | null;
  selectedSessionYear?: SessionYearItem | null;
  selectedGrade?: GradeRow | null;
  selectedSection?: GradeSectionRow | null;
  selectedSubject?: SubjectRow | null;
  /**
   * Told true while files are either compressing or uploading, so the two phases count as one busy
   * time.
   */
  onFileUploadStateChange?: (busy: boolean) => void;
  /** Tests give the uploader their own transport and compressors. */
  uploaderDeps?: UploaderProps['managerDeps'];
};

// Only what the extension check lets through: a webp is refused by its name whatever its type.
const ACCEPTED_EXTENSIONS = ['jpeg', 'jpg', 'png', 'mp4'];
/**
 * Kept in step with the extensions above: a kind of file added to one list needs its entry in the
 * other.
 */
const ACCEPTED_TYPES = ['image/jpeg', 'image/jpg', 'image/png', 'video/mp4'];
/**
 * The limits by kind add up to the whole, 7 images and 3 videos making 10, so raising one alone
 * would let the total stop the user first.
 */
const FILE_LIMITS = { maxFiles: 10, maxImages: 7, maxVideos: 3 };
/**
 * Repeats the four flags of `observationUploadConfig`, since the uploader takes them in two props;
 * change both places together.
 */
const COMPRESSION = {
  enableCompression: true,
  compressImages: true,
  compressVideos: true,
  compressAudio: false,
};

/**
 * Builds the uploader's options around the given metadata. Files go whole rather than in chunks,
 * at most two at a time, with images and videos compressed. The audio settings stand beside a
 * `compressAudio` of false, and no audio type is in the accepted lists.
 */
function observationUploadConfig(metadata: Record<string, string>): UploadOptions {
  return {
    metadata,
    enableChunkedUpload: false,
    maxConcurrentUploads: 2,
    timeout: 120000,
    enableCompression: true,
    compressImages: true,
    compressVideos: true,
    compressAudio: false,
    compression: {
      image: { compressionMethod: 'auto', quality: 0.8, maxWidth: 1280, maxHeight: 1280 },
      video: { compressionMethod: 'auto', minimumFileSizeForCompress: 2, maxSize: 640 },
      audio: { quality: 'medium', bitrate: 64000 },
    },
  };
}

/** The last step: overall remarks, the attachments uploader and the score. */
export function SubmissionStep({
  overallRemarks,
  setOverallRemarks,
  attachments,
  handleAttachments,
  handleDeleteAttachment,
  totalScore,
  remarksError,
  isSubmitting,
  isViewMode,
  selectedBranch,
  selectedSessionYear,
  selectedGrade,
  selectedSection,
  selectedSubject,
  onFileUploadStateChange,
  uploaderDeps,
}: SubmissionStepProps) {
  // Read once, when the step is shown: the uploader keeps its own rows from then on.
  const [initialFiles] = useState(() => initialFilesOf(attachments));
  // Built once, so the options keep the same identity across renders such as those caused by
  // typing remarks. The price is that a selection changed while the step stays mounted does not
  // reach the metadata; the step has to be mounted anew for that.
  const [uploadConfig] = useState(() =>
    observationUploadConfig(
      uploadMetadata({
        sessionYear: selectedSessionYear,
        branch: selectedBranch,
        grade: selectedGrade,
        section: selectedSection,
        subject: selectedSubject,
      }),
    ),
  );
  // Changes only when the parent's handler does, so a parent that wants a steady callback must
  // keep its own handler steady.
  const onUploadComplete = useCallback(
    (tasks: UploadTask[]) => {
      // An empty batch is dropped, so the parent is never called with a list that came from no
      // tasks.
      if (handleAttachments && tasks.length) handleAttachments(attachmentsOfTasks(tasks));
    },
    [handleAttachments],
  );
  // Failed tasks are only logged here; the parent's attachments are not touched.
  const onUploadError = useCallback(
    (tasks: UploadTask[]) => logger.log('Upload errors:', tasks),
    [],
  );
  // The input is locked while submitting, so the text on screen stays what was there when sending
  // began. The uploader is drawn in both modes, as a viewer needs the stored files too.
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Final Details</Text>
      {isViewMode ? (
        <Text style={styles.viewRemarks}>
          <Text style={styles.bold}>Overall Remarks: </Text>
          {overallRemarks}
        </Text>
      ) : (
        <>
          <TextInput
            testID="overall-remarks"
            style={[styles.remarks, remarksError ? { borderColor: tint(errorColor, 3) } : null]}
            multiline
            numberOfLines={4}
            placeholder="Overall remarks *"
            editable={!isSubmitting}
            value={overallRemarks}
            onChangeText={setOverallRemarks}
          />
          {remarksError ? (
            <Text style={[styles.error, { color: tint(errorColor, 3) }]}>{remarksError}</Text>
          ) : null}
        </>
      )}
      <Uploader
        uploadUrl={getUrl(Endpoints.uploadObservationFile)}
        maxSize={600}
        acceptedExtensions={ACCEPTED_EXTENSIONS}
        acceptedFileTypes={ACCEPTED_TYPES}
        fileLimits={FILE_LIMITS}
        viewMode={isViewMode}
        initialFiles={initialFiles}
        onUploadComplete={onUploadComplete}
        onUploadError={onUploadError}
        onUploadStateChange={({ isUploading, isCompressing }) =>
          onFileUploadStateChange?.(isUploading || isCompressing)
        }
        onDeleteAttachment={handleDeleteAttachment}
        isDisabled={false}
        showDetailedProgress
        allowPauseResume={false}
        allowRetry={false}
        compressionConfig={COMPRESSION}
        uploadConfig={uploadConfig}
        managerDeps={uploaderDeps}
      />
      <View style={styles.total}>
        <Text style={styles.totalText}>Total Score:</Text>
        <Text testID="submission-total-score" style={styles.totalText}>
          {totalScore}
        </Text>
      </View>
    </View>
  );
}

/** Opened by its path, the step has no wizard around it: go to the observation list. */
export default function SubmissionStepRoute() {
  // Needed because the router treats a default export as a screen, and the step's props could not
  // come from a path.
  return <Redirect href={ROUTES.observationHome} />;
}

/**
 * The error colour is added inline over `remarks`, replacing only its border colour.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 16,
    margin: 16,
    gap: 12,
  },
  heading: { ...headingStyles.h4, color: textColorPrimary },
  remarks: {
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    padding: 10,
    minHeight: 96,
    textAlignVertical: 'top',
  },
  error: { ...bodyStyles.body4 },
  viewRemarks: { ...offScaleStyles.size15, color: textColorPrimary },
  bold: { ...weightStyles.bold, color: textColorPrimary },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: tint(primaryColor, 8),
  },
  totalText: { ...subheadingStyles.subheading3, color: textColorPrimary },
});
