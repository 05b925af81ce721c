/*
 * Checks that three readers reduce loosely typed backend fields to fixed app values, one table of
 * inputs and expected results per reader.
 */
import { deliverySwitchOf, favoriteFlagOf, openingStateOf } from '../records';

describe('wire readers', () => {
  // `Number('x')` is NaN, which gives no state just as 0 does.
  test.each([
    [{ is_open: 1 }, 'open'],
    [{ is_open: 2 }, 'closed'],
    [{ is_open: 3 }, 'closed'],
    [{ is_open: 0 }, undefined],
    [{}, undefined],
    [{ is_open: null }, undefined],
    [{ is_open: 'x' }, undefined],
  ])('an outlet with %j is %s', (outlet, state) => {
    expect(openingStateOf(outlet)).toBe(state);
  });

  test.each([
    [1, 1],
    ['1', 1],
    [true, 1],
    [0, 0],
    ['0', 0],
    [false, 0],
    [undefined, 0],
  ])('favourite flag %j reads as %s', (value, flag) => {
    expect(favoriteFlagOf(value)).toBe(flag);
  });

  // Strict comparison with true: 1 switches nothing on here, though it sets a favourite flag.
  test.each([
    [true, true],
    [false, false],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('delivery_offers %j switches delivery %s', (value, on) => {
    expect(deliverySwitchOf({ delivery_offers: value })).toBe(on);
  });
});
