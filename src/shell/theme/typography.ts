import { StyleSheet } from 'react-native';

import { textColorMuted, textColorSecondary } from './colors';

export const headingStyles = StyleSheet.create({
  h1: { fontSize: 24, fontWeight: '700' },
  h2: { fontSize: 22, fontWeight: '700' },
  h3: { fontSize: 20, fontWeight: '700' },
  h4: { fontSize: 18, fontWeight: '700' },
  h5: { fontSize: 16, fontWeight: '700' },
  h6: { fontSize: 14, fontWeight: '700' },
});

export const subheadingStyles = StyleSheet.create({
  subheading1: { fontSize: 20, fontWeight: '600' },
  subheading2: { fontSize: 18, fontWeight: '600' },
  subheading3: { fontSize: 16, fontWeight: '600' },
  subheading4: { fontSize: 14, fontWeight: '600' },
  subheading5: { fontSize: 12, fontWeight: '600' },
});

export const bodyStyles = StyleSheet.create({
  body1: { fontSize: 18 },
  body2: { fontSize: 16 },
  body3: { fontSize: 14 },
  body4: { fontSize: 12 },
});

export const labelStyles = StyleSheet.create({
  label1: { fontSize: 14, fontWeight: '500' },
  label2: { fontSize: 12, fontWeight: '500' },
  label3: { fontSize: 10, fontWeight: '500' },
  label4: { fontSize: 8, fontWeight: '500' },
});

/** Bold text below the heading sizes: card titles, badges, day numbers, table marks. */
export const strongStyles = StyleSheet.create({
  strong1: { fontSize: 15, fontWeight: '700' },
  strong2: { fontSize: 12, fontWeight: '700' },
  strong3: { fontSize: 10, fontWeight: '700' },
  strong4: { fontSize: 9, fontWeight: '700' },
});

/** Size 13, between `body3` and `body4`: second lines, tabs, addresses. */
export const captionStyles = StyleSheet.create({
  caption: { fontSize: 13 },
  captionStrong: { fontSize: 13, fontWeight: '600' },
});

/** A figure that is the page's picture, such as the 404 of the page-not-found screen. */
export const displayStyles = StyleSheet.create({
  display1: { fontSize: 64, fontWeight: '700' },
});

/** Named like `labelStyles` but larger and grey. */
export const hintStyles = StyleSheet.create({
  label1: { fontSize: 18, fontWeight: '500', color: textColorMuted },
  label2: { fontSize: 16, fontWeight: '500', color: textColorMuted },
  label3: { fontSize: 14, fontWeight: '500', color: textColorMuted },
  label4: { fontSize: 12, fontWeight: '500', color: textColorMuted },
});

const noData = { textAlign: 'center', color: textColorSecondary, fontStyle: 'italic' } as const;

export const noDataStyles = StyleSheet.create({
  noDataStyle1: { ...noData, fontSize: 20, paddingVertical: 56 },
  noDataStyle2: { ...noData, fontSize: 18, paddingVertical: 56 },
  noDataStyle3: { ...noData, fontSize: 16 },
  noDataStyle4: { ...noData, fontSize: 14, paddingVertical: 56 },
  noDataStyle5: { ...noData, fontSize: 12, paddingVertical: 56 },
});

/**
 * A weight to put on a set that lacks it: `{ ...bodyStyles.body3, ...weightStyles.semibold }`.
 * Screens never write `fontWeight` themselves.
 */
export const weightStyles = StyleSheet.create({
  regular: { fontWeight: '400' },
  medium: { fontWeight: '500' },
  semibold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
});

/** Sizes between the steps of the sets above, each used by a few texts; combine with a weight. */
export const offScaleStyles = StyleSheet.create({
  size10: { fontSize: 10 },
  size11: { fontSize: 11 },
  size15: { fontSize: 15 },
  size17: { fontSize: 17 },
  size26: { fontSize: 26 },
  size36: { fontSize: 36 },
});

/** The weight as the keyword 'bold' (drawn as 700), for texts whose style has always said so. */
export const keywordWeightStyles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
