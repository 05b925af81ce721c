import { StyleSheet } from 'react-native';

import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { MIN_TARGET, SPACE } from '../../core/theme/spacing';
import { fontFor, TYPE_SIZE } from '../../core/theme/typography';

/** The colours of the home's sections beside the palette. */
export const HOME_COLOR = Object.freeze({
  /** See-all links and area names. */
  link: '#00b1ff',
  /** The spinner under the popular list. */
  spinner: '#e83628',
  divider: COLOR.divider,
  /** The carousel's dots of the banners not in front. */
  idleDot: '#DEDEDE',
  /** The soft shadow of a category card. */
  shadow: COLOR.black,
});

/** The style sheet the home's sections share. */
export const HomeSectionStyles = StyleSheet.create({
  section: { marginVertical: 10, paddingStart: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingEnd: SPACE.md,
    marginBottom: SPACE.sm,
  },
  headerTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginStart: SPACE.sm, fontFamily: fontFor('semibold'), fontSize: TYPE_SIZE.xl },
  seeAll: { fontSize: 11, color: HOME_COLOR.link },
  seeAllTarget: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
  subscribe: { height: 100, width: '100%', overflow: 'hidden' },
  subscribeLayer: { backgroundColor: COLOR.backdrop },
  subscribeHalves: { flex: 1, flexDirection: 'row', padding: SPACE.sm },
  subscribeStart: { flex: 1, justifyContent: 'flex-end' },
  subscribeEnd: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' },
  subscribeButton: {
    width: 150,
    borderRadius: 5,
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    paddingVertical: SPACE.sm,
    alignItems: 'center',
  },
  areaChip: {
    width: '45%',
    margin: '2%',
    borderRadius: 5,
    backgroundColor: TELMORA_COLOR.SECONDARY_COLOR_LIGHT,
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE.sm,
    flexDirection: 'row',
    // the count goes under the name when both do not fit (a large zoom)
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  divider: {
    height: 5,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: HOME_COLOR.divider,
    marginVertical: 15,
  },
});
