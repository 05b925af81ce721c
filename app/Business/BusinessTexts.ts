import type { BilingualTable } from '../core/texts';

/** The texts of the business directory and its map card. */
export const BusinessTexts = {
  listView: ['List View', 'عرض اللائحة'],
  mapView: ['Map View', 'عرض الخريطة '],
  open: ['Open', 'فتح'],
  close: ['Close', 'غلق'],
  setRoute: ['Set Route', 'ضبط المسار'],
  distance: ['Distance', 'المسافة '],
  newBusiness: ['New Businesses', 'المعاملات التجارية الجديدة '],
  alphabetical: ['Alphabetical', 'الحروف الأبجدية '],
  sortBy: ['Sort by', 'الفرز حسب'],
  loadingData: ['Loading Data...', 'Loading Data...'],
  directions: ['Directions', 'Directions'],
  myLocation: ['My location', 'موقعي'],
} as const satisfies BilingualTable;
