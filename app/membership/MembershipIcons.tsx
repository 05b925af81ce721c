// The carrier road's pictures and icons, drawn as vectors so they stay sharp at any density.
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { TELMORA_COLOR } from '../core/theme/colors';

interface IconProps {
  size?: number;
  color?: string;
}

/** A tick in a filled circle. */
export function CheckCircleIcon({ size = 14, color = '#29b0c9' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M7 12.5l3.2 3.2L17.5 8.4" stroke="#fff" strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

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
