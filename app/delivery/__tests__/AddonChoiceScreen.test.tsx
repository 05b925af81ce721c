/*
 * Opens the add-on choice scene with two fixed sets and checks its rows, its refusals, its
 * quantity and where it goes on ADD TO CART. Rows are found by an id built from the set's index
 * and the entry's index, so "addon-choice-1-0" is Fries. Ticks are read back from the
 * accessibility state, and refusals from the shared toast state. The services are shared between
 * tests too, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeCatalogue, renderScene, resetServices } from '../../../jest/kit';
import { DeliveryService } from '../../core/services/DeliveryService';
import { toastState } from '../../core/state/toast';
import type { AddonChoiceSet } from '../../core/router/Router';

/**
 * The set that allows 2 is drawn with checkboxes, the one that allows 1 with radio rows. Pickles
 * has no max of its own, which the counting test below depends on.
 */
const sets: AddonChoiceSet[] = [
  {
    name: 'sauce',
    max: 2,
    addons: [
      { name: 'Garlic', price: 0, max: 2 },
      { name: 'Tahini', price: 1.5, max: 2 },
      { name: 'Chili', price: 2, max: 2 },
    ],
  },
  {
    name: 'side',
    max: 1,
    addons: [
      { name: 'Fries', price: 5, max: 1 },
      { name: 'Pickles', price: 1 },
    ],
  },
];

beforeEach(() => {
  resetServices();
});

/**
 * The same array goes to each scene, so ticks written into its entries would leak into later
 * tests.
 */
const open = () => renderScene('addons', { item_name: 'Mixed grill', data: sets });
const tap = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('the add-on choice scene', () => {
  it('draws each set with its limit, radio rows with a bare price and checkbox rows with "QR "', () => {
    open();
    expect(screen.getByText('Mixed grill')).toBeTruthy();
    expect(screen.getByText('Choose your sauce:')).toBeTruthy();
    expect(screen.getByText('Choose only 2 option')).toBeTruthy();
    // 1.5 is padded to two decimals. The match is on the whole text, so "QR 5.00" would not pass
    // for the bare "5.00".
    expect(screen.getByText('QR 1.50')).toBeTruthy();
    expect(screen.getByText('5.00')).toBeTruthy();
    expect(screen.getByTestId('addon-choice-1-0').props.accessibilityRole).toBe('radio');
    tap('addon-choice-1-0');
    expect(checked('addon-choice-1-0')).toBe(true);
  });

  it('one count over all sets: the third choice is refused by an entry limited to 2; taking one back allows another', () => {
    open();
    // Garlic and Tahini bring the count to 2, which is Chili's limit, so Chili is refused. Without
    // Tahini the count is 1 and Chili fits.
    tap('addon-choice-0-0');
    tap('addon-choice-0-1');
    tap('addon-choice-0-2');
    expect(checked('addon-choice-0-2')).toBe(false);
    expect(toastState.message).toBe("You can't select more addons");
    tap('addon-choice-0-1');
    tap('addon-choice-0-2');
    expect(checked('addon-choice-0-2')).toBe(true);
    // an entry without a limit is never refused, and it raises the one count past 2
    tap('addon-choice-1-1');
    expect(checked('addon-choice-1-1')).toBe(true);
    // Garlic, Chili and Pickles make 3, so Tahini with its limit of 2 is refused.
    tap('addon-choice-0-1');
    expect(checked('addon-choice-0-1')).toBe(false);
  });

  it('the quantity stays at 1 or more; ADD TO CART goes back to the menu and leaves the cart alone', () => {
    const cart = { outlet_id: 1, sub_total: 16, total_count: 1, items: [] };
    DeliveryService.MyCart = cart as never;
    const api = fakeCatalogue();
    const { steps } = open();
    expect(screen.getByTestId('addon-choice-quantity-minus')).toBeDisabled();
    tap('addon-choice-quantity-plus');
    tap('addon-choice-quantity-plus');
    expect(screen.getByTestId('addon-choice-quantity-count')).toHaveTextContent('3');
    tap('addon-choice-quantity-minus');
    expect(screen.getByTestId('addon-choice-quantity-count')).toHaveTextContent('2');
    tap('addon-choice-0-0');
    tap('addon-choice-add');
    expect(steps).toEqual([{ action: 'popTo', key: 'deliveryoutletdetail' }]);
    // Compares the reference: a new cart object would fail even with equal contents.
    expect(DeliveryService.MyCart).toBe(cart);
    expect(api.calls).toEqual([]);
  });

  it('parameters that are missing or no list draw an empty scene', () => {
    // A string has a length and could be walked like a list, yet no set may be drawn from it.
    renderScene('addons', { data: 'none' as never });
    expect(screen.queryByTestId('addon-choice-set-0')).toBeNull();
    expect(screen.getByTestId('addon-choice-add')).toBeTruthy();
  });
});
