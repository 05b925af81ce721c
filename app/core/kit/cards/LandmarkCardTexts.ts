import type { BilingualTable } from '../../texts';

/** The labels of the landmark row card. */
export const LandmarkCardTexts = {
  limitedOffer: ['LIMITED TIME OFFER', 'عرض لوقت محدود'],
  expiresOn: ['Expires on', 'تنتهي صلاحيته في'],
  favourite: ['Favorite', 'مفضل'],
  favourited: ['Favorited', 'المفضلة'],
  share: ['Share', 'شارك'],
} as const satisfies BilingualTable;
