import type { BilingualTable } from '../../core/texts';

/** Texts of the order history that read the same in both languages. */
export const OrderTexts = {
  Please_Login_to_View_MyOrder_List: [
    'Please Login to View MyOrder List',
    'Please Login to View MyOrder List',
  ],
  Ok: ['Ok', 'Ok'],
  You_have_no_Order_List: ['You have no Order List', 'You have no Order List'],
} as const satisfies BilingualTable;
