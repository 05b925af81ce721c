/*
 * Draws one landmark as a pressable card that leads to its detail scene. The card keeps no state:
 * what it shows comes from `data`, with the outlet names and the distance put into words by shared
 * helpers. A press hands the navigation to `openWhenOnline` as a callback, so the route parameters
 * are built only when that callback runs.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { Router } from '../../core/router/Router';
import { TELMORA_COLOR } from '../../core/theme/colors';
import type { LandmarkRecord } from '../../core/types/records';
import { AppImage, AppText, PLACEHOLDER_PICTURE } from '../../core/kit';
import { distanceText } from '../../core/kit/lists/distanceText';
import { PinIcon } from '../../core/kit/icons/cardIcons';
import {
  DistanceCaption,
  IconCaption,
  namesFollowedByComma,
  openWhenOnline,
} from '../../core/kit/cards/cardParts';
import { CardStyles } from '../../core/kit/cards/CardStyles';
import { landmarkDetailParams } from '../../core/kit/cards/LandmarkCard';

/** A landmark of the home's strip: its picture, name, outlets, area and distance. */
export function HomeLandmarkCard({ data }: { data: LandmarkRecord }): React.JSX.Element {
  // A landmark without `meta` gives undefined here instead of throwing, and the picture below is
  // given a placeholder to fall back on.
  const background = data.meta?.background;
  // The name and the outlet list are cut after three lines each, so a landmark with many outlets
  // cannot stretch the card without limit. `void` discards the result of `openWhenOnline`, as the
  // press handler has no use for it.
  return (
    <Pressable
      style={CardStyles.landmarkCard}
      testID="home-landmark"
      accessibilityRole="button"
      onPress={() => void openWhenOnline(() => Router.open('landmark_detail', landmarkDetailParams(data)))}
    >
      <AppImage
        source={background}
        fallback={PLACEHOLDER_PICTURE}
        placeholder
        style={CardStyles.landmarkPicture}
        contentFit="cover"
        testID="home-landmark-picture"
      />
      <View style={CardStyles.landmarkText}>
        <AppText
          reads="own"
          size="sm"
          weight="semibold"
          color={TELMORA_COLOR.PRIMARY_COLOR}
          numberOfLines={3}
        >
          {data.name}
        </AppText>
        <AppText
          reads="own"
          size="xs"
          color={TELMORA_COLOR.SECONDARY_COLOR}
          numberOfLines={3}
          testID="landmark-outlets"
        >
          {namesFollowedByComma(data.outlets)}
        </AppText>
      </View>
      <View style={CardStyles.landmarkFoot}>
        <IconCaption icon={<PinIcon />} text={data.area_name} shrink />
        <DistanceCaption text={distanceText(data.km)} />
      </View>
    </Pressable>
  );
}
