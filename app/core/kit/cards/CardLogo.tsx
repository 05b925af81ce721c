import React from 'react';

import { AppImage, type PictureSource } from '../media/AppImage';
import { CardStyles } from './CardStyles';

/** The app's icon, in place of a missing or broken logo. */
const LOGO_FALLBACK = require('../../../Assets/icon.png');

/** The first quarter of a row card: the logo; drawn again only for another picture. */
export const CardLogo = React.memo(function CardLogo({
  source,
}: {
  source: PictureSource;
}): React.JSX.Element {
  return (
    <AppImage
      source={source}
      fallback={LOGO_FALLBACK}
      style={CardStyles.logo}
      contentFit="contain"
      testID="card-logo"
    />
  );
});
