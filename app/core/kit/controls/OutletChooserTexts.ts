import type { BilingualTable } from '../../texts';

/** The outlet chooser's texts: English in both languages. */
export const OutletChooserTexts = {
  title: ['Choose an Outlet', 'Choose an Outlet'],
} as const satisfies BilingualTable;
