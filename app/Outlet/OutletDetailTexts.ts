import type { BilingualTable } from '../core/texts';

/** The outlet detail's texts; the offer rows read the last two. */
export const OutletDetailTexts = {
  map: ['Map', 'الخريطة '],
  call: ['Call', 'اتصال '],
  location: ['Location', 'الموقع '],
  area: ['Areas', 'المناطق'],
  cuisine: ['Cuisine', 'المطبخ'],
  averageCost: ['Average Cost for two:', 'متوسط الكلفة لاثنين'],
  paymentMethod: ['Payment Methods', 'طرق الدفع'],
  close: ['Close', 'غلق'],
  aboutMerchants: ['About Merchant', 'تفاصيل حول  التاجر '],
  limitedTimeOffer: ['UNLIMITED OFFER', 'عرض غير محدود'],
  expiresOn: ['Expires on', 'تنتهي صلاحيته في'],
  expiresOnDate: ['Expires on {date}', 'تنتهي صلاحيته في {date}'],
} as const satisfies BilingualTable;

/** Texts that are English in both languages. */
export const OutletEnglishTexts = {
  type: ['Type: ', 'Type: '],
  to: ['{from} to {until}', '{from} to {until}'],
  menu: ['MENU', 'MENU'],
  noOffers: [
    'Thank you for your patience, while we work on bringing you new offers soon',
    'Thank you for your patience, while we work on bringing you new offers soon',
  ],
  offerLocked: ['Offer is Locked', 'Offer is Locked'],
  loginToRedeem: ['Please Login to Redeem Offers', 'Please Login to Redeem Offers'],
  activate: ['Activate your Subscription now', 'Activate your Subscription now'],
  loginNow: ['Login Now', 'Login Now'],
  notLogin: ['NOT LOGIN', 'NOT LOGIN'],
  loggedOut: ['YOU ARE LOGGED OUT', 'YOU ARE LOGGED OUT'],
  favourite: ['Add to favourites', 'Add to favourites'],
  favourited: ['Remove from favourites', 'Remove from favourites'],
  share: ['Share', 'Share'],
  previousPage: ['Previous page', 'Previous page'],
  nextPage: ['Next page', 'Next page'],
  closeMenu: ['Close the menu', 'Close the menu'],
} as const satisfies BilingualTable;
