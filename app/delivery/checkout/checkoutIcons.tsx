/*
 * Draws the card brand marks and the padlock of the checkout as inline SVG. The two brand marks
 * scale from a width at a fixed 3:2 shape, while the plain card and the padlock are square and
 * take a size and a colour. The marks keep their own colours whatever the caller passes.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { type IconProps } from '../../core/kit/icons/Glyph';

/**
 * Fixed values, so a change to the theme leaves the marks alone; only their white card and its
 * border come from COLOR.
 */
const VISA_BLUE = '#1A1F71';
const MC_RED = '#EB001B';
const MC_AMBER = '#F79E1B';
const PHONE_BLUE = '#00B1FF';

/** The Visa mark: the word on a white card. */
export function VisaMark({ width = 36 }: { width?: number }) {
  // The height follows the viewBox ratio: a width of 36 gives 24. The half-unit inset keeps the
  // border's one-unit stroke inside the box.
  return (
    <Svg width={width} height={(width * 2) / 3} viewBox="0 0 36 24" testID="brand-visa">
      <Rect x={0.5} y={0.5} width={35} height={23} rx={3} fill={COLOR.white} stroke={COLOR.rowBorder} />
      <SvgText
        x={18}
        y={16}
        fontSize={11}
        fontWeight="bold"
        fontStyle="italic"
        fill={VISA_BLUE}
        textAnchor="middle"
      >
        VISA
      </SvgText>
    </Svg>
  );
}

/** The Mastercard mark: two overlapping circles. */
export function MastercardMark({ width = 36 }: { width?: number }) {
  // The circles span x 7 to 21 and 15 to 29, so they overlap around the centre at 18. Amber is
  // drawn last and slightly see-through, letting the red show in the overlap.
  return (
    <Svg width={width} height={(width * 2) / 3} viewBox="0 0 36 24" testID="brand-master">
      <Rect x={0.5} y={0.5} width={35} height={23} rx={3} fill={COLOR.white} stroke={COLOR.rowBorder} />
      <Circle cx={14} cy={12} r={7} fill={MC_RED} />
      <Circle cx={22} cy={12} r={7} fill={MC_AMBER} fillOpacity={0.85} />
    </Svg>
  );
}

/** A plain card: a number that is neither Visa nor Mastercard (yet). */
export function PlainCardIcon({ size = 24, color = TELMORA_COLOR.SECONDARY_COLOR }: IconProps) {
  // At its default size this is 24 high, the same as the brand marks at their default width.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="brand-other">
      <Rect x={2} y={5} width={20} height={14} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path stroke={color} strokeWidth={2.5} d="M2 10h20" />
    </Svg>
  );
}

/** A padlock: the card details are sent encrypted and not kept. */
export function CardInfoIcon({ size = 22, color = TELMORA_COLOR.SECONDARY_COLOR }: IconProps) {
  // The shackle's ends stop at y 10, where the body begins, so the two shapes join.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={10} width={16} height={11} rx={2} fill={color} />
      <Path fill="none" stroke={color} strokeWidth={2} d="M8 10V7a4 4 0 0 1 8 0v3" />
    </Svg>
  );
}

export { PHONE_BLUE };
