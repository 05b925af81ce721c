import type { BilingualTable } from '../core/texts';

/** Texts of the area list (English only). */
export const AreaTexts = {
  places: ['Places', 'Places'],
} as const satisfies BilingualTable;
