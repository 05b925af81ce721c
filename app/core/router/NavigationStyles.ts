import { StyleSheet } from 'react-native';

import { COLOR, TELMORA_COLOR } from '../theme/colors';
import { MIN_TARGET, SPACE } from '../theme/spacing';
import { TYPE_SIZE, fontFor } from '../theme/typography';

/** The width of a pushed scene's back arrow button, the bar's height square. */
export const BACK_BUTTON_WIDTH = 50;

/** The navigation bar, its widgets, the tab bar and its cells. */
export const NavigationStyles = StyleSheet.create({
  navigation_Bar_Style: {
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    height: 50,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  titleText: { color: COLOR.white, fontFamily: fontFor('medium'), fontSize: TYPE_SIZE.xxl },
  menuButton: {
    width: 56,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 3,
  },
  menuText: { color: COLOR.white, fontSize: TYPE_SIZE.xxs, fontFamily: fontFor('regular'), lineHeight: 11 },
  backButton: { width: BACK_BUTTON_WIDTH, height: 50, alignItems: 'center', justifyContent: 'center' },
  searchBox: {
    alignSelf: 'stretch',
    height: 35,
    backgroundColor: COLOR.white,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  searchIconCell: { width: '10%', minWidth: 28, alignItems: 'center', justifyContent: 'center' },
  searchTextCell: { flex: 1, paddingEnd: SPACE.sm },
  searchHint: { color: COLOR.grey, fontSize: TYPE_SIZE.md, fontFamily: fontFor('regular') },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: COLOR.white,
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.border,
  },
  tabCell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 2 },
  // a narrow bar: the other tabs share what the shown one leaves, at least MIN_TARGET each
  tabCellCompact: { minWidth: MIN_TARGET },
  tabCellCompactShown: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    maxWidth: '50%',
    paddingHorizontal: SPACE.sm,
  },
  tabLabel: { fontSize: TYPE_SIZE.xs, fontFamily: fontFor('regular'), marginTop: 3 },
  tabLabelFocused: { color: COLOR.black },
  tabLabelIdle: { color: COLOR.grey },
  tabLabelWide: { alignSelf: 'stretch' },
});
