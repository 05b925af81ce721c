/*
 * Draws one landmark as a pressable card and leads to its detail scene. Everything shown comes
 * from the single record passed in, and the card keeps no state of its own. The outlet names and
 * the distance go through shared helpers before they are drawn, while a press hands the navigation
 * to openWhenOnline as a callback.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { Router } from '../../core/router/Router';
import { TELMORA_COLOR } from '../../core/theme/colors';
import type { LandmarkRecord } from '../../core/types/records';
import { AppImage, AppText, PLACEHOLDER_PICTURE } from '../../core/ui';
import { distanceText } from '../../core/widgets/distanceText';
import { PinIcon } from './cardIcons';
import { DistanceCaption, IconCaption, namesFollowedByComma, openWhenOnline } from './cardParts';
import { CardStyles } from './CardStyles';
import { landmarkDetailParams } from './LandmarkCard';

/** A landmark of the home's strip: its picture, name, outlets, area and distance. */
export function HomeLandmarkCard({ data }: { data: LandmarkRecord }): React.JSX.Element {
  // A record without meta gives undefined here instead of throwing, and AppImage then has
  // PLACEHOLDER_PICTURE as its fallback.
  const background = data.meta?.background;
  // The route parameters are built inside the callback, from the record of the latest render, and
  // not while the card is drawn.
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
