import { StyleSheet } from 'react-native';

import { COLOR } from '../../theme/colors';
import { TYPE_SIZE, fontFor } from '../../theme/typography';

/** The landmark row card's frame (95% of the window wide) and the landmark detail's parts. */
export const LandmarkStyles = StyleSheet.create({
  rowCard: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: COLOR.white,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.cardBorder,
    marginBottom: 5,
    shadowColor: COLOR.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  header: {
    height: 200,
    shadowColor: COLOR.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  nameStrip: { height: 40, justifyContent: 'center' },
  name: { fontFamily: fontFor('semibold'), fontSize: TYPE_SIZE.xxl },
});
