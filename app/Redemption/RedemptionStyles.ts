import { StyleSheet } from 'react-native';

import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';

/** The redemption: a centred column on white. */
export const RedemptionStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  column: {
    alignItems: 'center',
    paddingHorizontal: SPACE.lg,
    paddingTop: SPACE.xl,
    paddingBottom: SPACE.xxl,
  },
  logo: {
    width: 65,
    height: 65,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.cardBorder,
    marginBottom: SPACE.sm,
  },
  badge: { marginTop: SPACE.md, marginBottom: SPACE.sm },
  gapBelow: { marginBottom: SPACE.md },
  exclusion: {
    alignSelf: 'stretch',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR_LIGHT,
    borderRadius: 6,
    padding: SPACE.sm,
    marginBottom: SPACE.md,
  },
  redeemButton: {
    width: '95%',
    height: 50,
    borderRadius: 6,
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  validTill: { marginTop: SPACE.lg },
  successCard: { width: 320, alignItems: 'center' },
  successPicture: { marginBottom: SPACE.md },
  doneButton: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 6,
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
