import type { BilingualTable } from '../core/texts';

/** Texts of the landmark screens (English only). */
export const LandmarkTexts = {
  notFound: ['Landmark Not Found', 'Landmark Not Found'],
  favourite: ['Favourite', 'Favourite'],
  share: ['Share', 'Share'],
} as const satisfies BilingualTable;
