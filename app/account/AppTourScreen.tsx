import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Router } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText, Carousel } from '../core/kit';
import { PrimaryButton } from '../core/kit/controls/formParts';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';
import { Logo } from '../core/kit/icons/icons';
import { TourSlidePicture } from './tourArt';

/** The five slides: two English lines and an Arabic one, shown together in either language. */
export const TOUR_SLIDES: readonly (readonly [string, string, string])[] = [
  ['Enjoy over', '1,500 Offers', 'استمتع بأكثر من ١،٥٠٠ عرض'],
  ['from over', '500 Merchants!', 'من أكثر ٥٠٠ تاجر!'],
  ['Every month, get', 'New Offers!', 'كل شهر، احصل على عروض جديدة'],
  ['Save more with limited time', 'Special Offers!', 'وفر أكثر مع عروض خاصة محدودة الوقت!'],
  ['Save up to', '15x the Orvana cost', 'وفر  ما يصل الى ١٥ أضعاف تكلفة Orvana'],
];

export const TOUR_SLIDE_MS = 3000;
const DOT = 12;
/** Room under a slide's picture for its three lines. */
const LINES_HEIGHT = 110;

const spaced = (text: string) => ` ${text} `;

function Slide({ lines, index, height }: { lines: readonly string[]; index: number; height: number }) {
  const { width } = useWindowDimensions();
  const picture = Math.max(0, Math.min(width - 2 * SPACE.xxl, height - LINES_HEIGHT));
  return (
    <View style={[styles.slide, { height }]} testID={`tour-slide-${index}`}>
      <View style={styles.picture}>
        <TourSlidePicture index={index} size={picture} />
      </View>
      <AppText size="xxl" color={TELMORA_COLOR.SECONDARY_COLOR} align="center" reads="ltr">
        {spaced(lines[0])}
      </AppText>
      <AppText size="display" weight="bold" color={TELMORA_COLOR.PRIMARY_COLOR} align="center" reads="ltr">
        {spaced(lines[1])}
      </AppText>
      <AppText size="xxl" color={TELMORA_COLOR.SECONDARY_COLOR} align="center" reads="own">
        {spaced(lines[2])}
      </AppText>
    </View>
  );
}

/** The first start: five slides that move on by themselves, then ACTIVATE NOW. */
export function AppTourScreen(): React.JSX.Element {
  const [activeSlide, setActiveSlide] = useState(0);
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
      <PrimaryButton label=" ACTIVATE NOW " onPress={activate} style={styles.button} testID="tour-activate" />
    </View>
  );
}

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
