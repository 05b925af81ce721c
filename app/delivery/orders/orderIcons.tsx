import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, SvgXml } from 'react-native-svg';

import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { svgIcons } from '../../core/theme/svgIcons';
import { ORDER_COLOR } from './orderColors';
import { type IconProps } from '../../core/kit/icons/Glyph';

/** A white clock on a disc (the estimated time row). */
export function ClockDisc({
  size = 17,
  color = TELMORA_COLOR.SECONDARY_COLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Circle cx={12} cy={12} r={7} stroke={COLOR.white} strokeWidth={1.8} fill="none" />
      <Path
        d="M12 8.2 V12 L14.6 13.6"
        stroke={COLOR.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A telephone handset. */
export function PhoneMark({ size = 14, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
      />
    </Svg>
  );
}

/** A person's head and shoulders. */
export function PersonMark({ size = 20, color = ORDER_COLOR.detailGrey }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z"
      />
    </Svg>
  );
}

/** A map pin. */
export function PinMark({ size = 20, color = ORDER_COLOR.detailGrey }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
      />
    </Svg>
  );
}

/** A shop front, in the tab bar's drawing. */
export function ShopMark({ size = 18 }: IconProps): React.JSX.Element {
  return <SvgXml xml={svgIcons.gray_outlet} width={size} height={size} />;
}

/** The delivery van, white, in the third step's mark. */
export function VanMark({ size = 26 }: IconProps): React.JSX.Element {
  return <SvgXml xml={svgIcons.white_delivery} width={size} height={size} />;
}

/**
 * The preparation mark: a white pot with steam, drawn over the step's own fill (the picture of
 * a pot on a red disc would hide an unreached step's grey).
 */
export function PotMark({ size = 30, color = COLOR.white }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="pot-mark">
      <Path
        d="M9 2.5c-.8.9-.8 1.8 0 2.7s.8 1.8 0 2.7M12 2.5c-.8.9-.8 1.8 0 2.7s.8 1.8 0 2.7M15 2.5c-.8.9-.8 1.8 0 2.7s.8 1.8 0 2.7"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M3 10h18v1.6H3z" fill={color} />
      <Path d="M1.5 12.5h2.5v1.5H1.5zM20 12.5h2.5v1.5H20z" fill={color} />
      <Path d="M4.5 12h15v6.5a3 3 0 0 1-3 3h-9a3 3 0 0 1-3-3z" fill={color} />
    </Svg>
  );
}

/** A small round dot before an add-on's name. */
export function Dot({ size = 4, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  return <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />;
}
