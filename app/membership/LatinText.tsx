import React from 'react';

import { AppText, type AppTextProps } from '../core/ui';

const LEFT_TO_RIGHT = { writingDirection: 'ltr' } as const;

/**
 * A text that stays in English in either language (the carrier's labels, prices, numbers): laid
 * out at the reading side like every text, but read left to right, so that its punctuation and
 * figures keep their places in an Arabic layout.
 */
export function LatinText({ style, ...props }: AppTextProps): React.JSX.Element {
  return <AppText {...props} style={[LEFT_TO_RIGHT, style]} />;
}
