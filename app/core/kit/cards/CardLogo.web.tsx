import React, { useState } from 'react';

import { useIsRTL } from '../../platform/direction';
import { COLOR, TELMORA_COLOR } from '../../theme/colors';
import { AppImage, type PictureSource } from '../media/AppImage';
import { CardStyles, LOGO_SIZE as SIZE } from './CardStyles';

/** The app's icon, in place of a missing or broken logo. */
const LOGO_FALLBACK = require('../../../Assets/icon.png');

/** The logo box of `CardStyles.logo` as the page's own style, for each direction. */
function logoStyle(rtl: boolean): React.CSSProperties {
  return {
    position: 'absolute',
    top: '50%',
    [rtl ? 'right' : 'left']: '17.5%',
    width: SIZE,
    height: SIZE,
    marginTop: -SIZE / 2,
    [rtl ? 'marginRight' : 'marginLeft']: -SIZE / 2,
    boxSizing: 'border-box',
    border: `1px solid ${COLOR.cardBorder}`,
    borderRadius: 8,
    // the light block while the picture loads, and around a logo that is not square
    backgroundColor: TELMORA_COLOR.SECONDARY_COLOR_LIGHT,
    objectFit: 'contain',
  };
}

const LTR_LOGO = logoStyle(false);
const RTL_LOGO = logoStyle(true);

/**
 * The first quarter of a row card: the logo; drawn again only for another picture. A list draws
 * many cards at once, so a logo from an address is the page's own picture element: one element,
 * measured by nobody (the cached view wraps it in two and measures its box on each draw). A row
 * reused for another entry gets a new element, so the entry before's picture never shows. A
 * missing or broken logo gives way to the app's icon, as everywhere.
 */
export const CardLogo = React.memo(function CardLogo({
  source,
}: {
  source: PictureSource;
}): React.JSX.Element {
  const rtl = useIsRTL();
  const [failed, setFailed] = useState<PictureSource>(undefined);
  if (typeof source !== 'string' || source.trim() === '' || failed === source) {
    return (
      <AppImage
        source={failed === source ? undefined : source}
        fallback={LOGO_FALLBACK}
        style={CardStyles.logo}
        contentFit="contain"
        testID="card-logo"
      />
    );
  }
  return (
    <img
      key={source}
      src={source}
      alt=""
      loading="lazy"
      draggable={false}
      style={rtl ? RTL_LOGO : LTR_LOGO}
      data-testid="card-logo"
      onError={() => setFailed(source)}
    />
  );
});
