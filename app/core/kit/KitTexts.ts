import type { BilingualTable } from '../texts';

/** The texts of the shared loading, empty and failure states. */
export const KitTexts = {
  Retry: ['Retry', 'إعادة المحاولة'],
  Nothing_here: ['Nothing to show yet', 'لا يوجد شيء لعرضه بعد'],
  Something_went_wrong: ['Something went wrong', 'حدث خطأ ما'],
} as const satisfies BilingualTable;
