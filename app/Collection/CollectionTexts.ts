import type { BilingualTable } from '../core/texts';

/** Texts of the collections screen (English only). */
export const CollectionTexts = {
  noData: ['No Data', 'No Data'],
} as const satisfies BilingualTable;
