/*
 * Holds the spacing and colours of the search page, its hint, its grey bands and its place rows.
 * The page adds 24 of top padding on Android and none elsewhere.
 */
import { Platform, StyleSheet } from 'react-native';

import { COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';

/**
 * Fills the strip above each result group, also when the outlets strip has no title; its minimum
 * height of 12 applies then too.
 */
const BAND_GREY = '#efefef';

/** The layout of the search screen. */
export const SearchStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, paddingTop: Platform.OS === 'android' ? 24 : 0 },
  results: { paddingBottom: SPACE.lg, flexGrow: 1 },
  hint: { marginTop: SPACE.xxl, paddingHorizontal: SPACE.lg },
  band: { backgroundColor: BAND_GREY, paddingHorizontal: SPACE.md, paddingVertical: SPACE.sm, minHeight: 12 },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.md,
    gap: SPACE.md,
  },
  placeText: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.rowBorder, marginHorizontal: SPACE.md },
  outlets: { paddingTop: SPACE.sm },
});
