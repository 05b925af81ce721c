import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { Router } from '../../router/Router';
import { TELMORA_COLOR } from '../../theme/colors';
import type { OutletRecord } from '../../types/records';
import { AppText } from '../text/AppText';
import { shareApp } from '../../utils/CommonUtils';
import { t } from '../../texts';
import { OfferCardTexts } from './OfferCardTexts';
import { ShareTexts } from './ShareTexts';
import { distanceText } from '../lists/distanceText';
import {
  CardControls,
  CardLogo,
  DistanceInLine,
  IconCaption,
  RowCardFrame,
  SHOP_ICON,
  cardControlTexts,
  openWhenOnline,
  type CardFavoriteToggle,
} from './cardParts';
import { CardStyles } from './CardStyles';

export interface OutletCardProps {
  data: OutletRecord;
  /** 95% of the window wide instead of 85%: vertical lists ask for it, the home strips do not. */
  big?: boolean;
  /** The host's favourite toggle: given the outlet's id and "outlet". */
  setFavorite: CardFavoriteToggle;
}

/** The cuisines as one line: "A, B"; nothing for none. */
export function cuisinesText(cuisines: unknown): string {
  if (typeof cuisines === 'string') return cuisines;
  return Array.isArray(cuisines) ? cuisines.map(String).join(', ') : '';
}

/** The share text of an outlet; the store link follows it directly. */
export function outletShareText(name: string): string {
  return t(ShareTexts, 'outlet', { name });
}

/**
 * One outlet as a row: logo, name, area and distance, cuisines, favourite and share. A card is
 * drawn again only for another record, another toggle or another favourite flag (a toggle writes
 * the flag into the same record): a list that redraws leaves its other cards as they are.
 */
export function OutletCard(props: OutletCardProps): React.JSX.Element {
  return <DrawnOutletCard {...props} flag={props.data.favorite} />;
}

const DrawnOutletCard = React.memo(function DrawnOutletCard({
  data,
  big = false,
  setFavorite,
}: OutletCardProps & { flag: unknown }): React.JSX.Element {
  const { id, name, merchant_name } = data;
  const open = useCallback(
    () => void openWhenOnline(() => Router.open('outlet_detail', { title: merchant_name, outletId: id })),
    [id, merchant_name],
  );
  const favour = useCallback(() => setFavorite(id, 'outlet'), [id, setFavorite]);
  const share = useCallback(() => void shareApp(outletShareText(name), AppConfig.storeLink), [name]);
  return (
    <RowCardFrame
      big={big}
      onPress={open}
      testID="outlet"
      controls={
        <CardControls
          name={name}
          favorite={data.favorite}
          onFavorite={favour}
          onShare={share}
          texts={cardControlTexts(OfferCardTexts)}
        />
      }
    >
      <CardLogo source={data.logo} />
      <AppText
        reads="own"
        weight="semibold"
        size="md"
        numberOfLines={2}
        ellipsizeMode="tail"
        testID="outlet-name"
      >
        {data.name}
      </AppText>
      <View style={CardStyles.inline}>
        <IconCaption icon={SHOP_ICON} text={data.area_name} shrink style={styles.area} />
        <DistanceInLine text={distanceText(data.km)} />
      </View>
      <AppText
        reads="own"
        size="xs"
        color={TELMORA_COLOR.SECONDARY_COLOR}
        numberOfLines={2}
        testID="outlet-cuisines"
      >
        {cuisinesText(data.cuisines)}
      </AppText>
    </RowCardFrame>
  );
});

const styles = StyleSheet.create({
  area: { maxWidth: '56%', flexShrink: 1, marginEnd: 6 },
});
