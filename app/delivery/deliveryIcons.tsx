import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { type IconProps } from '../core/kit/icons/Glyph';

/** The navigation arrow beside a distance. */
export function NavigationIcon({ size = 12, color = TELMORA_COLOR.SECONDARY_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M21 3L3 10.5v1l7 2.5 2.5 7h1z" />
    </Svg>
  );
}

/** Fork and knife, beside the cuisines. */
export function SilverwareIcon({ size = 12, color = TELMORA_COLOR.SECONDARY_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M11 9H9V2H7v7H5V2H3v7c0 2.1 1.7 3.9 3.8 4V22h2.4v-9c2.1-.1 3.8-1.9 3.8-4V2h-2v7zm5-3v8h2.5v8H21V2c-2.8 0-5 2.2-5 4z"
      />
    </Svg>
  );
}

/** A delivery scooter, beside the delivery time. */
export function DeliveryTimeIcon({ size = 14, color = TELMORA_COLOR.SECONDARY_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M19 7c0-1.1-.9-2-2-2h-3v2h3v2.65L13.5 14H10V9H6c-2.2 0-4 1.8-4 4v3h2c0 1.66 1.34 3 3 3s3-1.34 3-3h4.5L19 10.35V7zM7 17c-.55 0-1-.45-1-1h2c0 .55-.45 1-1 1zM5 6h5v2H5zm14 7c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3zm0 4c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1z"
      />
    </Svg>
  );
}

/** A shop front with its shutter down: the closed and busy notices. */
export function OutletClosedPicture({ size = 70, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Path fill={color} d="M8 10h48l4 14H4z" />
      <Rect x={8} y={26} width={48} height={30} rx={2} fill={TELMORA_COLOR.PRIMARY_COLOR_LIGHT} />
      <Rect x={14} y={30} width={36} height={22} fill={color} opacity={0.85} />
      <Path stroke={COLOR.white} strokeWidth={2} d="M14 36h36M14 42h36M14 48h36" />
    </Svg>
  );
}

/** A white circle with a cross: closes a notice from under its box. */
export function CloseCircleIcon({ size = 36, color = COLOR.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Path stroke={color} strokeWidth={1.8} strokeLinecap="round" d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
    </Svg>
  );
}

/** An upward arrow: back to the top of a list. */
export function UpArrowIcon({ size = 22, color = COLOR.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M4 12l1.4 1.4L11 7.8V20h2V7.8l5.6 5.6L20 12l-8-8z" />
    </Svg>
  );
}

/** A map pin: the location notice, the permission prompt and the empty view. */
export function LocationPinIcon({ size = 60, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7zm0 9.5c-1.4 0-2.5-1.1-2.5-2.5s1.1-2.5 2.5-2.5 2.5 1.1 2.5 2.5-1.1 2.5-2.5 2.5z"
      />
    </Svg>
  );
}

/** A plus: one unit more. */
export function PlusIcon({ size = 14, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path stroke={color} strokeWidth={3} strokeLinecap="round" d="M12 4v16M4 12h16" />
    </Svg>
  );
}

/** A minus: one unit less. */
export function MinusIcon({ size = 14, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path stroke={color} strokeWidth={3} strokeLinecap="round" d="M4 12h16" />
    </Svg>
  );
}

/** A tick: a chosen checkbox. */
export function TickIcon({ size = 12, color = COLOR.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        stroke={color}
        strokeWidth={3.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M4 12.5l5 5L20 6.5"
      />
    </Svg>
  );
}

/** A padlock over a ticket: a voucher not usable yet. */
export function LockedVoucherPicture({ size = 33, color = '#CCCCCC' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} fill="none" stroke={color} strokeWidth={1.6} />
      <Rect x={8.5} y={11} width={7} height={5.5} rx={1} fill={color} />
      <Path stroke={color} strokeWidth={1.5} fill="none" d="M10 11V9.5a2 2 0 0 1 4 0V11" />
    </Svg>
  );
}

/** A ticket: the count of vouchers. */
export function VoucherIcon({ size = 12, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M22 10V6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v4c1.1 0 2 .9 2 2s-.9 2-2 2v4c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2v-4c-1.1 0-2-.9-2-2s.9-2 2-2zm-9 7.5h-2v-2h2v2zm0-4.5h-2v-2h2v2zm0-4.5h-2v-2h2v2z"
      />
    </Svg>
  );
}

/** A round mark for a choose-one option: a ring, with a dot when chosen. */
export function RadioMark({ size = 15, color = '#00B1FF', chosen }: IconProps & { chosen: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill="none" stroke={color} strokeWidth={1.5} />
      {chosen ? <Circle cx={8} cy={8} r={4} fill={color} /> : null}
    </Svg>
  );
}

/** A warning sign in a circle: the popup of a refused step. */
export function AlertSignPicture({ size = 45, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={color} />
      <Path stroke={COLOR.white} strokeWidth={4.5} strokeLinecap="round" d="M24 12v15" />
      <Circle cx={24} cy={35} r={2.8} fill={COLOR.white} />
    </Svg>
  );
}

/** An empty shopping cart on a light disc: the cart with no line left. */
export function EmptyCartPicture({ size = 200, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill={TELMORA_COLOR.PRIMARY_COLOR_LIGHT} />
      <Path
        fill="none"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M22 30h8l8 30h30l6-22H34"
      />
      <Circle cx={42} cy={70} r={4.5} fill={color} />
      <Circle cx={64} cy={70} r={4.5} fill={color} />
    </Svg>
  );
}

/** A crosshair: the location picker's current-location button. */
export function CurrentLocationIcon({ size = 24, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={3} fill={color} />
      <Path stroke={color} strokeWidth={2} d="M12 1v4M12 19v4M1 12h4M19 12h4" />
    </Svg>
  );
}

/** Two stacked sheets: the location picker's map-type button. */
export function MapLayersIcon({ size = 22, color = TELMORA_COLOR.SECONDARY_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M12 3L2 8.5 12 14l10-5.5z" />
      <Path fill="none" stroke={color} strokeWidth={1.8} d="M3.5 13L12 17.7 20.5 13" />
    </Svg>
  );
}
