import type { BilingualTable } from '../../core/texts';

/**
 * The checkout's own texts: what became of an order whose request failed without an answer, and
 * the refused card's notice, English in both languages.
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
} as const satisfies BilingualTable;
