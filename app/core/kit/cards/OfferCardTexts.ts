import type { BilingualTable } from '../../texts';

/** The labels of the listing cards: offers and outlets. */
export const OfferCardTexts = {
  limitedOffer: ['UNLIMITED OFFER', 'عرض غير محدود'],
  expiresOn: ['Expires on', 'تنتهي صلاحيته في'],
  favourite: ['Favorite', 'مفضل'],
  favourited: ['Favorited', 'المفضلة'],
  share: ['Share', 'شارك'],
} as const satisfies BilingualTable;
