import type { BilingualTable } from '../../texts';

/** What the listing cards share, English in either language; the store link follows directly. */
export const ShareTexts = {
  offer: [
    'I just saw {name} on Orvana app. There are thousands of exclusive buy-1-get-1-free and other offers. Check them out:',
    'I just saw {name} on Orvana app. There are thousands of exclusive buy-1-get-1-free and other offers. Check them out:',
  ],
  outlet: [
    '{name} has some great offers on Orvana. There are hundreds more business with exciting offers. Check them out:',
    '{name} has some great offers on Orvana. There are hundreds more business with exciting offers. Check them out:',
  ],
  landmark: [
    'Orvana has many buy-1-get-1-free offers at {name}. There are thousands of other offers. Check them out:',
    'Orvana has many buy-1-get-1-free offers at {name}. There are thousands of other offers. Check them out:',
  ],
} as const satisfies BilingualTable;
