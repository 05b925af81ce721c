// The carrier road's pictures and icons, drawn as vectors so they stay sharp at any density.
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { TELMORA_COLOR } from '../core/theme/colors';
import { type IconProps } from '../core/kit/icons/Glyph';

/** The tick of the carrier road's benefits and choices. */
export const CHECK_BLUE = '#29b0c9';

/** A plus in a circle outline. */
export function PlusCircleIcon({ size = 22, color = '#00B1FF' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 7v10M7 12h10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A small chevron pointing right (or down). */
export function ChevronIcon({
  size = 12,
  color = TELMORA_COLOR.PRIMARY_COLOR,
  down = false,
}: IconProps & { down?: boolean }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={down ? 'M5 9l7 7 7-7' : 'M9 5l7 7-7 7'}
        stroke={color}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A face in a circle: smiling, or sad. */
export function FaceIcon({
  size = 64,
  color = TELMORA_COLOR.PRIMARY_COLOR,
  sad = false,
}: IconProps & { sad?: boolean }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={29} stroke={color} strokeWidth={4} fill="none" />
      <Circle cx={22} cy={25} r={4} fill={color} />
      <Circle cx={42} cy={25} r={4} fill={color} />
      <Path
        d={sad ? 'M20 46c6-7 18-7 24 0' : 'M19 38c6 9 20 9 26 0'}
        stroke={color}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The app's success picture: a tick on a green disc with a halo. */
export function SuccessPicture({ size = 96 }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" testID="picture-redemptionSuccess">
      <Circle cx={48} cy={48} r={46} fill="#E3F6EA" />
      <Circle cx={48} cy={48} r={34} fill="#2DB36A" />
      <Path d="M33 49l10 10 21-22" stroke="#fff" strokeWidth={6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

const BENEFIT_PATHS: readonly string[] = [
  // offers: a tag
  'M14 30V16a2 2 0 0 1 2-2h14l20 20-16 16-20-20zm8-8a3 3 0 1 0 0 .1z',
  // merchants: a shop front
  'M14 26l4-10h34l4 10v2a5 5 0 0 1-10 0 5 5 0 0 1-11 0 5 5 0 0 1-11 0v-2zm2 8h38v20H16zm8 6v14h10V40z',
  // new offers each month: a calendar
  'M16 20h38v34H16zm0 10h38M24 14v10M46 14v10M26 38h6v6h-6z',
  // limited offers: a clock
  'M35 14a21 21 0 1 1 0 42 21 21 0 0 1 0-42zm0 8v14l9 6',
  // savings: a stack of coins
  'M20 24c0-4 30-4 30 0s-30 4-30 0v8c0 4 30 4 30 0v-8M20 32v8c0 4 30 4 30 0v-8M20 40v8c0 4 30 4 30 0v-8',
];

/** The picture of benefit row `index` (0 to 4), 70 by 70. */
export function BenefitPicture({ index }: { index: number }): React.JSX.Element {
  return (
    <Svg width={70} height={70} viewBox="0 0 70 70" testID={`picture-membership${index + 1}`}>
      <Circle cx={35} cy={35} r={34} fill={TELMORA_COLOR.PRIMARY_COLOR_LIGHT} />
      <Path
        d={BENEFIT_PATHS[index] ?? BENEFIT_PATHS[0]}
        stroke={TELMORA_COLOR.PRIMARY_COLOR}
        strokeWidth={3}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The width-to-height ratio of the plan banner. */
export const BANNER_RATIO = 3.1665;

/**
 * The plan banner's background, across the full width and `width / 3.1665` high; what is given
 * as children is drawn on it.
 */
export function PlanBanner({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const height = width / BANNER_RATIO;
  return (
    <View style={{ width, height }} testID="picture-BannerTelmoraBackgroundLogo">
      <Svg
        width={width}
        height={height}
        viewBox="0 0 316.65 100"
        preserveAspectRatio="xMidYMid meet"
        style={{ position: 'absolute' }}
      >
        <Defs>
          <LinearGradient id="banner" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={TELMORA_COLOR.PRIMARY_COLOR} />
            <Stop offset="1" stopColor="#8C0000" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={316.65} height={100} fill="url(#banner)" />
        <Circle cx={285} cy={18} r={58} fill="#fff" opacity={0.08} />
        <Circle cx={250} cy={96} r={38} fill="#fff" opacity={0.07} />
        <Circle cx={20} cy={100} r={30} fill="#fff" opacity={0.05} />
      </Svg>
      {children}
    </View>
  );
}

/** The default picture of a programme without one: a membership card on the light red. */
export function ProgrammePicture({ size = 116 }: IconProps): React.JSX.Element {
  return (
    <Svg width="100%" height={size} viewBox="0 0 160 116" testID="picture-defaultMembership">
      <Rect x={0} y={0} width={160} height={116} rx={6} fill={TELMORA_COLOR.PRIMARY_COLOR_LIGHT} />
      <Rect x={30} y={26} width={100} height={64} rx={8} fill={TELMORA_COLOR.PRIMARY_COLOR} />
      <Circle cx={52} cy={50} r={9} fill="none" stroke="#fff" strokeWidth={3} />
      <Circle cx={52} cy={50} r={3} fill="#fff" />
      <Rect x={70} y={44} width={46} height={5} rx={2.5} fill="#fff" opacity={0.9} />
      <Rect x={70} y={54} width={30} height={4} rx={2} fill="#fff" opacity={0.6} />
      <Rect x={42} y={72} width={76} height={6} rx={3} fill="#fff" opacity={0.35} />
    </Svg>
  );
}

/** The carrier's mark on the plan banner: a white disc with the carrier's red wave. */
export function CarrierMark({ size = 56 }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="picture-carrierIcon">
      <Circle cx={28} cy={28} r={26} fill="#fff" />
      <Path
        d="M14 32c5-10 11-10 14 0s9 10 14 0"
        stroke={TELMORA_COLOR.PRIMARY_COLOR}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A padlock, open or shut, on a light red disc: the VIP key screen and its success dialog. */
export function PadlockPicture({
  size = 110,
  open = false,
}: IconProps & { open?: boolean }): React.JSX.Element {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 110 110"
      testID={open ? 'picture-unlocked' : 'picture-unlock'}
    >
      <Circle cx={55} cy={55} r={53} fill={TELMORA_COLOR.PRIMARY_COLOR_LIGHT} />
      <Path
        d={open ? 'M40 50V36a15 15 0 0 1 29-5' : 'M40 50V38a15 15 0 0 1 30 0v12'}
        stroke={TELMORA_COLOR.PRIMARY_COLOR}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={30} y={50} width={50} height={38} rx={7} fill={TELMORA_COLOR.PRIMARY_COLOR} />
      <Circle cx={55} cy={66} r={5} fill="#fff" />
      <Rect x={53} y={66} width={4} height={11} rx={2} fill="#fff" />
    </Svg>
  );
}

/** The app's word mark in red, for white pages. */
export function RedWordMark({ width = 200 }: { width?: number }): React.JSX.Element {
  return (
    <Svg
      width={width}
      height={width * 0.29}
      viewBox="0 0 172 50"
      accessibilityLabel="Orvana"
      testID="picture-tourLogo"
      style={{ direction: 'ltr' }}
    >
      <Circle cx={25} cy={25} r={19} fill="none" stroke={TELMORA_COLOR.PRIMARY_COLOR} strokeWidth={5} />
      <Circle cx={25} cy={25} r={7} fill={TELMORA_COLOR.PRIMARY_COLOR} />
      <Rect x={56} y={15} width={108} height={8} rx={4} fill={TELMORA_COLOR.PRIMARY_COLOR} />
      <Rect x={56} y={29} width={76} height={6} rx={3} fill={TELMORA_COLOR.SECONDARY_COLOR} />
    </Svg>
  );
}

/** The promotional picture: a phone showing offers, with tags around it, scaled into its box. */
export function PromoPicture({ width, height }: { width: number; height: number }): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 400" testID="picture-promo">
      <Circle cx={150} cy={200} r={140} fill={TELMORA_COLOR.PRIMARY_COLOR_LIGHT} />
      <Rect x={95} y={70} width={110} height={220} rx={16} fill="#222" />
      <Rect x={102} y={84} width={96} height={192} rx={8} fill="#fff" />
      <Rect x={110} y={94} width={80} height={36} rx={6} fill={TELMORA_COLOR.PRIMARY_COLOR} />
      <Rect x={110} y={138} width={80} height={28} rx={6} fill="#F1F1F1" />
      <Rect x={110} y={172} width={80} height={28} rx={6} fill="#F1F1F1" />
      <Rect x={110} y={206} width={80} height={28} rx={6} fill="#F1F1F1" />
      <Path d="M40 120l30-12 14 14-12 30-30-12z" fill="#00B1FF" />
      <Path d="M230 250l34-6 8 18-26 22-18-12z" fill={TELMORA_COLOR.PRIMARY_COLOR} />
      <Circle cx={240} cy={110} r={18} fill="#FFC400" />
      <Circle cx={62} cy={280} r={12} fill="#2DB36A" />
      <Rect x={90} y={320} width={120} height={12} rx={6} fill={TELMORA_COLOR.PRIMARY_COLOR} opacity={0.7} />
      <Rect x={115} y={342} width={70} height={8} rx={4} fill={TELMORA_COLOR.SECONDARY_COLOR} />
    </Svg>
  );
}
