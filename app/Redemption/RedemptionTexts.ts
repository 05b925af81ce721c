import type { BilingualTable } from '../core/texts';

/** The redemption's texts. */
export const RedemptionTexts = {
  redeem: ['REDEEM', 'إستخدام'],
  reportAnIssue: ['Report an issue', 'الإبلاغ عن مشكلة '],
  validTill: ['Valid till', 'سارٍ حتى'],
  validTillDate: ['Valid till {date}', 'سارٍ حتى {date}'],
  offerSubjected: ['Offers are subjected to', 'تخضع العروض'],
  rulesofuse: ['Rules of Use', 'للوائح الاستخدام'],
  please: ['Please ask', 'من فضلك اطلب من '],
  enterPIN: ['to enter its PIN', 'إدخال رقم التعريف الشخصي الخاص بهم'],
  askForPin: [
    'Please ask {merchant} to enter its PIN',
    'من فضلك اطلب من {merchant} إدخال رقم التعريف الشخصي الخاص بهم',
  ],
  successfulRedeem: [
    'The offer has been successfully redeemed. The redemption code is',
    'تم استخدام العرض بنجاح. كود الاستخدام هو',
  ],
  success_redeption: ['Successful Redemption!', 'الاستنفاذ الناجح'],
  askingForRedemption: ['Are you sure, you really want to redeem', 'هل أنت متأكد ، هل تريد حقًا استردادها!'],
  at: ['at', 'في!'],
} as const satisfies BilingualTable;

/** Texts that are English in both languages. */
export const RedemptionEnglishTexts = {
  youWillSave: ['You will save {amount}', 'You will save {amount}'],
  addPin: ['Please Add Merchant Pin', 'Please Add Merchant Pin'],
  done: ['DONE', 'DONE'],
  rulesTitle: ['Rules of Use', 'Rules of Use'],
} as const satisfies BilingualTable;
