import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** What every icon of the kit takes: its side in points and its colour. */
export interface IconProps {
  size?: number;
  color?: string;
}

/** An icon of one filled path on the 24-unit grid. */
export function Glyph({
  d,
  size,
  color,
  fillRule,
  testID,
}: {
  d: string;
  size: number;
  color: string;
  fillRule?: 'evenodd';
  testID?: string;
}): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path fill={color} fillRule={fillRule} d={d} />
    </Svg>
  );
}
