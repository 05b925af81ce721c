import type { BilingualTable } from '../../texts';

/** The labels of the listing cards: offers and outlets. */
export const OfferCardTexts = {
  limitedOffer: ['UNLIMITED OFFER', 'عرض غير محدود'],
  expiresOn: ['Expires on', 'تنتهي صلاحيته في'],
  expiresOnDate: ['Expires on {date}', 'تنتهي صلاحيته في {date}'],
  favourite: ['Favorite', 'مفضل'],
  favourited: ['Favorited', 'المفضلة'],
  share: ['Share', 'شارك'],
} as const satisfies BilingualTable;
