import dayjs from 'dayjs';
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { Router } from '../../router/Router';
import { UserService } from '../../services/UserService';
import { TELMORA_COLOR } from '../../theme/colors';
import type { OfferRecord, RedeemedOfferRecord } from '../../types/records';
import { AppText } from '../text/AppText';
import { shareApp } from '../../utils/CommonUtils';
import { t } from '../../texts';
import { OfferCardTexts } from './OfferCardTexts';
import { ShareTexts } from './ShareTexts';
import { OfferTypeBadge } from './OfferTypeBadge';
import {
  CardControls,
  CardLogo,
  RowCardFrame,
  cardControlTexts,
  openWhenOnline,
  type CardFavoriteToggle,
} from './cardParts';
import { CardStyles } from './CardStyles';

/** What both offer cards take. */
export interface OfferCardProps {
  data: OfferRecord | RedeemedOfferRecord;
  /** 95% of the window wide instead of 85%: every vertical list asks for it. */
  big?: boolean;
  /** A tap on the card opens nothing (the redemption history); the controls still work. */
  block?: boolean;
  /** The title leads with the redemption code (the redemption history). */
  is_redeem?: boolean;
  /** The host's favourite toggle: given the offer's id, "offer", its programme and its outlet. */
  setFavorite: CardFavoriteToggle;
}

/** The offer's title: its name, or with `is_redeem` the redemption code, " - " and the name. */
export function offerTitle(data: OfferRecord | RedeemedOfferRecord, is_redeem: boolean): string {
  return is_redeem ? `${String(data.redeem_code ?? '')} - ${data.name}` : data.name;
}

/** The share text of an offer; the store link follows it directly. */
export function offerShareText(name: string): string {
  return t(ShareTexts, 'offer', { name });
}

/** An expiry date as DD/MM/YYYY; nothing for a date that cannot be read. */
export function expiryText(endDate: unknown): string {
  if (typeof endDate !== 'string' || endDate.trim() === '') return '';
  const date = dayjs(endDate);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

/** The parameters the outlet detail opens with for an offer: it opens the redemption itself. */
export function offerDetailParams(data: OfferRecord) {
  return {
    title: data.merchant_name,
    outletId: data.outlet_id,
    offerId: data.id,
    program: data.program_id,
    isOffer: true,
  };
}

/** What the cards do: a tap, the heart, share. */
export function offerCardActions(data: OfferRecord, block: boolean, setFavorite: CardFavoriteToggle) {
  return {
    onPress: () =>
      void openWhenOnline(() => {
        if (!block) Router.open('outlet_detail', offerDetailParams(data));
      }),
    onFavorite: () => setFavorite(data.id, 'offer', data.program_id, data.outlet_id),
    onShare: () => void shareApp(offerShareText(data.name), AppConfig.storeLink),
    /** Kept for a host that wants a signed-in road to the offer; no control calls it. */
    checkUserAuth: () => {
      if (UserService.Auth) Router.open('outlet_detail', offerDetailParams(data));
      else Router.open('phone_number');
    },
  };
}

/**
 * The texts of an offer card, the column after its logo: title, type badge and outlet, and what a
 * host adds under.
 */
export function OfferLines({
  data,
  is_redeem,
  titleLines,
  children,
}: {
  data: OfferRecord | RedeemedOfferRecord;
  is_redeem: boolean;
  titleLines: number;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <>
      <AppText
        reads="own"
        weight="semibold"
        size="md"
        numberOfLines={titleLines}
        ellipsizeMode="tail"
        testID="offer-title"
      >
        {offerTitle(data, is_redeem)}
      </AppText>
      <View style={CardStyles.badgeLine}>
        {OfferTypeBadge(data.offer_type, true)}
        <AppText
          reads="own"
          size="xs"
          color={TELMORA_COLOR.SECONDARY_COLOR}
          numberOfLines={1}
          style={CardStyles.shrink}
        >
          {data.outlet_name}
        </AppText>
      </View>
      {children}
    </>
  );
}

/** An ordinary offer as a row: logo, title with type and outlet, favourite and share. */
export function OfferCard(props: OfferCardProps): React.JSX.Element {
  // drawn again only for another record, toggle or favourite flag (written into the same record)
  return <DrawnOfferCard {...props} flag={props.data.favorite} />;
}

const DrawnOfferCard = React.memo(function DrawnOfferCard({
  data,
  big = false,
  block = false,
  is_redeem = false,
  setFavorite,
}: OfferCardProps & { flag: unknown }): React.JSX.Element {
  const actions = useMemo(() => offerCardActions(data, block, setFavorite), [data, block, setFavorite]);
  return (
    <RowCardFrame
      big={big}
      onPress={actions.onPress}
      testID="offer"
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
      <OfferLines data={data} is_redeem={is_redeem} titleLines={2} />
    </RowCardFrame>
  );
});
