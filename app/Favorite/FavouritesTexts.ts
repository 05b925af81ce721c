import type { BilingualTable } from '../core/texts';

/** Texts of the favourites tab. */
export const FavouritesTexts = {
  clearAll: ['Clear all', 'حذف الكل'],
  all: ['All', 'الكل'],
  favourites: ['Favourites', 'التفضيلات'],
  // English in both languages
  clearFilters: ['Clear all Filters', 'Clear all Filters'],
  chooseFilter: ['Choose Filter', 'Choose Filter'],
  loginNeeded: ['Please Login to View Favorites List', 'Please Login to View Favorites List'],
  ok: ['Ok', 'Ok'],
} as const satisfies BilingualTable;

/** The filter choices: the key sent and its label, English in both languages. */
export const FAVOURITE_FILTERS = [
  { key: 'all', label: 'All' },
  { key: 'outlet', label: 'Outlets' },
  { key: 'offer', label: 'Offers' },
  { key: 'landmark', label: 'Landmarks' },
] as const;

export type FavouriteFilterKey = (typeof FAVOURITE_FILTERS)[number]['key'];
