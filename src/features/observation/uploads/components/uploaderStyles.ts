import { StyleSheet } from 'react-native';

import { borderColorPrimary, textColorPrimary, textColorSecondary } from '@/shell/theme/colors';
import { labelStyles, subheadingStyles } from '@/shell/theme/typography';

/** The type and bars the upload block's parts share. */
export const uploaderStyles = StyleSheet.create({
  title: { ...subheadingStyles.subheading2, color: textColorPrimary },
  line: { ...labelStyles.label3, color: textColorSecondary },
  dim: { opacity: 0.5 },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: borderColorPrimary,
    overflow: 'hidden',
  },
  bar: { height: 4 },
});
