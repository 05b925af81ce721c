/*
 * Draws the card shown under the map for a tapped pin, with a tile for directions beside it. All
 * it shows comes from the one outlet record passed in; the card and the tile are separate press
 * areas, so asking for directions does not open the outlet's detail. The user's position is read
 * from UserService only when the tile is pressed, so the link starts from the position held at
 * that moment.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { openLink } from '../core/platform/linking';
import { Router } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { t } from '../core/texts';
import { TELMORA_COLOR } from '../core/theme/colors';
import { openingStateOf, type OutletRecord } from '../core/types/records';
import { AppImage, AppText } from '../core/kit';
import { distanceText } from '../core/kit/lists/distanceText';
import { ShopIcon } from '../core/kit/icons/cardIcons';
import { CardStyles } from '../core/kit/cards/CardStyles';
import { DistanceCaption, IconCaption } from '../core/kit/cards/cardParts';
import { BusinessStyles as styles } from './BusinessStyles';
import { BusinessTexts } from './BusinessTexts';
import { DirectionsIcon } from './businessIcons';
import { directionsLink } from './directionsLink';

/** The position held, or none while it was never read. */
function heldPosition(): { lat: number; lng: number } | undefined {
  const { lat, lng } = UserService.UserLocation;
  // Zero for both values stands for no position, the same test the map uses for its user marker.
  // One zero alone is a real position: lat 0 with lng 51 is handed on.
  return lat === 0 && lng === 0 ? undefined : { lat, lng };
}

/** The outlet of a tapped pin: the card opens its detail, the tile the directions to it. */
export function MapOutletCard({ data }: { data: OutletRecord }): React.JSX.Element {
  // Without a state the whole line of dot and word is left out. Otherwise 'open' picks the green
  // dot and the open text, and any other state the closed pair, so a new state would read as
  // closed until it is handled here.
  const state = openingStateOf(data);
  return (
    <View style={styles.mapCardRow} testID="map-outlet-card">
      <Pressable
        style={styles.mapCard}
        onPress={() => Router.open('outlet_detail', { title: data.merchant_name, outletId: data.id })}
        accessibilityRole="button"
        testID="map-outlet-card-open"
      >
        <AppImage
          source={data.logo}
          fallback={require('../Assets/icon.png')}
          style={styles.mapCardLogo}
          contentFit="contain"
        />
        <View style={styles.mapCardText}>
          <AppText weight="semibold" size="md" numberOfLines={1} reads="own" testID="map-outlet-card-name">
            {data.name}
          </AppText>
          {state ? (
            <View style={styles.openingState} testID={`map-outlet-state-${state}`}>
              <View style={[styles.dot, state === 'open' ? styles.dotOpen : styles.dotClosed]} />
              <AppText size="xs" color={TELMORA_COLOR.SECONDARY_COLOR}>
                {t(BusinessTexts, state === 'open' ? 'open' : 'close')}
              </AppText>
            </View>
          ) : null}
          <View style={CardStyles.inline}>
            <IconCaption icon={<ShopIcon />} text={data.area_name} shrink style={CardStyles.shrink} />
            <DistanceCaption text={distanceText(data.km)} style={CardStyles.distanceGap} />
          </View>
        </View>
      </Pressable>
      <Pressable
        style={styles.directionsTile}
        onPress={() => void openLink(directionsLink({ lat: data.lat, lng: data.lng }, heldPosition()))}
        accessibilityRole="link"
        testID="map-outlet-directions"
      >
        <DirectionsIcon />
        <AppText size="sm" weight="medium" color={TELMORA_COLOR.PRIMARY_COLOR}>
          {t(BusinessTexts, 'directions')}
        </AppText>
      </Pressable>
    </View>
  );
}
