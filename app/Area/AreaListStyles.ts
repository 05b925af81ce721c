import { StyleSheet } from 'react-native';

import { COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';

/** The rows of the area list. */
export const AreaListStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.rowBorder,
    backgroundColor: COLOR.white,
  },
  half: { flex: 1 },
  list: { paddingBottom: SPACE.sm },
  outlets: { paddingTop: SPACE.sm },
});
