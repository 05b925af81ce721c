import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { COLOR, TELMORA_COLOR } from '../../theme/colors';
import { fontFor } from '../../theme/typography';
import { type IconProps } from './Glyph';

/** Three bars: the menu button. */
export function MenuIcon({ size = 20, color = COLOR.white }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={1} y={3} width={18} height={2.2} rx={1.1} fill={color} />
      <Rect x={1} y={8.9} width={18} height={2.2} rx={1.1} fill={color} />
      <Rect x={1} y={14.8} width={18} height={2.2} rx={1.1} fill={color} />
    </Svg>
  );
}

/** A magnifying glass. */
export function SearchIcon({ size = 16, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M8.5 1a7.5 7.5 0 0 1 5.9 12.1l4.3 4.3-1.4 1.4-4.3-4.3A7.5 7.5 0 1 1 8.5 1zm0 2a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11z"
      />
    </Svg>
  );
}

/** An arrow pointing left, or right when `pointsRight`. */
export function ArrowIcon({
  size = 25,
  color = COLOR.white,
  pointsRight = false,
}: IconProps & { pointsRight?: boolean }): React.JSX.Element {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={pointsRight ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path fill={color} d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
    </Svg>
  );
}

/** A sad face: nothing to show, or a merchant that cannot serve here. */
export function SadFaceIcon({
  size = 50,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.6} />
      <Circle cx={8.5} cy={10} r={1.3} fill={color} />
      <Circle cx={15.5} cy={10} r={1.3} fill={color} />
      <Path
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        d="M8 16.5c2.2-2.2 5.8-2.2 8 0"
      />
    </Svg>
  );
}

/** A calendar page: a date field. */
export function CalendarIcon({
  size = 20,
  color = TELMORA_COLOR.SECONDARY_COLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V2zM5 9v11h14V9H5zm2 2h3v3H7v-3z"
      />
    </Svg>
  );
}

/** A check mark: the chosen entry of a list. */
export function CheckIcon({
  size = 18,
  color = TELMORA_COLOR.PRIMARY_COLOR,
  testID,
}: IconProps & { testID?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path fill={color} d="M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
    </Svg>
  );
}

/** A cross. */
export function CrossIcon({ size = 25, color = COLOR.white }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M19 6.4L17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
      />
    </Svg>
  );
}

/** A globe. */
export function EarthIcon({ size = 22, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1.6 2.2A8 8 0 0 0 4.1 11h3.4c.1-2.5.9-4.9 2.9-6.8zm3.2 0c2 1.9 2.8 4.3 2.9 6.8h3.4a8 8 0 0 0-6.3-6.8zM12 4.6C10.4 6.3 9.6 8.5 9.5 11h5c-.1-2.5-.9-4.7-2.5-6.4zM4.1 13a8 8 0 0 0 6.3 6.8c-2-1.9-2.8-4.3-2.9-6.8H4.1zm5.4 0c.1 2.5.9 4.7 2.5 6.4 1.6-1.7 2.4-3.9 2.5-6.4h-5zm7 0c-.1 2.5-.9 4.9-2.9 6.8a8 8 0 0 0 6.3-6.8h-3.4z"
      />
    </Svg>
  );
}

/**
 * The app's word mark, white on the header's red, at the start of its box: on the left, or on the
 * right when `alignRight` (right to left).
 */
export function Logo({
  width = 230,
  height = 50,
  alignRight = false,
  color = COLOR.white,
}: {
  width?: number;
  height?: number;
  alignRight?: boolean;
  /** The mark's colour, white for the header's red. */
  color?: string;
}): React.JSX.Element {
  return (
    // a word mark reads left to right in either language; the view box holds just the mark
    <Svg
      width={width}
      height={height}
      viewBox="0 0 172 50"
      preserveAspectRatio={alignRight ? 'xMaxYMid meet' : 'xMinYMid meet'}
      accessibilityLabel="Orvana"
      style={{ direction: 'ltr' }}
    >
      <Circle cx={25} cy={25} r={19} fill="none" stroke={color} strokeWidth={5} />
      <Circle cx={25} cy={25} r={7} fill={color} />
      <SvgText x={54} y={35} fill={color} fontSize={30} fontFamily={fontFor('bold')} fontWeight="bold">
        Orvana
      </SvgText>
    </Svg>
  );
}

/** The app's mark as its notifications show it: the rings, white on a red rounded square. */
export function AppMark({ size = 50 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" accessibilityLabel="Orvana">
      <Rect x={0} y={0} width={50} height={50} rx={10} fill={TELMORA_COLOR.PRIMARY_COLOR} />
      <Circle cx={25} cy={25} r={14} fill="none" stroke={COLOR.white} strokeWidth={4} />
      <Circle cx={25} cy={25} r={5} fill={COLOR.white} />
    </Svg>
  );
}

/** Pictures of the side menu's entries. */
export type EntryIconName = 'subscription' | 'orders' | 'profile' | 'rules' | 'report' | 'logout';

const ENTRY_PATHS: Record<EntryIconName, string> = {
  subscription:
    'M3 5h18a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2v2h18V7H3zm0 5v5h18v-5H3zm2 2h6v1.5H5V14z',
  orders: 'M6 7V6a6 6 0 0 1 12 0v1h3l-1 15H4L3 7h3zm2 0h8V6a4 4 0 0 0-8 0v1zM5.1 9l.8 11h12.2l.8-11H5.1z',
  profile:
    'M12 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM3 22c0-5 4-8 9-8s9 3 9 8h-2c0-3.6-3-6-7-6s-7 2.4-7 6H3z',
  rules: 'M5 2h10l5 5v15H5V2zm2 2v16h11V8h-4V4H7zm2 7h7v1.6H9V11zm0 3.5h7v1.6H9v-1.6z',
  report: 'M5 2h2v1h12l-2.5 5 2.5 5H7v9H5V2zm2 3v6h8.8l-1.5-3 1.5-3H7z',
  logout: 'M4 3h10v4h-2V5H6v14h6v-2h2v4H4V3zm12.6 4.6L21 12l-4.4 4.4-1.4-1.4 2-2H9v-2h8.2l-2-2 1.4-1.4z',
};

/** An 18 × 18 picture of a side-menu entry; `mirrored` turns it to point the other way. */
export function EntryIcon({
  name,
  size = 18,
  color = TELMORA_COLOR.PRIMARY_COLOR,
  mirrored = false,
}: IconProps & { name: EntryIconName; mirrored?: boolean }): React.JSX.Element {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path fill={color} fillRule="evenodd" d={ENTRY_PATHS[name]} />
    </Svg>
  );
}
