import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../texts';
import { COLOR, TELMORA_COLOR } from '../../theme/colors';
import { SPACE } from '../../theme/spacing';
import { AppText } from '../text/AppText';
import { CardControls, CardLogo, RowCardFrame, cardControlTexts } from './cardParts';
import { OfferLines, expiryText, offerCardActions, offerTitle, type OfferCardProps } from './OfferCard';
import { OfferCardTexts } from './OfferCardTexts';

/**
 * A special offer: the offer card in a red frame, with the "UNLIMITED OFFER" ribbon on its top
 * edge and the expiry date under the outlet.
 */
export function SpecialOfferCard(props: OfferCardProps): React.JSX.Element {
  // drawn again only for another record, toggle or favourite flag (written into the same record)
  return <DrawnSpecialOfferCard {...props} flag={props.data.favorite} />;
}

const DrawnSpecialOfferCard = React.memo(function DrawnSpecialOfferCard({
  data,
  big = false,
  block = false,
  is_redeem = false,
  setFavorite,
}: OfferCardProps & { flag: unknown }): React.JSX.Element {
  const actions = useMemo(() => offerCardActions(data, block, setFavorite), [data, block, setFavorite]);
  const expiry = expiryText(data.end_date);
  return (
    <View style={styles.slot}>
      <RowCardFrame
        big={big}
        onPress={actions.onPress}
        testID="special_offer"
        style={styles.frame}
        controls={
          <CardControls
            name={offerTitle(data, is_redeem)}
            favorite={data.favorite}
            onFavorite={actions.onFavorite}
            onShare={actions.onShare}
            texts={cardControlTexts(OfferCardTexts)}
          />
        }
      >
        <CardLogo source={data.logo} />
        <OfferLines data={data} is_redeem={is_redeem} titleLines={1}>
          <AppText size="xs" color={TELMORA_COLOR.PRIMARY_COLOR} numberOfLines={1} testID="offer-expiry">
            {t(OfferCardTexts, 'expiresOnDate', { date: expiry })}
          </AppText>
        </OfferLines>
      </RowCardFrame>
      <AppText
        size="xxs"
        weight="bold"
        color={COLOR.white}
        align="center"
        numberOfLines={1}
        style={styles.ribbon}
        pointerEvents="none"
      >
        {t(OfferCardTexts, 'limitedOffer')}
      </AppText>
    </View>
  );
});

const RIBBON_HEIGHT = 16;

const styles = StyleSheet.create({
  slot: { height: 100, justifyContent: 'flex-end' },
  frame: { borderWidth: 2, borderColor: TELMORA_COLOR.PRIMARY_COLOR, marginBottom: 0 },
  // the ribbon's middle lies on the card's top edge, in the middle of its width; its label is
  // set in the middle of its height by a line as high as the ribbon
  ribbon: {
    position: 'absolute',
    top: 10 - RIBBON_HEIGHT / 2,
    alignSelf: 'center',
    height: RIBBON_HEIGHT,
    lineHeight: RIBBON_HEIGHT,
    paddingHorizontal: SPACE.sm,
    borderRadius: RIBBON_HEIGHT / 2,
    overflow: 'hidden',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
});
