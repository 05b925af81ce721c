import { StyleSheet } from 'react-native';

import { TELMORA_COLOR } from '../theme/colors';

/** The navigation bar, its widgets, the tab bar and its cells. */
export const NavigationStyles = StyleSheet.create({
  navigation_Bar_Style: {
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    height: 50,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  titleText: { color: '#fff', fontFamily: 'Poppins-Medium', fontSize: 16 },
  menuButton: {
    width: 56,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 3,
  },
  menuText: {
    color: '#fff',
    fontSize: 9,
    fontFamily: 'Poppins-Regular',
    textAlign: 'center',
    lineHeight: 11,
  },
  backButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  searchBox: {
    alignSelf: 'stretch',
    height: 35,
    backgroundColor: '#fff',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  searchIconCell: { width: '10%', minWidth: 28, alignItems: 'center', justifyContent: 'center' },
  searchTextCell: { flex: 1, paddingEnd: 8 },
  searchHint: { color: 'grey', fontSize: 13, fontFamily: 'Poppins-Regular' },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  tabCell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 2 },
  tabLabel: { fontSize: 10, fontFamily: 'Poppins-Regular', marginTop: 3 },
  tabLabelWide: { alignSelf: 'stretch', textAlign: 'center' },
});
