import type { BilingualTable } from '../core/texts';

/**
 * The texts of the delivery screens: each key gives its English text, then its Arabic text,
 * exactly as shown (readers add their own spaces and punctuation).
 */
export const DeliveryTexts = {
  My_Orders: ['My Orders', 'طلباتي'],
  Online_Delivery: ['Online Delivery', 'التسليم عبر الإنترنت'],
  merchant_does_not_deliver: [
    'This merchant does not deliver at your location',
    'هذا التاجر لا يسلم في موقعك',
  ],

  // order-status banner
  Your_order_is_under_confirmation: ['Your order is under confirmation', 'طلبك قيد التأكيد'],
  Your_order_is_under_preparation: ['Your order is under preparation', ' طلبك قيد الإعداد'],
  Your_order_is_out_for_delivery: ['Your order is out for delivery', ' طلبك قيد التوصيل'],
  TRACK: ['TRACK', 'تتبع'],
  You_have_multiple_orders_under_progress: [
    'You have multiple orders under progress',
    'لديك العديد من الطلبات قيد التنفيذ',
  ],
  Orders: ['Orders', 'الطلبات'],
  You_have: ['You have', 'عندك'],
  orders_under_progress: ['orders under progress', 'أوامر قيد التنفيذ'],
} as const satisfies BilingualTable;

export type DeliveryTextKey = keyof typeof DeliveryTexts;
