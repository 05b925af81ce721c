/*
 * Pairs each tab bar text in English with its Arabic form, English first; `satisfies` checks that
 * shape yet keeps the exact keys that type a button's `label`.
 */
import type { BilingualTable } from '../texts';

export const TabBarTexts = {
  home: ['Home', 'الصفحة الرئيسية '],
  favourite: ['Favourites', 'التفضيلات '],
  notification: ['Notifications', 'الإشعارات '],
  business: ['Outlets', 'محلات '],
  search: ['Search', 'البحث '],
  delivery: ['Delivery Offers', 'عروض التوصيل'],
  menu: ['Menu', 'قائمة الخيارات'],
  you: ['You', 'أنتم'],
  searchOrvana: ['Search Outlets, Offers and Cuisines', 'البحث عن منافذ والعروض والأماكن'],
  searchDelivery: ['Search Delivery Offers', 'البحث عن عروض التوصيل'],
} as const satisfies BilingualTable;
