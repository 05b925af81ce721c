import React from 'react';

import { TELMORA_COLOR } from '../../theme/colors';
import { HEART_OUTLINE_PATH, HEART_PATH, NEAR_ME_PATH, SHARE_PATH, SHOP_PATH } from './cardIcons';

/**
 * One icon as one picture element: the same drawing as the icon component, given to the page as
 * a picture, so a card draws it as one element the browser paints from its cache.
 */
function glyph(path: string, size: number, color: string, testID?: string): React.JSX.Element {
  const drawing =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">` +
    `<path fill="${color}" d="${path}"/></svg>`;
  return (
    <img
      src={`data:image/svg+xml,${encodeURIComponent(drawing)}`}
      width={size}
      height={size}
      alt=""
      draggable={false}
      data-testid={testID}
    />
  );
}

/**
 * The icons every row card draws, made once: a card drawn again (a list reusing its row for another
 * entry) leaves them as they are.
 */
export const CARD_GLYPHS = {
  heartOn: glyph(HEART_PATH, 20, TELMORA_COLOR.PRIMARY_COLOR, 'heart-filled'),
  heartOff: glyph(HEART_OUTLINE_PATH, 20, TELMORA_COLOR.PRIMARY_COLOR, 'heart-outline'),
  share: glyph(SHARE_PATH, 18, TELMORA_COLOR.PRIMARY_COLOR),
  nearMe: glyph(NEAR_ME_PATH, 12, TELMORA_COLOR.PRIMARY_COLOR),
  shop: glyph(SHOP_PATH, 12, TELMORA_COLOR.SECONDARY_COLOR),
} as const;
