import type { BilingualTable } from '../core/texts';

/** The cart screen's English-only texts: shown in English in either language. */
export const CartTexts = {
  loginToCheckout: ['Please Login to View Checkout', 'Please Login to View Checkout'],
  ok: ['Ok', 'Ok'],
  instructionHint: [
    'Tap to add any special instructions for restaurant',
    'Tap to add any special instructions for restaurant',
  ],
} as const satisfies BilingualTable;
