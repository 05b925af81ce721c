import type { BilingualTable } from '../core/texts';

/**
 * Texts of the programme screens (the programme list, the programme subscriptions, the plan
 * landing page and the promotional page). They are shown in English in either language.
 */
export const ProgrammeTexts = {
  // the programme list
  Choose_country: ['Choose a Country', 'Choose a Country'],
  Off: ['{off} OFF', '{off} OFF'],
  // the programme subscriptions
  Please_Login: ['Please Login', 'Please Login'],
  My_subscriptions: ['My Subscriptions', 'My Subscriptions'],
  Subscribed_on: ['Subscribed on {date}', 'Subscribed on {date}'],
  Renewed_on: ['Auto renewed on {date}', 'Auto renewed on {date}'],
  Deactivated_on: ['Subscription deactivated on {date}', 'Subscription deactivated on {date}'],
  Link_unsubscribe: ['Unsubscribed', 'Unsubscribed'],
  Link_subscribe: ['Subscribed', 'Subscribed'],
  Are_you_sure: ['Are you sure?', 'Are you sure?'],
  Hate_to_see: ['We hate to see you go', 'We hate to see you go'],
  Subscribe_now_line: ['Subscribe Now', 'Subscribe Now'],
  Unsubscribe: ['UNSUBSCRIBE', 'UNSUBSCRIBE'],
  Subscribe: ['SUBSCRIBE', 'SUBSCRIBE'],
  // the plan landing page
  Plan_name: ['Telmora Orvana', 'Telmora Orvana'],
  Plan_price: ['15 QR / month', '15 QR / month'],
  Auto_renewal: ['Auto renewal', 'Auto renewal'],
  Cancel_anytime: ['Cancel anytime', 'Cancel anytime'],
  Benefit1: ['Enjoy over 1,500 Offers', 'Enjoy over 1,500 Offers'],
  Benefit1_more: [
    'Main Courses, Massages, Pool passes, Cleaning services etc.',
    'Main Courses, Massages, Pool passes, Cleaning services etc.',
  ],
  Benefit2: ['From over 500 Merchants', 'From over 500 Merchants'],
  Benefit2_more: ['Restaurants, Cafes, Salons, Spas and more', 'Restaurants, Cafes, Salons, Spas and more'],
  Benefit3: ['Every month,', 'Every month,'],
  Benefit3_more: ['get new offers', 'get new offers'],
  Benefit4: ['Save more with', 'Save more with'],
  Benefit4_more: ['Limited time Special Offers!', 'Limited time Special Offers!'],
  Benefit5: ['Save up tp', 'Save up tp'],
  Benefit5_more: ['15x the Orvana cost!', '15x the Orvana cost!'],
  Faq: ['Frequently Asked Questions', 'Frequently Asked Questions'],
  Vip_question: ['What is VIP?', 'What is VIP?'],
  Vip_answer: [
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.',
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.',
  ],
  Subscribe_now: ['SUBSCRIBE NOW', 'SUBSCRIBE NOW'],
  // the promotional page
  Buy_now: ['BUY NOW', 'BUY NOW'],
  Skip: ['SKIP', 'SKIP'],
} as const satisfies BilingualTable;

/** The VIP key screen's table. */
export const VipKeyTexts = {
  successUnlocked: ['Successfully Unlocked!', 'مقفلة بنجاح!'],
  successDesc: [
    'You have successfully unlocked all offers contained in',
    'لقد نجحت في إلغاء قفل جميع العروض الواردة في',
  ],
  enjoySaving: ['Enjoy the savings!', 'استمتع بالتوفير!'],
  successLine: [
    'You have successfully unlocked all offers contained in {programme}  Enjoy the savings!',
    'لقد نجحت في إلغاء قفل جميع العروض الواردة في {programme}  استمتع بالتوفير!',
  ],
  continue: ['CONTINUE', 'استمرار'],
  errorVIP: ['Please Enter Valid VIP Key', 'الرجاء إدخال مفتاح VIP صالح'],
  // shown in English in either language
  headline: ['Unlock all Offers!', 'Unlock all Offers!'],
  instruction: [
    'Please enter the VIP key you have received from Brisolt Exchange',
    'Please enter the VIP key you have received from Brisolt Exchange',
  ],
  keyLabel: ['VIP Key', 'VIP Key'],
  unlockNow: ['UNLOCK NOW', 'UNLOCK NOW'],
  reportIssue: ['Report an issue', 'Report an issue'],
} as const satisfies BilingualTable;
