import React from 'react';

import { HeartIcon, NearMeIcon, ShareIcon, ShopIcon } from './cardIcons';

/**
 * The icons every row card draws, made once: a card drawn again (a list reusing its row for another
 * entry) leaves them as they are.
 */
export const CARD_GLYPHS = {
  heartOn: <HeartIcon filled />,
  heartOff: <HeartIcon filled={false} />,
  share: <ShareIcon />,
  nearMe: <NearMeIcon />,
  shop: <ShopIcon />,
} as const;
