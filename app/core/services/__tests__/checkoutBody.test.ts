/*
 * Pins down the request bodies DeliveryService builds for a cash order, a card order and a retried
 * card payment. The bodies are put together from the static DiscountedCart, DeliveryAddress and
 * MyCart, so beforeEach fills all three again before each test. Key order is checked separately
 * from the values.
 */
import { PAYMENT_METHOD, type DiscountedCartRecord } from '../../types/records';
import { DeliveryService } from '../DeliveryService';
import { aCart } from '../../../../jest/kit/records';

const delivery = DeliveryService.getInstance();

const CARD = { card: 4111111111111111, cvv2: '123', year: '2029', month: '07', member: 'Noor Haddad' };
// a cart priced with a voucher: the discount is in the totals the order pays
const VOUCHER_CART: DiscountedCartRecord = {
  ...aCart({ outlet_id: 4, sub_total: 80, delivery_charges: 10, discount: 16, total_price: 74 }),
  item_vouchers: [{ id: 9, title: '20% off' }],
};

beforeEach(() => {
  DeliveryService.DiscountedCart = VOUCHER_CART;
  DeliveryService.DeliveryAddress = { id: 31, address_name: 'Home' } as never;
  DeliveryService.MyCart = aCart({ outlet_id: 4, special_instruction: 'No onions' });
});

describe('the order body', () => {
  it('sends a cash order with exactly the cart, method, address and instruction, in that order', () => {
    const body = delivery.checkoutBody();
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'cart',
      'payment_method',
      'delivery_address_id',
      'special_instruction',
    ]);
    expect(body).toEqual({
      cart: VOUCHER_CART,
      payment_method: 1,
      delivery_address_id: 31,
      special_instruction: 'No onions',
    });
  });

  it('adds the card, the e-mail and the voucher-priced total to a card order', () => {
    const body = delivery.checkoutBody({ fields: CARD, email: 'noor@example.qa' });
    expect(Object.keys(body)).toEqual([
      'cart',
      'payment_method',
      'delivery_address_id',
      'special_instruction',
      'card',
      'cvv2',
      'year',
      'month',
      'member',
      'email',
      'amount',
    ]);
    // The amount follows the discounted total: 80 for the items plus 10 for delivery minus 16 of
    // discount gives 74.
    expect(body).toMatchObject({ payment_method: 2, cart: VOUCHER_CART, ...CARD, amount: 74 });
  });

  it('leaves the cart out and pays 0 when nothing was priced', () => {
    // With both carts gone, the cart key must be absent rather than undefined, the amount falls
    // back to 0 and the instruction to an empty string.
    DeliveryService.DiscountedCart = undefined;
    DeliveryService.MyCart = undefined;
    const card = delivery.checkoutBody({ fields: CARD, email: undefined });
    expect(card).not.toHaveProperty('cart');
    expect(card).toMatchObject({ amount: 0, special_instruction: '' });
  });

  it('retries a card page with the cart, the address and the card method only', () => {
    expect(delivery.retryCheckoutBody()).toEqual({
      cart: VOUCHER_CART,
      delivery_address_id: 31,
      payment_method: PAYMENT_METHOD.credit_debit,
    });
    expect(Object.keys(delivery.retryCheckoutBody())).toEqual([
      'cart',
      'delivery_address_id',
      'payment_method',
    ]);
  });
});
