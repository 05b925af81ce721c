import type { BilingualTable } from '../core/texts';

/** Texts of the area list (English only). */
export const AreaTexts = {
  places: ['({count} Places)', '({count} Places)'],
} as const satisfies BilingualTable;
