import type { BilingualTable } from '../../core/texts';

/** The cart model's failure texts, handed to the screen that waits on a save or a pricing. */
export const CartTexts = {
  noCartToSave: ['There is no cart to save', 'لا توجد سلة لحفظها'],
  pricedCartUnreadable: ['The priced cart could not be read', 'تعذرت قراءة أسعار السلة'],
} as const satisfies BilingualTable;
