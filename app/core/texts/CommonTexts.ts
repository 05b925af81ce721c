import type { BilingualTable } from '.';

/** Texts shared by the whole app; each is shown in English in either language. */
export const CommonTexts = {
  appName: ['Orvana', 'Orvana'],
} as const satisfies BilingualTable;
