import { Redirect } from 'expo-router';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ROUTES } from '@/shell/constants/routes';
import {
  borderColorPrimary,
  errorColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';

import type { ObservationAttachment } from '../observationTypes';

export type SubmissionStepProps = {
  overallRemarks: string;
  setOverallRemarks: (text: string) => void;
  attachments: ObservationAttachment[];
  totalScore: number;
  remarksError: string;
  isSubmitting: boolean;
  isViewMode: boolean;
};

/**
 * The last step: overall remarks and the score. The file uploader joins it with the upload
 * manager; until then the stored files are listed and sent back unchanged.
 */
export function SubmissionStep({
  overallRemarks,
  setOverallRemarks,
  attachments,
  totalScore,
  remarksError,
  isSubmitting,
  isViewMode,
}: SubmissionStepProps) {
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
      {attachments.length ? (
        <View style={styles.files}>
          <Text style={styles.bold}>Files</Text>
          {attachments.map((a, i) => (
            <Text key={`${a.name}-${i}`} style={styles.file} numberOfLines={1}>
              {a.name}
            </Text>
          ))}
        </View>
      ) : null}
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
  return <Redirect href={ROUTES.observationHome} />;
}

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
  heading: { fontSize: 18, fontWeight: '700', color: textColorPrimary },
  remarks: {
    borderWidth: 1,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    padding: 10,
    minHeight: 96,
    textAlignVertical: 'top',
  },
  error: { fontSize: 12 },
  viewRemarks: { color: textColorPrimary, fontSize: 15 },
  bold: { fontWeight: '700', color: textColorPrimary },
  files: { gap: 4 },
  file: { color: textColorSecondary },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: tint(primaryColor, 8),
  },
  totalText: { fontSize: 16, fontWeight: '600', color: textColorPrimary },
});
