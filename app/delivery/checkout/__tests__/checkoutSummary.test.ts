/*
 * Pins the small functions that turn outlet codes, cart amounts, an address and a failed reply
 * into what the checkout shows or sends. Each table row goes straight into one function, with no
 * screen rendered and no request made. The rows also fix the odd inputs: codes of the wrong type,
 * amounts that are not figures, a missing address or cart.
 */
import {
  addressLine,
  firstMethod,
  leftFailureText,
  offersBoth,
  orderBody,
  price,
  unbroken,
} from '../checkoutSummary';

describe('the payment methods an outlet offers', () => {
  // Codes match by strict equality, so the strings '1' and '3' count for nothing. Cash needs the
  // list to be exactly [3]: [3, 3] has length 2 and starts on no method.
  test.each<[unknown[], ReturnType<typeof firstMethod>, boolean]>([
    [[1], 'card', false],
    [[2, 3], 'card', true],
    [[1, 3], 'card', true],
    [[3], 'cash', false],
    [[3, 3], undefined, false],
    [[], undefined, false],
    [['1', '3'], undefined, false],
  ])('codes %j start on %s; both offered: %s', (codes, first, both) => {
    expect(firstMethod(codes)).toBe(first);
    expect(offersBoth(codes)).toBe(both);
  });
});

describe('what the checkout shows', () => {
  // Only numbers and strings reach the formatter; null and { total: 3 } become undefined and leave
  // just the prefix. Zero is a real amount and keeps its figure.
  test.each([
    [12.5, 'QR 12.5'],
    ['7.105', 'QR 7.11'],
    [0, 'QR 0'],
    [undefined, 'QR '],
    [null, 'QR '],
    ['soon', 'QR '],
    [{ total: 3 }, 'QR '],
  ])('the amount %j shows %j', (value, shown) => {
    expect(price(value)).toBe(shown);
  });

  test('a discount and the amount to pay keep their own forms', () => {
    expect(price(4.5, { deducted: true })).toBe('-QR 4.5');
    // The wide form puts two spaces after QR, and they stay when there is no amount.
    expect(price(30, { wide: true })).toBe('QR  30');
    expect(price(undefined, { wide: true })).toBe('QR  ');
  });

  test('the address line: its name, then the address; none shows nothing', () => {
    expect(addressLine({ address_name: 'Home', complete_address: 'Street 5, Doha' } as never)).toBe(
      'Home, Street 5, Doha',
    );
    expect(addressLine(undefined)).toBe('');
  });

  test('a phone number keeps to one line', () => {
    expect(unbroken('+974 4400 1122')).toBe('+974\u00a04400\u00a01122');
  });
});

describe('the order as it goes out', () => {
  const priced = { total_price: 40, sub_total: 35 };
  // Only 'card' gives 2; an undefined method falls to 1, the same as cash.
  test.each<[Parameters<typeof orderBody>[0], number]>([
    ['card', 2],
    ['cash', 1],
    [undefined, 1],
  ])('%s pays with method %d', (method, code) => {
    expect(orderBody(method, priced, 7, 'no onions')).toEqual({
      cart: priced,
      payment_method: code,
      delivery_address_id: 7,
      special_instruction: 'no onions',
    });
  });

  test('without a priced cart the body has no cart', () => {
    // Checks that the key itself is absent, since toEqual would accept a cart set to undefined.
    expect(orderBody('cash', undefined, undefined, '')).not.toHaveProperty('cart');
  });
});

describe('a failure once the checkout was left', () => {
  // the backend's message keeps its quotation marks, as the toast of a failure shows it
  test.each([
    ['a refused card shows the backend’s words', 'Card declined', { type: 'card' }, 'Card declined'],
    [
      'an outlet that does not deliver there shows the reply',
      'Out of area',
      { type: 'notFound' },
      '"Out of area"',
    ],
    ['another failure shows its text', 'Server busy', { type: 'other' }, '"Server busy"'],
  ])('%s', (_, message, error, shown) => {
    // A card refusal comes back as plain text, while the notFound and toast outcomes come back in
    // quotation marks.
    expect(leftFailureText(message, error)).toBe(shown);
  });
});
