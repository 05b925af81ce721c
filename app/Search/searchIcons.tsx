/*
 * Draws the two icons that tell an area from a landmark in the search results, each as a single
 * filled path with a default size and colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { TELMORA_COLOR } from '../core/theme/colors';
import { type IconProps } from '../core/kit/icons/Glyph';

/** A folded map: an area. */
export function AreaIcon({ size = 28, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  // The path is drawn on a 24 by 24 grid and scaled to size, so the default 28 enlarges it by
  // about 1.17 without touching the coordinates.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="place-area">
      <Path
        fill={color}
        d="M20.5 3l-.2.1L15 5.1 9 3 3.4 4.9c-.2.1-.4.3-.4.5v15.1c0 .3.2.5.5.5l.2-.1L9 18.9l6 2.1 5.6-1.9c.2-.1.4-.3.4-.5V3.5c0-.3-.2-.5-.5-.5zM15 19l-6-2.1V5l6 2.1V19z"
      />
    </Svg>
  );
}

/** A tower with a flag: a landmark. */
export function LandmarkIcon({
  size = 28,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="place-landmark">
      <Path
        fill={color}
        d="M11 2h1.5l4 2-4 2V8l4 3v11H7.5V11l3.5-3V2zm-1 12v3h4v-3h-4zM4 22v-6h2.5v6H4zm13.5 0v-6H20v6h-2.5z"
      />
    </Svg>
  );
}
