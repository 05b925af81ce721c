import { StyleSheet } from 'react-native';

import { COLOR, TELMORA_COLOR } from '../theme/colors';
import { SPACE } from '../theme/spacing';
import { TYPE_SIZE, fontFor } from '../theme/typography';

export const SideMenuStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLOR.white },
  // at least the design's 30%; a long name or a large zoom makes it taller rather than cut
  header: {
    minHeight: '30%',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    paddingHorizontal: SPACE.lg,
    paddingTop: 10,
    justifyContent: 'flex-start',
  },
  cross: { alignSelf: 'flex-start', padding: SPACE.xs },
  logo: { alignSelf: 'flex-start', marginTop: 6 },
  // as wide as the name, at the start of the reading direction whatever the name's letters
  headerName: {
    color: COLOR.white,
    fontFamily: fontFor('semibold'),
    fontSize: TYPE_SIZE.xxl,
    marginTop: SPACE.sm,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  headerText: {
    color: COLOR.white,
    fontFamily: fontFor('regular'),
    fontSize: TYPE_SIZE.md,
    marginTop: SPACE.xxs,
  },
  loginText: {
    color: COLOR.white,
    fontFamily: fontFor('semibold'),
    fontSize: TYPE_SIZE.title,
    marginTop: 10,
  },
  body: { flex: 1 },
  bodyContent: { paddingBottom: SPACE.xl },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13, paddingHorizontal: SPACE.xl },
  rowIcon: { width: 25, alignItems: 'center' },
  rowLabel: {
    fontFamily: fontFor('regular'),
    fontSize: TYPE_SIZE.xl,
    color: COLOR.black,
    marginHorizontal: 14,
    // a long label (a large zoom) wraps inside the drawer
    flexShrink: 1,
  },
  divider: { height: 5, width: '90%', alignSelf: 'center', backgroundColor: COLOR.divider },
  footer: { paddingHorizontal: SPACE.xl, paddingTop: SPACE.lg },
  footerText: { fontFamily: fontFor('regular'), fontSize: TYPE_SIZE.sm, color: COLOR.textMuted },
  legalText: { fontFamily: fontFor('light'), fontSize: TYPE_SIZE.xs, color: COLOR.textFaint, marginTop: 6 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.veil,
  },
  dialogText: { fontFamily: fontFor('medium'), fontSize: TYPE_SIZE.xl, color: COLOR.black },
});
