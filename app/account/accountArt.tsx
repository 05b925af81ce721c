// Icons and pictures of the account pages and the support screens.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Glyph, type IconProps } from '../core/kit/icons/Glyph';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';

/** A camera in a white ring: the badge that chooses a new picture. */
export function CameraIcon({ size = 28, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11.5} fill={COLOR.white} />
      <Path
        fill={color}
        fillRule="evenodd"
        d="M9 6l-1.3 1.8H5.5A1.5 1.5 0 0 0 4 9.3v7.2A1.5 1.5 0 0 0 5.5 18h13a1.5 1.5 0 0 0 1.5-1.5V9.3a1.5 1.5 0 0 0-1.5-1.5h-2.2L15 6H9zm3 3.3a3.4 3.4 0 1 1 0 6.8 3.4 3.4 0 0 1 0-6.8zm0 1.5a1.9 1.9 0 1 0 0 3.8 1.9 1.9 0 0 0 0-3.8z"
      />
    </Svg>
  );
}

export function PencilIcon({
  size = 18,
  color = TELMORA_COLOR.SECONDARY_COLOR,
}: IconProps): React.JSX.Element {
  return (
    <Glyph
      fillRule="evenodd"
      size={size}
      color={color}
      d="M3 17.2V21h3.8L17.9 9.9l-3.8-3.8L3 17.2zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8L20.7 7z"
    />
  );
}

export function CheckMark({ size = 18, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill="none" stroke={color} strokeWidth={2.6} strokeLinecap="round" d="M5 12.5l4.5 4.5L19 7.5" />
    </Svg>
  );
}

export function KeyIcon({ size = 60, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  return (
    <Glyph
      fillRule="evenodd"
      size={size}
      color={color}
      d="M7.5 7a5 5 0 0 1 4.7 3.3H22v3.4h-2V17h-3.4v-3.3h-4.4A5 5 0 1 1 7.5 7zm0 3.3a1.7 1.7 0 1 0 0 3.4 1.7 1.7 0 0 0 0-3.4z"
    />
  );
}

/** A support agent with a headset. */
export function AgentPicture({
  size = 70,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle
        cx={24}
        cy={18}
        r={9}
        fill={TELMORA_COLOR.SECONDARY_COLOR_LIGHT}
        stroke={color}
        strokeWidth={2}
      />
      <Path fill={color} d="M10 44c0-8 6.3-13 14-13s14 5 14 13H10z" />
      <Path fill="none" stroke={color} strokeWidth={2.4} d="M13 19a11 11 0 0 1 22 0" />
      <Rect x={10.5} y={17} width={4} height={7} rx={2} fill={color} />
      <Rect x={33.5} y={17} width={4} height={7} rx={2} fill={color} />
      <Path fill="none" stroke={color} strokeWidth={1.6} d="M35.5 24c0 3-2.5 5-6 5h-3" />
    </Svg>
  );
}

/** A telephone receiver with an arrow coming in. */
export function IncomingCallIcon({
  size = 60,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25c1.1.37 2.3.57 3.6.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1l-2.2 2.2z"
      />
      <Path fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" d="M20 4l-5 5m0-4v4h4" />
    </Svg>
  );
}

/** A wallet with a coin: the savings total. */
export function SavingsPicture({
  size = 50,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M4 6h14a2 2 0 0 1 2 2v1h1v7h-1v1a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zm11 5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm-2-1v4h6v-4h-6z"
      />
      <Circle cx={17} cy={4} r={2.5} fill={TELMORA_COLOR.PRIMARY_COLOR_DARK} />
    </Svg>
  );
}

/** A ticket: the redemptions total. */
export function RedemptionPicture({
  size = 50,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps): React.JSX.Element {
  return (
    <Glyph
      fillRule="evenodd"
      size={size}
      color={color}
      d="M2 6h20v4a2 2 0 0 0 0 4v4H2v-4a2 2 0 0 0 0-4V6zm6 2v8h1.5V8H8zm3.5 2.5v1.5h6v-1.5h-6zm0 3v1.5h4v-1.5h-4z"
    />
  );
}

export function HistoryIcon({
  size = 22,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps): React.JSX.Element {
  return (
    <Glyph
      fillRule="evenodd"
      size={size}
      color={color}
      d="M13 3a9 9 0 0 0-9 9H1l3.9 3.9L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.3 2.5.7-1.2-3.5-2.1V8H12z"
    />
  );
}

export function SettingsIcon({
  size = 22,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps): React.JSX.Element {
  return (
    <Glyph
      fillRule="evenodd"
      size={size}
      color={color}
      d="M10.3 2h3.4l.5 2.6 1.7.9 2.5-1 2.4 2.4-1 2.5.9 1.7 2.6.5v3.4l-2.6.5-.9 1.7 1 2.5-2.4 2.4-2.5-1-1.7.9-.5 2.6h-3.4l-.5-2.6-1.7-.9-2.5 1-2.4-2.4 1-2.5-.9-1.7L1.8 13.7v-3.4l2.6-.5.9-1.7-1-2.5 2.4-2.4 2.5 1 1.7-.9.4-2.3zM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z"
    />
  );
}

/** The grey frame with a play mark that stands in for a tutorial video. */
export function VideoPlaceholder({
  width,
  height = 150,
}: {
  width: number | '100%';
  height?: number;
}): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 320 150" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={320} height={150} fill={TELMORA_COLOR.SECONDARY_COLOR} />
      <Circle cx={160} cy={75} r={30} fill={COLOR.white} opacity={0.9} />
      <Path fill={TELMORA_COLOR.PRIMARY_COLOR} d="M150 60v30l26-15z" />
    </Svg>
  );
}
