import type { TextStyle } from 'react-native';

import { checkRTL } from '../core/utils/CommonUtils';

/**
 * The reading direction of a text from the backend (a dish, an add-on, an offer), whatever the
 * layout's: an English name keeps its full stop and brackets where they belong in an Arabic
 * layout. The text still lines up at the layout's reading side.
 */
export function ownDirection(text: string | undefined): TextStyle {
  return { writingDirection: checkRTL(text ?? '') ? 'rtl' : 'ltr' };
}
