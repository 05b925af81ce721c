/*
 * Draws three single-path icons with react-native-svg, each a plain function of `size` and
 * `color`. The list icon defaults to white at 18, the other two to the primary colour at 24, so
 * callers can use them without props.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { type IconProps } from '../core/kit/icons/Glyph';

/** Three lines with bullets: the list view. */
export function ListIcon({ size = 18, color = COLOR.white }: IconProps): React.JSX.Element {
  // The view box stays 24 by 24 whatever `size` is, so the path scales with it: at the default 18
  // it is drawn at three quarters. New path data has to be drawn on that same grid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M3 5h2v2H3zm4 0h14v2H7zM3 11h2v2H3zm4 0h14v2H7zm-4 6h2v2H3zm4 0h14v2H7z" />
    </Svg>
  );
}

/** A turning arrow in a diamond: directions. */
export function DirectionsIcon({
  size = 24,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M21.7 11.3l-9-9a1 1 0 00-1.4 0l-9 9a1 1 0 000 1.4l9 9a1 1 0 001.4 0l9-9a1 1 0 000-1.4zM14 14.5V12h-4v3H8v-4a1 1 0 011-1h5V7.5l3.5 3.5-3.5 3.5z"
      />
    </Svg>
  );
}

/** A cross-hair: the user's own position. */
export function MyLocationIcon({
  size = 24,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 8a4 4 0 100 8 4 4 0 000-8zm8.9 3A9 9 0 0013 3.1V1h-2v2.1A9 9 0 003.1 11H1v2h2.1a9 9 0 007.9 7.9V23h2v-2.1a9 9 0 007.9-7.9H23v-2h-2.1zM12 19a7 7 0 110-14 7 7 0 010 14z"
      />
    </Svg>
  );
}
