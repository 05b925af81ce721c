/*
 * Sizes a looping carousel from the window's width and draws each banner record as a pressable
 * picture. A tap passes the record to routeBanner together with a callback that can ask for the
 * delivery dialog, so this component neither chooses the destination nor holds the dialog's state.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TELMORA_COLOR } from '../../core/theme/colors';
import type { BannerRecord } from '../../core/types/records';
import { AppImage, Carousel, PLACEHOLDER_PICTURE } from '../../core/kit';
import { routeBanner } from './bannerRouting';
import { named } from '../../core/texts/AccessibilityTexts';
import { HOME_COLOR } from './HomeSectionStyles';

/** A banner's width over its height. */
const BANNER_RATIO = 2.2;
/**
 * Milliseconds, handed to the carousel as its autoplay interval.
 */
export const CAROUSEL_TURN_MS = 3000;

export interface CarouselBannerProps {
  /**
   * Ids may repeat or be missing: the index is part of each key, so two banners with id 7 at
   * places 0 and 2 get 7-0 and 7-2.
   */
  sliderList: readonly BannerRecord[];
  /** Opens the home's delivery-disabled dialog. */
  shuffleEcommerceInfoModal: (open: boolean) => void;
}

/** The strip of promotional pictures under the categories: it turns by itself, loops, and routes a tapped banner. */
export function CarouselBanner({
  sliderList,
  shuffleEcommerceInfoModal,
}: CarouselBannerProps): React.JSX.Element {
  const { width: windowWidth } = useWindowDimensions();
  // Rounded to whole units before the height is derived from it: a window 400 wide gives 380, then
  // 380 / 2.2 = 172.7, so 173 high. The hook draws the strip again with new sizes when the window
  // changes.
  const width = Math.round(windowWidth * 0.95);
  const height = Math.round(width / BANNER_RATIO);
  return (
    <View style={styles.block} testID="carousel-banner">
      <Carousel
        items={sliderList}
        width={width}
        height={height}
        autoplay
        autoplayInterval={CAROUSEL_TURN_MS}
        loop
        dots
        activeDotColor={TELMORA_COLOR.PRIMARY_COLOR}
        dotColor={HOME_COLOR.idleDot}
        dotsStyle={styles.dots}
        dotSize={10}
        idleDotScale={0.6}
        style={{ width }}
        keyOf={(banner, index) => `${String(banner.id ?? index)}-${index}`}
        renderItem={(banner, index) => (
          <Pressable
            onPress={() =>
              routeBanner(banner, {
                from: 'Carousel Banner',
                // Only ever asks to open; closing is left to whoever owns the dialog's state.
                askDeliveryDialog: () => shuffleEcommerceInfoModal(true),
              })
            }
            style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={named('banner', `${index + 1}/${sliderList.length}`)}
            testID={`carousel-banner-${index}`}
          >
            <AppImage
              source={typeof banner.image_url === 'string' ? banner.image_url : undefined}
              fallback={PLACEHOLDER_PICTURE}
              contentFit="fill"
              style={styles.picture}
            />
          </Pressable>
        )}
        testID="carousel"
      />
    </View>
  );
}

/**
 * The hidden overflow makes the rounded corners clip the picture, and the negative margin pulls
 * the dots up by 10.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', marginVertical: 15 },
  banner: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', height: '100%' },
  dots: { marginTop: -10 },
});
