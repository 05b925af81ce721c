/*
 * Draws six small SVG icons as stateless components that share one contract: `size` sets both
 * sides of the square and `color` fills the main shape. The shapes sit in a 24 by 24 view box, so
 * their coordinates hold for whatever size is asked. Inner marks that must stand out are drawn in
 * white over the filled body, whatever `color` is passed.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { type IconProps } from '../../core/kit/icons/Glyph';

/** Shapes: a circle, a square and a triangle (categories). */
export function ShapesIcon({ size = 20, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  // Both triangles are subpaths of one Path: the first has its apex at (17.5, 2), the second at
  // (6.5, 14), so the four shapes fill one quadrant each.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={7} cy={7} r={4.5} fill={color} />
      <Rect x={13} y={13} width={9} height={9} rx={1} fill={color} />
      <Path d="M17.5 2l4.5 8h-9z M2 22l4.5-8 4.5 8z" fill={color} />
    </Svg>
  );
}

/** A rhombus split in two (collections). */
export function RhombusSplitIcon({
  size = 20,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps): React.JSX.Element {
  // The rhombuses span x 1 to 11 and 13 to 23, which leaves the gap of 2 units between the halves.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3l-5 9 5 9 5-9z M18 3l-5 9 5 9 5-9z" fill={color} />
    </Svg>
  );
}

/** Buildings (landmarks and hotels). */
export function DomainIcon({ size = 20, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  // The windows are subpaths wound against the outline, so the default nonzero fill leaves them
  // open and the background shows through. Reversing the direction of one would fill it in.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10zm-2-8h-2v2h2v-2zm0 4h-2v2h2v-2z"
        fill={color}
      />
    </Svg>
  );
}

/** A box marked new (areas). */
export function NewBoxIcon({ size = 20, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  // The letters come after the box because later elements paint over earlier ones. They are open
  // strokes, and without `fill="none"` SVG's default black would fill the areas between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} fill={color} />
      <Path
        d="M6 15V9l3 6V9 M11 9h3 M11 12h2.5 M11 15h3 M11 9v6 M15.5 9l1 6 1.2-4 1.2 4 1-6"
        stroke={COLOR.white}
        strokeWidth={1.2}
        fill="none"
      />
    </Svg>
  );
}

/** Stars (popular near me). */
export function StarsIcon({ size = 20, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2l2.4 5.6 6.1.5-4.6 4 1.4 6L12 15l-5.3 3.1 1.4-6-4.6-4 6.1-.5z" fill={color} />
      <Circle cx={20} cy={20} r={1.6} fill={color} />
      <Circle cx={4} cy={20} r={1.6} fill={color} />
    </Svg>
  );
}

/** The special-offer mark: a tag with a percent sign (unlimited offers). */
export function SpecialOfferMark({
  size = 20,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps): React.JSX.Element {
  // The white dots and the slash must follow the tag, or it would cover them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 1l3 3h4v4l3 3-3 3v4h-4l-3 3-3-3H5v-4l-3-3 3-3V4h4z" fill={color} />
      <Circle cx={9} cy={9} r={1.6} fill={COLOR.white} />
      <Circle cx={15} cy={15} r={1.6} fill={COLOR.white} />
      <Path d="M15.5 8.5l-7 7" stroke={COLOR.white} strokeWidth={1.6} />
    </Svg>
  );
}
