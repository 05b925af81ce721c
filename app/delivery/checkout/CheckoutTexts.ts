import type { BilingualTable } from '../../core/texts';

/**
 * The checkout's own texts: what became of an order whose request failed without an answer, the
 * refused card's notice, and the card form's messages and expiry placeholders; all but the first
 * two are English in both languages.
 */
export const CheckoutTexts = {
  order_not_sent: [
    'No internet connection: your order was not sent. Please try again.',
    'لا يوجد اتصال بالإنترنت: لم يتم إرسال طلبك. يرجى المحاولة مرة أخرى.',
  ],
  order_state_unknown: [
    'We could not confirm your order. Please check My Orders before ordering again.',
    'لم نتمكن من تأكيد طلبك. يرجى مراجعة طلباتي قبل الطلب مرة أخرى.',
  ],
  unsuccessfulPayment: ['Unsuccessful Payment', 'Unsuccessful Payment'],
  tryAgain: ['TRY AGAIN', 'TRY AGAIN'],
  cardError: ['Please enter valid card number', 'Please enter valid card number'],
  dateError: ['Enter valid expiration date', 'Enter valid expiration date'],
  holderError: ['Enter valid name', 'Enter valid name'],
  month: ['MM', 'MM'],
  year: ['YY', 'YY'],
} as const satisfies BilingualTable;
