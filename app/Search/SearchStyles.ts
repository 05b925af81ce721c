import { Platform, StyleSheet } from 'react-native';

import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';

const BAND_GREY = '#efefef';

/** The layout of the search screen. */
export const SearchStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, paddingTop: Platform.OS === 'android' ? 24 : 0 },
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.sm,
    backgroundColor: COLOR.white,
    shadowColor: COLOR.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  back: { padding: SPACE.xs },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: SPACE.sm,
    paddingHorizontal: SPACE.sm,
    borderWidth: 1,
    borderColor: COLOR.border,
    borderRadius: 4,
  },
  input: { flex: 1, height: 42, paddingVertical: 0 },
  clear: { padding: SPACE.xs },
  go: {
    width: 44,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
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
