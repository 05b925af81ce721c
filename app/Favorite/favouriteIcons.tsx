import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { TELMORA_COLOR } from '../core/theme/colors';

interface IconProps {
  size?: number;
  color?: string;
}

/** A chevron pointing down: the filter box opens its choices. */
export function ChevronDownIcon({
  size = 20,
  color = TELMORA_COLOR.SECONDARY_COLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" />
    </Svg>
  );
}

/** A check mark: the chosen filter. */
export function CheckIcon({ size = 18, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="filter-check">
      <Path fill={color} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
    </Svg>
  );
}
