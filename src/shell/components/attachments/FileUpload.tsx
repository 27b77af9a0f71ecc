import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSnackbar } from '@/shell/components/snackbar';
import { SNACKBAR_TYPES } from '@/shell/components/snackbar/snackbarTypes';
import { showAlert } from '@/shell/services/alert';
import { logger } from '@/shell/services/logger';
import { errorColor, hintColor, primaryColor, textColorPrimary, tint } from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

import { acceptDocuments, acceptImages, type Accepted } from './acceptPicks';
import {
  DEFAULT_EXTENSIONS,
  DEFAULT_FILE_TYPES,
  DEFAULT_MAX_SIZE_MB,
  sectionTexts,
  type PickedFile,
} from './attachmentRules';
import { PickedFileList } from './PickedFileList';
import { PickSheet } from './PickSheet';
import { usePickFiles } from './usePickFiles';

type FileUploadProps = {
  attachments: PickedFile[];
  /** Called with the whole new list: the old one plus the accepted files, or one row fewer. */
  setAttachments: (list: PickedFile[]) => void;
  isUploading?: boolean;
  uploadError?: string | null;
  /** Called instead of the section's own removal. */
  onDeleteAttachment?: (record: PickedFile, index: number) => void;
  /** Per-file limit in megabytes. */
  maxSize?: number;
  acceptedExtensions?: readonly string[];
  acceptedFileTypes?: readonly string[];
  /** When exactly true, the upload button opens no sheet. */
  isDisabled?: boolean;
  /** The announcement form's wording: no selection hint, the type list in brackets. */
  announcementWording?: boolean;
  testID?: string;
};

/** The attachments field: a list of picked files and a sheet to pick from the gallery or files. */
export function FileUpload({
  attachments,
  setAttachments,
  isUploading = false,
  uploadError,
  onDeleteAttachment,
  maxSize = DEFAULT_MAX_SIZE_MB,
  acceptedExtensions = DEFAULT_EXTENSIONS,
  acceptedFileTypes = DEFAULT_FILE_TYPES,
  isDisabled,
  announcementWording = false,
  testID = 'attachments',
}: FileUploadProps) {
  const { showSnackbar } = useSnackbar();
  const texts = sectionTexts(acceptedExtensions, maxSize, announcementWording);

  const snack = (message: string) => showSnackbar({ ...SNACKBAR_TYPES.ERROR, message });
  const context = {
    rules: { acceptedExtensions, acceptedFileTypes, maxSize },
    texts,
    refuse: snack,
  };

  /** Adds what was kept to the list the field had at the press; says so when all was refused. */
  const keep = ({ collected, refused }: Accepted, noneAccepted: string) => {
    if (collected.length) setAttachments([...attachments, ...collected]);
    if (refused && !collected.length) snack(noneAccepted);
  };

  const pick = usePickFiles({
    // One picker at a time; the sheet closes as the picker opens.
    oneAtATime: true,
    takeImages: async (assets) =>
      keep(await acceptImages(assets, context), 'Only jpeg, jpg, and png images are supported'),
    takeDocuments: async (assets) =>
      keep(await acceptDocuments(assets, context), texts.noneAccepted),
    onFailure: (kind, error) => {
      logger.log(kind === 'image' ? 'Image picker failed:' : 'Document picker failed:', error);
      showAlert('Error', `Failed to pick ${kind}. Please try again.`);
    },
  });

  function handleDeleteAttachment(record: PickedFile, index: number) {
    if (onDeleteAttachment) {
      onDeleteAttachment(record, index);
      return;
    }
    const copy = [...attachments];
    copy.splice(index, 1);
    setAttachments(copy);
  }

  const locked = isUploading || pick.busy;
  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.label}>Attachments</Text>
      <PickedFileList files={attachments} onRemove={handleDeleteAttachment} />
      {uploadError ? <Text style={styles.error}>{uploadError}</Text> : null}
      <Text style={styles.hint}>{texts.acceptedLine}</Text>
      {announcementWording ? null : (
        <Text style={styles.hint}>(Select upto 3 videos and 7 images)</Text>
      )}
      <Pressable
        accessibilityRole="button"
        testID={`${testID}-upload`}
        disabled={locked}
        onPress={() => {
          if (locked || isDisabled === true) return;
          pick.openSheet();
        }}
        style={styles.upload}
      >
        {locked ? (
          <ActivityIndicator color={tint(primaryColor, 1)} testID={`${testID}-busy`} />
        ) : (
          <>
            <Ionicons name="cloud-upload-outline" size={20} color={tint(primaryColor, 1)} />
            <Text style={styles.uploadText}>Upload Files</Text>
          </>
        )}
      </Pressable>
      <PickSheet
        {...pick.sheet}
        look="form"
        title="Upload Files"
        extensions={acceptedExtensions}
        sizeLine={texts.maxSizeLine}
        testIDs={{ backdrop: `${testID}-backdrop`, sheet: `${testID}-sheet` }}
      />
    </View>
  );
}

/** The announcement form's attachments field: the defaults, in its own wording. */
export function AttachmentsSection(props: Omit<FileUploadProps, 'announcementWording'>) {
  return <FileUpload {...props} announcementWording />;
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { ...labelStyles.label1, color: textColorPrimary, marginBottom: 6 },
  error: { ...bodyStyles.body4, color: tint(errorColor, 5), marginTop: 6 },
  hint: { ...bodyStyles.body4, color: hintColor, marginTop: 6 },
  upload: {
    marginTop: 10,
    minHeight: 44,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: tint(primaryColor, 1),
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  uploadText: { ...labelStyles.label1, color: tint(primaryColor, 1) },
});
