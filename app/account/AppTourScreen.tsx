/*
 * Runs a looping, self-advancing tour and then hands over to the phone number scene. Layout comes
 * in two passes: the free area between logo and dots first reports its height, and only then is
 * the Carousel mounted with it, so that each slide can fit its picture to the room left. The
 * Carousel reports the current slide back, which moves the highlighted dot. The button replaces
 * the tour and marks the first use as finished.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Router } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { t, type PlainKey } from '../core/texts';
import { AppText, Carousel } from '../core/kit';
import { PrimaryButton } from '../core/kit/controls/formParts';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';
import { Logo } from '../core/kit/icons/icons';
import { TourSlidePicture } from './tourArt';
import { TourTexts } from './AccountTexts';

/**
 * Ties slide entries to the keys of TourTexts, so a misspelt key fails to compile.
 */
type TourLine = PlainKey<typeof TourTexts>;

/** The five slides: the keys of their two English lines and their Arabic one. */
export const TOUR_SLIDES: readonly (readonly [TourLine, TourLine, TourLine])[] = [
  ['enjoyOver', 'offers', 'offersArabic'],
  ['fromOver', 'merchants', 'merchantsArabic'],
  ['everyMonth', 'newOffers', 'newOffersArabic'],
  ['saveMore', 'specialOffers', 'specialOffersArabic'],
  ['saveUpTo', 'cost', 'costArabic'],
];

export const TOUR_SLIDE_MS = 3000;
/**
 * Diameter of the active dot and also the fixed height of the dot row, so the row keeps its height
 * as the highlight moves. Idle dots are 0.6 of it, 7.2.
 */
const DOT = 12;
/** Room under a slide's picture for its three lines. */
const LINES_HEIGHT = 110;

/** A line as the tour draws it: one blank before and after its text. */
const spaced = (text: string) => ` ${text} `;

/**
 * A line's place in the triple decides its size, colour and reading direction, so reordering an
 * entry of TOUR_SLIDES restyles it. `index` picks the picture, so the order of the slides must
 * match the pictures.
 */
function Slide({ lines, index, height }: { lines: readonly TourLine[]; index: number; height: number }) {
  const { width } = useWindowDimensions();
  // The smaller of the free width and the free height wins, which keeps the picture inside both. A
  // height of 400 leaves 290 after the lines; a height of 90 would give -20, which the outer
  // `Math.max` turns into 0.
  const picture = Math.max(0, Math.min(width - 2 * SPACE.xxl, height - LINES_HEIGHT));
  return (
    <View style={[styles.slide, { height }]} testID={`tour-slide-${index}`}>
      <View style={styles.picture}>
        <TourSlidePicture index={index} size={picture} />
      </View>
      <AppText size="xxl" color={TELMORA_COLOR.SECONDARY_COLOR} align="center" reads="ltr">
        {spaced(t(TourTexts, lines[0]))}
      </AppText>
      <AppText size="display" weight="bold" color={TELMORA_COLOR.PRIMARY_COLOR} align="center" reads="ltr">
        {spaced(t(TourTexts, lines[1]))}
      </AppText>
      <AppText size="xxl" color={TELMORA_COLOR.SECONDARY_COLOR} align="center" reads="own">
        {spaced(t(TourTexts, lines[2]))}
      </AppText>
    </View>
  );
}

/** The first start: five slides that move on by themselves, then ACTIVATE NOW. */
export function AppTourScreen(): React.JSX.Element {
  // The active dot trades its numbered testID for `tour-dot-active`: on the third slide there is
  // no `tour-dot-2`.
  const [activeSlide, setActiveSlide] = useState(0);
  // Zero means not measured yet and keeps the Carousel unmounted. The measured height is rounded
  // down, 431.6 to 431, so a slide never exceeds its area.
  const [height, setHeight] = useState(0);

  // the back button starts the tour again and never leaves it
  useHardwareBack(() => Router.replace('apptour'));

  const activate = () => {
    Router.replace('phone_number');
    UserService.getInstance().finishFirstUse();
  };

  return (
    <View style={styles.page}>
      <StatusBar style={Platform.OS === 'android' ? 'dark' : 'auto'} />
      <View style={styles.logo}>
        <Logo width={193} height={56} color={TELMORA_COLOR.PRIMARY_COLOR} />
      </View>
      <View
        style={styles.free}
        testID="tour-free"
        onLayout={(event) => setHeight(Math.floor(event.nativeEvent.layout.height))}
      >
        {height > 0 ? (
          <Carousel
            items={TOUR_SLIDES}
            renderItem={(lines, index) => <Slide lines={lines} index={index} height={height} />}
            height={height}
            autoplay
            autoplayInterval={TOUR_SLIDE_MS}
            loop
            dots={false}
            onIndexChange={setActiveSlide}
            testID="tour-carousel"
          />
        ) : null}
      </View>
      <View style={styles.dots} testID="tour-dots">
        {TOUR_SLIDES.map((_, i) => (
          <View
            key={i}
            testID={i === activeSlide ? 'tour-dot-active' : `tour-dot-${i}`}
            style={[styles.dot, i === activeSlide ? styles.dotActive : styles.dotIdle]}
          />
        ))}
      </View>
      <PrimaryButton
        label={spaced(t(TourTexts, 'activateNow'))}
        onPress={activate}
        style={styles.button}
        testID="tour-activate"
      />
    </View>
  );
}

/**
 * `free` takes whatever height the logo, dots and button leave, so mounting the Carousel inside it
 * does not alter the height it was measured with.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, paddingBottom: SPACE.xxl },
  logo: { alignItems: 'center', paddingTop: SPACE.xxl, paddingBottom: SPACE.md },
  free: { flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: SPACE.sm },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // the English lines read left to right and the Arabic one right to left, whatever the language
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: DOT, gap: SPACE.sm },
  dot: { borderRadius: DOT / 2 },
  dotActive: { width: DOT, height: DOT, backgroundColor: TELMORA_COLOR.PRIMARY_COLOR },
  dotIdle: { width: DOT * 0.6, height: DOT * 0.6, backgroundColor: TELMORA_COLOR.SECONDARY_COLOR },
  button: { marginTop: SPACE.xl },
});
