import type { BilingualTable } from '../core/texts';

/** The texts of the home's sections. */
export const HomeTexts = {
  nearOutlets: ['Nearby Outlets', 'منافذ بيع قريبة '],
  delivering: ['Delivering Businesses', 'تسليم المعاملات '],
  recentlyAdded: ['Recently added Businesses', 'المعاملات المُضافة حديثًا'],
  seeAll: ['See All', 'مراجعة الكل '],
} as const satisfies BilingualTable;
