/*
 * Draws the icons, badges and flags as SVG, each from its props alone, with no state. A fixed view
 * box holds each drawing, so the size given scales the whole of it, stroke widths included. Later
 * shapes paint over earlier ones, so the order of the elements matters wherever a white detail
 * lies on a coloured shape. The icons that take IconProps can be recoloured; the two logos use
 * theme colours and take only a size, and a flag takes a name and a width.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { COLOR, TELMORA_COLOR } from '../../theme/colors';
import { type IconProps } from './Glyph';

/** An open eye, or a crossed-out one when `crossed` (the password is hidden). */
export function EyeIcon({
  size = 22,
  color = TELMORA_COLOR.SECONDARY_COLOR,
  crossed = false,
}: IconProps & { crossed?: boolean }): React.JSX.Element {
  // The even-odd rule fills alternate areas: the eye's rim is solid, the band inside it empty and
  // the pupil solid. The slash is an open line with no area to fill, so it is stroked instead,
  // over the eye and in the same colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 5c5 0 9 4.5 10 7-1 2.5-5 7-10 7S3 14.5 2 12c1-2.5 5-7 10-7zm0 2c-3.6 0-6.6 3-7.8 5 1.2 2 4.2 5 7.8 5s6.6-3 7.8-5c-1.2-2-4.2-5-7.8-5zm0 1.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z"
      />
      {crossed ? <Path stroke={color} strokeWidth={2} strokeLinecap="round" d="M4 3.5l16 17" /> : null}
    </Svg>
  );
}

/** A padlock inside a turning arrow: the reset heading. */
export function LockResetIcon({
  size = 90,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps): React.JSX.Element {
  // The arrow's arc and the padlock are both centred on x = 12.6, not on the box's 12, so move
  // them together. The padlock's inner outline leaves the shackle open and lets the background
  // through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12.6 3a9 9 0 0 0-8.9 8H1l3.5 3.9L8 11H5.7a7 7 0 1 1 2 5.6l-1.4 1.4A9 9 0 1 0 12.6 3z"
      />
      <Path
        fill={color}
        fillRule="evenodd"
        d="M10 10.5V9.7a2.6 2.6 0 0 1 5.2 0v.8h.8v5.2H9.2v-5.2h.8zm1.3 0h2.6v-.8a1.3 1.3 0 0 0-2.6 0v.8z"
      />
    </Svg>
  );
}

/**
 * A tick in a ring: a step that succeeded. `filled`: a white tick on a disc of the colour (a
 * chosen entry, a benefit included).
 */
export function CheckCircleIcon({
  size = 70,
  color = TELMORA_COLOR.PRIMARY_COLOR,
  filled = false,
}: IconProps & { filled?: boolean }): React.JSX.Element {
  // Here `color` tints only the disc and the tick stays white, so a white `color` would hide the
  // tick.
  if (filled) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={11} fill={color} />
        <Path
          fill="none"
          stroke={COLOR.white}
          strokeWidth={2.3}
          strokeLinecap="round"
          d="M7 12.5l3.2 3.2L17.2 8.7"
        />
      </Svg>
    );
  }
  // The ring and the tick share the colour and the inside stays transparent. The ring reaches 9.5
  // + 0.9 = 10.4 units from the centre, within the box's 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path fill="none" stroke={color} strokeWidth={1.9} d="M7.5 12.3l3 3 6-6.3" />
    </Svg>
  );
}

/** An exclamation mark in a disc: an error or a warning. */
export function AlertCircleIcon({
  size = 70,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps): React.JSX.Element {
  // The mark is painted in white, not cut out, so it stays white on any background. The bar ends
  // at y = 14 and the dot starts at 16, which keeps them apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={10.9} y={6} width={2.2} height={8} rx={1.1} fill={COLOR.white} />
      <Circle cx={12} cy={17.3} r={1.3} fill={COLOR.white} />
    </Svg>
  );
}

/** A person with a plus: the sign-up heading. */
export function PersonAddIcon({
  size = 60,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps): React.JSX.Element {
  // Head, shoulders and plus are one path under the even-odd rule, where an overlap would turn
  // into a hole; keep them apart when moving one. The plus reaches x = 24, the very edge of the
  // box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M9 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 10c4 0 7 2 7 5v1H2v-1c0-3 3-5 7-5zM19 8h2v3h3v2h-3v3h-2v-3h-3v-2h3V8z"
      />
    </Svg>
  );
}

/** A small downward chevron: a picker opens below. */
export function ChevronDownIcon({ size = 14, color = COLOR.textMuted }: IconProps): React.JSX.Element {
  // The chevron spans x = 6 to 18, half the box, so at the default size of 14 it is 7 points wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M7.4 8.6L12 13.2l4.6-4.6L18 10l-6 6-6-6z" />
    </Svg>
  );
}

/** The round badge over the sign-in screens: a phone in a red ring. */
export function SignupLogo({ size = 250 }: { size?: number }): React.JSX.Element {
  const p = TELMORA_COLOR.PRIMARY_COLOR;
  // Painted from back to front: light disc, ring, phone body, white screen, then the button and
  // the dot. The ring's outer edge lies 41.5 units from the centre, which leaves a margin of 8.5
  // units, about 21 points at size 250.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" aria-hidden>
      <Circle cx={50} cy={50} r={40} fill={TELMORA_COLOR.PRIMARY_COLOR_LIGHT} />
      <Circle cx={50} cy={50} r={40} fill="none" stroke={p} strokeWidth={3} />
      <Rect x={37} y={24} width={26} height={46} rx={4} fill={p} />
      <Rect x={40} y={29} width={20} height={33} rx={1} fill={COLOR.white} />
      <Circle cx={50} cy={66} r={2} fill={COLOR.white} />
      <Circle cx={50} cy={46} r={6} fill={p} />
    </Svg>
  );
}

/** A message with a tick over a phone: the sign-up code heading. */
export function VerificationLogo({ size = 110 }: { size?: number }): React.JSX.Element {
  const p = TELMORA_COLOR.PRIMARY_COLOR;
  // The message box must come after the phone: it starts at x = 48 and covers part of the phone's
  // right edge at x = 64.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" aria-hidden>
      <Rect x={30} y={18} width={34} height={64} rx={5} fill="none" stroke={p} strokeWidth={3} />
      <Circle cx={47} cy={74} r={2.5} fill={p} />
      <Rect x={48} y={30} width={36} height={24} rx={5} fill={p} />
      <Path fill="none" stroke={COLOR.white} strokeWidth={3.5} d="M57 42l5 5 9-10" />
    </Svg>
  );
}

/** The flags of the dial countries, 30 × 20. */
export type FlagName = 'qatar' | 'pak' | 'usa';

export function FlagIcon({ name, width = 30 }: { name: FlagName; width?: number }): React.JSX.Element {
  // Keeps the view box's 3:2 shape: a width of 30 gives 20, and 45 gives 30.
  const height = (width * 2) / 3;
  // One of the three groups is drawn, by name, in 30 × 20 units whatever the width. The "pak"
  // crescent is a white disc partly covered by a smaller green one set up and to the right. The
  // "usa" stripes are 20 / 13, about 1.54, high: red ones at the even indices leave the white
  // ground showing between them, and the blue corner is seven stripes high, about 10.8. The last
  // frame is inset by 0.25, half its stroke, so its outer edge meets the box exactly.
  return (
    <Svg width={width} height={height} viewBox="0 0 30 20" aria-hidden>
      {name === 'qatar' ? (
        <G>
          <Rect width={30} height={20} fill="#8A1538" />
          <Path
            fill={COLOR.white}
            d="M0 0h9l2.5 1.1L9 2.2l2.5 1.1L9 4.4l2.5 1.1L9 6.6l2.5 1.1L9 8.8l2.5 1.1L9 11l2.5 1.1L9 13.2l2.5 1.1L9 15.4l2.5 1.1L9 17.6l2.5 1.1L9 20H0z"
          />
        </G>
      ) : null}
      {name === 'pak' ? (
        <G>
          <Rect width={30} height={20} fill="#01411C" />
          <Rect width={7.5} height={20} fill={COLOR.white} />
          <Circle cx={19} cy={10} r={5.5} fill={COLOR.white} />
          <Circle cx={20.6} cy={8.8} r={4.6} fill="#01411C" />
          <Circle cx={22.4} cy={7.6} r={1.2} fill={COLOR.white} />
        </G>
      ) : null}
      {name === 'usa' ? (
        <G>
          <Rect width={30} height={20} fill={COLOR.white} />
          {[0, 2, 4, 6, 8, 10, 12].map((i) => (
            <Rect key={i} y={(i * 20) / 13} width={30} height={20 / 13} fill="#B22234" />
          ))}
          <Rect width={12} height={(7 * 20) / 13} fill="#3C3B6E" />
        </G>
      ) : null}
      {/* a hairline keeps a white hoist apart from a white ground */}
      <Rect
        x={0.25}
        y={0.25}
        width={29.5}
        height={19.5}
        fill="none"
        stroke={COLOR.border}
        strokeWidth={0.5}
      />
    </Svg>
  );
}
