import type { BilingualTable } from '../core/texts';

/**
 * Texts of the carrier road (the membership list, the subscription detail and the checkout).
 * These labels are shown in English in either language, as the carrier brands them.
 */
export const CarrierTexts = {
  // the membership list
  Please_Login: ['Please Login to Continue', 'Please Login to Continue'],
  Data_error: ['Error in data communication with server', 'Error in data communication with server'],
  Price_line: ['Price: QR {amount}/{days} days', 'Price: QR {amount}/{days} days'],
  Subscribe_benefits: ['Please Subscribe to enjoy the benefits', 'Please Subscribe to enjoy the benefits'],
  Subscribe: ['Subscribe', 'Subscribe'],
  Status_active: ['Subcription Active', 'Subcription Active'],
  Status_suspended: ['Your subscription has been suspended', 'Your subscription has been suspended'],
  Status_pending: ['Your subscription is in Pending Status', 'Your subscription is in Pending Status'],
  Status_cancel: ['Your have cancelled your subscription', 'Your have cancelled your subscription'],
  Bar_unsubscribe: ['UNSUBSCRIBE', 'UNSUBSCRIBE'],
  Bar_resume: ['RESUME', 'RESUME'],
  // the subscription detail
  Data_not_found: ['DATA NOT FOUND', 'DATA NOT FOUND'],
  Auto_renewal: ['Auto renewal', 'Auto renewal'],
  Canel_anytime: ['Canel anytime', 'Canel anytime'],
  Covers: ['Subscription Covers *', 'Subscription Covers *'],
  Future_offers: [
    'Future offers will be available once activated',
    'Future offers will be available once activated',
  ],
  Details: ['Subscription Details', 'Subscription Details'],
  Plan_price: ['{amount} QR / {days} days', '{amount} QR / {days} days'],
  Renews_on: ['Your Subscription Renews on {date}', 'Your Subscription Renews on {date}'],
  Plan_cancelled: [
    'Subscription Plan Cancelled. Please Resume your plan to continue enjoying the benefits',
    'Subscription Plan Cancelled. Please Resume your plan to continue enjoying the benefits',
  ],
  Action_subscribe: ['SUBSCRIBE', 'SUBSCRIBE'],
  Action_resume: ['Resume', 'Resume'],
  Action_unsubscribe: ['UN-SUBSCRIBE', 'UN-SUBSCRIBE'],
  Are_you_sure: ['Are You Sure?', 'Are You Sure?'],
  Hate_to_see: ['We hate to see you go', 'We hate to see you go'],
  Unsubscribe: ['UNSUBSCRIBE', 'UNSUBSCRIBE'],
  Activated: ['Subscription Activated', 'Subscription Activated'],
  Activated_text: [
    'Start using subscription and enjoy the benefits',
    'Start using subscription and enjoy the benefits',
  ],
  Deactivated: ['Subcription De-activated', 'Subcription De-activated'],
  To_the_app: ['TO THE APP', 'TO THE APP'],
  // the checkout
  Monthly: ['Monthly Subscription', 'Monthly Subscription'],
  Cancel_anytime: ['Cancel anytime', 'Cancel anytime'],
  Deducted: [
    'The amount will be deducted from your Telmora credit every month until you cancel the subscription.',
    'The amount will be deducted from your Telmora credit every month until you cancel the subscription.',
  ],
  Your_number: ['Your Number:   {mobile}', 'Your Number:   {mobile}'],
  Monthly_price: ['MONTHLY SUBSCRIPTION PRICE', 'MONTHLY SUBSCRIPTION PRICE'],
  Use_credit: ['USE MY TELMORA CREDIT', 'USE MY TELMORA CREDIT'],
  Success_title: ['Successful Subscription!', 'Successful Subscription!'],
  Success_offers: [
    'Enjoy over 1,500 Buy-1-get-1 Free offers from more than 500 outlets.',
    'Enjoy over 1,500 Buy-1-get-1 Free offers from more than 500 outlets.',
  ],
  Success_cancel: [
    'You can cancel the subscription any time. Try going to My Subscription page.',
    'You can cancel the subscription any time. Try going to My Subscription page.',
  ],
  My_subscriptions: ['My Subscriptions', 'My Subscriptions'],
  Failed: ['Failed!', 'Failed!'],
  Cancel: ['CANCEL', 'CANCEL'],
} as const satisfies BilingualTable;

/** The checkout's own table: the two texts it shows in the user's language. */
export const SubscriptionCheckoutTexts = {
  myProducts: ['My Products', 'منتجاتي'],
  reportAnIssue: ['Report an issue', 'بلغ عن خطأ'],
} as const satisfies BilingualTable;
