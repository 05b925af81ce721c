import type { BilingualTable } from '../core/texts';

/** The texts of the search screen: English only. */
export const SearchTexts = {
  starting: ['Search outlets, offers and places.', 'Search outlets, offers and places.'],
  notFound: [
    'Oops, looks like we couldn’t find what you are looking for.',
    'Oops, looks like we couldn’t find what you are looking for.',
  ],
  places: ['Places', 'Places'],
  outlets: ['Outlets', 'Outlets'],
  offlineTitle: ['Poor Internet Connection', 'Poor Internet Connection'],
  offlineMessage: ['Please check your internet connection.', 'Please check your internet connection.'],
} as const satisfies BilingualTable;
