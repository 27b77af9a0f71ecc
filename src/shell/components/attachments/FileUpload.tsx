import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSnackbar } from '@/shell/components/snackbar';
import { SNACKBAR_TYPES } from '@/shell/components/snackbar/snackbarTypes';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { showAlert } from '@/shell/services/alert';
import { logger } from '@/shell/services/logger';
import {
  borderColorPrimary,
  errorColor,
  hintColor,
  overlayTint,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

import {
  DEFAULT_EXTENSIONS,
  DEFAULT_FILE_TYPES,
  DEFAULT_MAX_SIZE_MB,
  extensionOf,
  formatFileSize,
  getMimeType,
  getUniqueFileName,
  isAcceptedFile,
  isEmptyFile,
  judgeDocument,
  maxBytes,
  PICTURE_EXTENSIONS,
  pictureType,
  safePickedName,
  sectionTexts,
  type PickedFile,
} from './attachmentRules';
import { fileFacts, keepCopy, NAMES_FROM_ASSET } from './fileStore';
import { loadPickers } from './pickers';

export type FileUploadProps = {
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

function kindIcon(type: string | undefined): keyof typeof Ionicons.glyphMap {
  if (!type) return 'document-outline';
  if (type.includes('image')) return 'image-outline';
  if (type.includes('audio')) return 'musical-notes-outline';
  if (type.includes('video')) return 'videocam-outline';
  return 'document-outline';
}

const logFailure = (what: string, error: unknown) => logger.log(what, error);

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
  const picking = useSubmitOnce();
  const busy = picking.isBusy;
  const [sheetOpen, setSheetOpen] = useState(false);
  const rules = { acceptedExtensions, acceptedFileTypes, maxSize };
  const texts = sectionTexts(acceptedExtensions, maxSize, announcementWording);
  const limit = maxBytes(maxSize);

  const snack = (message: string) => showSnackbar({ ...SNACKBAR_TYPES.ERROR, message });

  // Fetched ahead, so that a press opens the picker at once; a failure here waits for the press.
  useEffect(() => {
    loadPickers().catch(() => {});
  }, []);

  /**
   * Keeps one accepted file: on a phone a copy under a unique name, on the web the picked file
   * itself. `name` is already safe (`safePickedName`).
   */
  async function processFile(
    uri: string,
    name: string,
    mimeType: string | undefined,
    size: number | undefined,
  ): Promise<PickedFile> {
    if (NAMES_FROM_ASSET) {
      return { uri, name, mimeType: mimeType ?? getMimeType(name), size: size ?? 0 };
    }
    const unique = getUniqueFileName(name);
    try {
      const copy = await keepCopy(uri, unique);
      return {
        uri: copy.uri,
        name: unique,
        mimeType: mimeType ?? getMimeType(unique),
        size: size || copy.size || 0,
      };
    } catch (error) {
      logFailure('Failed to copy the picked file:', error);
      return { uri, name, mimeType: mimeType ?? getMimeType(name), size: size ?? 0 };
    }
  }

  /** One picker at a time; the sheet closes as the picker opens. */
  function startPick(pick: () => Promise<void>) {
    if (picking.isRunning()) return;
    setSheetOpen(false);
    void picking.run(pick);
  }

  function pickImage() {
    startPick(async () => {
      const before = attachments;
      try {
        const { ImagePicker } = await loadPickers();
        const result = await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          quality: 0.8,
          allowsEditing: false,
        });
        if (result.canceled || !result.assets?.length) return;
        const collected: PickedFile[] = [];
        let refused = 0;
        for (const asset of result.assets) {
          try {
            const facts = NAMES_FROM_ASSET ? null : await fileFacts(asset.uri);
            // A missing file reads as 0 bytes; that is not an empty picture.
            const size = (facts?.exists ? facts.size : undefined) ?? asset.fileSize;
            if (size !== undefined && size > limit) {
              showAlert('Image too large', texts.tooLarge);
              continue;
            }
            const pickedName = NAMES_FROM_ASSET ? safePickedName(asset.fileName) : '';
            const source = NAMES_FROM_ASSET ? pickedName : asset.uri;
            const extension = extensionOf(source.split('/').pop() ?? '') || 'jpg';
            if (!PICTURE_EXTENSIONS.includes(extension)) {
              refused++;
              continue;
            }
            const name = pickedName || `image.${extension}`;
            const type = pictureType(extension, asset.mimeType);
            if (isEmptyFile(size) || !isAcceptedFile(name, type, rules)) {
              snack(texts.refusedFile);
              refused++;
              continue;
            }
            collected.push(await processFile(asset.uri, name, type, size));
          } catch (error) {
            logFailure('Failed to take a picked image:', error);
          }
        }
        if (collected.length) setAttachments([...before, ...collected]);
        if (refused && !collected.length) snack('Only jpeg, jpg, and png images are supported');
      } catch (error) {
        logFailure('Image picker failed:', error);
        showAlert('Error', 'Failed to pick image. Please try again.');
      }
    });
  }

  function pickDocument() {
    startPick(async () => {
      const before = attachments;
      try {
        // No time limit: a slow user's pick is never thrown away.
        const { DocumentPicker } = await loadPickers();
        const result = await DocumentPicker.getDocumentAsync({
          type: '*/*',
          multiple: true,
          copyToCacheDirectory: true,
        });
        if (result.canceled || !result.assets?.length) return;
        const collected: PickedFile[] = [];
        let refused = 0;
        for (const asset of result.assets) {
          try {
            const verdict = judgeDocument(asset, rules);
            if (verdict.kind === 'tooLarge') {
              showAlert('File too large', texts.tooLarge);
              continue;
            }
            if (verdict.kind === 'refused') {
              snack(texts.refusedFile);
              refused++;
              continue;
            }
            collected.push(
              await processFile(asset.uri, verdict.name, verdict.mimeType, verdict.size),
            );
          } catch (error) {
            logFailure('Failed to take a picked file:', error);
          }
        }
        if (collected.length) setAttachments([...before, ...collected]);
        if (refused && !collected.length) snack(texts.noneAccepted);
      } catch (error) {
        logFailure('Document picker failed:', error);
        showAlert('Error', 'Failed to pick document. Please try again.');
      }
    });
  }

  function handleDeleteAttachment(record: PickedFile, index: number) {
    if (onDeleteAttachment) {
      onDeleteAttachment(record, index);
      return;
    }
    const copy = [...attachments];
    copy.splice(index, 1);
    setAttachments(copy);
  }

  const locked = isUploading || busy;
  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.label}>Attachments</Text>
      <View style={styles.box}>
        {attachments.length === 0 ? (
          <Text style={styles.empty}>No files attached</Text>
        ) : (
          attachments.map((file, index) => (
            <View
              key={`${file.uri}-${index}`}
              style={styles.row}
              testID={`attachment-row-${index}`}
            >
              <Ionicons name={kindIcon(file.mimeType)} size={22} color={tint(primaryColor, 1)} />
              <View style={styles.rowText}>
                <Text numberOfLines={2} style={styles.name}>
                  {file.name}
                </Text>
                {file.size && file.size > 0 ? (
                  <Text style={styles.size}>{formatFileSize(file.size)}</Text>
                ) : null}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${file.name}`}
                testID={`attachment-remove-${index}`}
                onPress={() => handleDeleteAttachment(file, index)}
              >
                <Ionicons name="close" size={20} color={tint(errorColor, 5)} />
              </Pressable>
            </View>
          ))
        )}
      </View>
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
          setSheetOpen(true);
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
      <Modal
        visible={sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}
      >
        <Pressable
          style={styles.backdrop}
          testID={`${testID}-backdrop`}
          onPress={() => setSheetOpen(false)}
        />
        <View style={styles.sheet} testID={`${testID}-sheet`}>
          <View style={styles.handle} />
          <Text style={styles.sheetTitle}>Upload Files</Text>
          <Text style={styles.label}>Accepted Files</Text>
          <View style={styles.chips}>
            {acceptedExtensions.map((e) => (
              <Text key={e} style={styles.chip}>
                {e}
              </Text>
            ))}
          </View>
          <Text style={styles.hint}>{texts.maxSizeLine}</Text>
          <Pressable
            style={styles.option}
            onPress={() => void pickImage()}
            accessibilityRole="button"
          >
            <Ionicons name="images-outline" size={22} color={tint(primaryColor, 1)} />
            <Text style={styles.optionText}>Photo Gallery</Text>
          </Pressable>
          <Pressable
            style={styles.option}
            onPress={() => void pickDocument()}
            accessibilityRole="button"
          >
            <Ionicons name="folder-open-outline" size={22} color={tint(primaryColor, 1)} />
            <Text style={styles.optionText}>File Manager</Text>
          </Pressable>
        </View>
      </Modal>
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
  box: {
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    padding: 10,
    gap: 8,
  },
  empty: { ...bodyStyles.body3, color: textColorSecondary, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { flex: 1 },
  name: { ...bodyStyles.body3, color: textColorPrimary },
  size: { ...bodyStyles.body4, color: textColorSecondary },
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
  backdrop: { flex: 1, backgroundColor: overlayTint(0.4) },
  sheet: {
    backgroundColor: surfaceColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: borderColorPrimary,
  },
  sheetTitle: { ...labelStyles.label1, fontSize: 18, color: textColorPrimary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    ...bodyStyles.body4,
    borderWidth: 1,
    borderColor: tint(primaryColor, 1),
    color: tint(primaryColor, 1),
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  optionText: { ...bodyStyles.body2, color: textColorPrimary },
});
