/*
 * Holds the path data of the card icons and the components that draw it, each on a 24-unit box
 * with a size and a colour that can be overridden. The exported paths are shared: the components
 * here draw them through react-native-svg, while the web's card glyphs put the same strings into
 * an SVG picture. A change to an exported path therefore shows in both.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { COLOR, TELMORA_COLOR } from '../../theme/colors';
import { type IconProps } from './Glyph';

/**
 * The web puts these strings into a double-quoted attribute and sets no fill rule, so an exported
 * path must hold no quotes and must fill correctly under the default nonzero rule.
 */
export const HEART_PATH =
  'M12 21.3l-1.4-1.3C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.6 11.5L12 21.3z';
/**
 * The inner outline runs the opposite way round from the outer one, which leaves the middle empty
 * without an even-odd rule; reversing either would fill the heart.
 */
export const HEART_OUTLINE_PATH =
  'M16.5 3c-1.7 0-3.4.8-4.5 2.1C10.9 3.8 9.2 3 7.5 3 4.4 3 2 5.4 2 8.5c0 3.8 3.4 6.9 8.6 11.5l1.4 1.3 1.4-1.3C18.6 15.4 22 12.3 22 8.5 22 5.4 19.6 3 16.5 3zm-4.4 15.6l-.1.1-.1-.1C7.1 14.2 4 11.4 4 8.5 4 6.5 5.5 5 7.5 5c1.5 0 3 1 3.6 2.4h1.9C13.5 6 15 5 16.5 5 18.5 5 20 6.5 20 8.5c0 2.9-3.1 5.7-7.9 10.1z';

export const SHARE_PATH =
  'M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z';
/**
 * The window is a hole for the same reason: its outline runs against the shop's.
 */
export const SHOP_PATH = 'M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z';
export const NEAR_ME_PATH = 'M21 3L3 10.5v1l7 2.5 2.5 7h1L21 3z';

/** The favourite heart: filled for a favourite, an outline otherwise. */
export function HeartIcon({
  filled,
  size = 20,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: IconProps & { filled: boolean }): React.JSX.Element {
  // The test IDs match those the web glyphs carry, so either build tells a favourite by the same
  // name.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={filled ? 'heart-filled' : 'heart-outline'}>
      <Path fill={color} d={filled ? HEART_PATH : HEART_OUTLINE_PATH} />
    </Svg>
  );
}

/** Three joined dots: share. */
export function ShareIcon({ size = 18, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  // The web glyphs repeat this default size and colour by hand; change them there too, as for the
  // heart, the shop and the arrow.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={SHARE_PATH} />
    </Svg>
  );
}

/** A shop front: the outlet's area. */
export function ShopIcon({ size = 12, color = TELMORA_COLOR.SECONDARY_COLOR }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={SHOP_PATH} />
    </Svg>
  );
}

/** The "near me" arrow before a distance. */
export function NearMeIcon({ size = 12, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={NEAR_ME_PATH} />
    </Svg>
  );
}

/** A location pin: the landmark's area. */
export function PinIcon({ size = 12, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  // The round hole is cut by an outline running against the pin's, so the background shows through
  // it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 2C8.1 2 5 5.1 5 9c0 5.3 7 13 7 13s7-7.7 7-13c0-3.9-3.1-7-7-7zm0 9.5c-1.4 0-2.5-1.1-2.5-2.5S10.6 6.5 12 6.5s2.5 1.1 2.5 2.5-1.1 2.5-2.5 2.5z"
      />
    </Svg>
  );
}

/** A starred badge: recently added. */
export function NewIcon({ size = 20, color = TELMORA_COLOR.PRIMARY_COLOR }: IconProps): React.JSX.Element {
  // The bar and the dot are painted white over the badge and ignore `color`; a white badge would
  // swallow them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M23 12l-2.4-2.8.3-3.7-3.6-.8-1.9-3.2L12 3 8.6 1.5 6.7 4.7l-3.6.8.3 3.7L1 12l2.4 2.8-.3 3.7 3.6.8 1.9 3.2L12 21l3.4 1.5 1.9-3.2 3.6-.8-.3-3.7L23 12z"
      />
      <Path fill={COLOR.white} d="M11 7h2v6h-2zm0 8h2v2h-2z" />
    </Svg>
  );
}
