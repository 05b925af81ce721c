import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { addBackHandler } from '../../platform/backButton';
import { Router } from '../../router/Router';
import { UserService } from '../../services/UserService';
import { t } from '../../texts';
import { TELMORA_COLOR } from '../../theme/colors';
import type { LandmarkRecord } from '../../types/records';
import { AppText } from '../text/AppText';
import { shareApp, toNumber } from '../../utils/CommonUtils';
import {
  cardControlTexts,
  CardControls,
  CardLogo,
  DistanceInLine,
  IconCaption,
  namesFollowedByComma,
  RowCardFrame,
  SHOP_ICON,
  type CardFavoriteToggle,
} from './cardParts';
import { CardStyles } from './CardStyles';
import { LandmarkCardTexts } from './LandmarkCardTexts';
import { ShareTexts } from './ShareTexts';
import { LandmarkStyles } from './LandmarkStyles';

/** The share text of a landmark; the store link follows it directly. */
export function landmarkShareText(name: string): string {
  return t(ShareTexts, 'landmark', { name });
}

/** The row card's distance: kilometres with one decimal (never metres), "N/A" with no position. */
export function landmarkRowDistance(km: unknown): string {
  const value = toNumber(km);
  if (UserService.UserLocation.lat === 0 || !Number.isFinite(value) || value < 0) return 'N/A';
  return `${value.toFixed(1)} km`;
}

/** The landmark detail's parameters. */
export function landmarkDetailParams(data: LandmarkRecord) {
  return { landmarkId: data.id, landmarkName: data.name };
}

/**
 * A landmark as a row: logo, name, area and distance, outlets, favourite and share. While shown it
 * takes the hardware back button: a press goes back one scene.
 */
export function LandmarkCard({
  data,
  setFavorite,
}: {
  data: LandmarkRecord;
  /** The host's favourite toggle: given the landmark's id and "landmark". */
  setFavorite: CardFavoriteToggle;
}): React.JSX.Element {
  useEffect(
    () =>
      addBackHandler(() => {
        Router.pop();
        return true;
      }),
    [],
  );
  const { id, name } = data;
  // the controls are memoised: their handlers and labels keep their identity across draws
  const favour = useCallback(() => setFavorite(id, 'landmark'), [id, setFavorite]);
  const share = useCallback(() => void shareApp(landmarkShareText(name), AppConfig.storeLink), [name]);
  return (
    <RowCardFrame
      big
      style={LandmarkStyles.rowCard}
      testID="landmark"
      onPress={() => Router.open('landmark_detail', landmarkDetailParams(data))}
      controls={
        <CardControls
          name={data.name}
          favorite={data.favorite}
          onFavorite={favour}
          onShare={share}
          texts={cardControlTexts(LandmarkCardTexts)}
        />
      }
    >
      <CardLogo source={data.meta?.image} />
      <AppText reads="own" weight="semibold" size="md" numberOfLines={2} ellipsizeMode="tail">
        {data.name}
      </AppText>
      <View style={CardStyles.inline}>
        <IconCaption icon={SHOP_ICON} text={data.area_name} shrink style={CardStyles.areaBeforeDistance} />
        <DistanceInLine text={landmarkRowDistance(data.km)} />
      </View>
      <AppText
        reads="own"
        size="xs"
        color={TELMORA_COLOR.SECONDARY_COLOR}
        numberOfLines={2}
        testID="landmark-outlets"
      >
        {namesFollowedByComma(data.outlets)}
      </AppText>
    </RowCardFrame>
  );
}
