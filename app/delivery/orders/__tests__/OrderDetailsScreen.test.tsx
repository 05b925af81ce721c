/*
 * Checks the order_details scene by holding its MyOrderDetails request open and answering it with
 * a chosen order, an empty answer or a failure. Most tests go through one helper that renders,
 * answers and waits for the drawn result, then read the screen or the recorded navigation steps.
 * The failure test does these steps itself, since the helper answers with success. Services,
 * sign-in and time zone are set afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeCatalogue, renderScene, resetServices, type FakeCatalogue } from '../../../../jest/kit';
import { pressBack } from '../../../core/platform/backButton';
import { UserService } from '../../../core/services/UserService';
import { TELMORA_COLOR } from '../../../core/theme/colors';
import type { OrderDetailRecord } from '../../../core/types/records';

let api: FakeCatalogue;
beforeEach(() => {
  resetServices();
  api = fakeCatalogue();
  UserService.Auth = true;
  UserService.token = 'token';
  // Pins local time to UTC+3, so the fixture's 19:05+03:00 is expected as 7:05 PM wherever the
  // tests run.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The amounts agree with each other: 38 + 2 × 14.1 + 10 for delivery makes 76.2. A test that
 * changes a price, fee or discount has to pass a matching total itself, as nothing here
 * recalculates it.
 */
const anOrder = (over: Partial<OrderDetailRecord> = {}): OrderDetailRecord => ({
  user_name: 'Mariam Al-Thani',
  mobile: '+97455500101',
  order_number: 'ORV-105201',
  delivery_address: { address_name: 'Home', complete_address: 'Villa 12, Al Waab Street, Doha' },
  order_status: 'Delivered',
  created_at: '2026-12-20T19:05:00+03:00',
  order_cart: {
    items: [
      { count: 1, name: 'Chicken Biryani', price: 38, addons: [{ name: 'Raita' }, { name: 'Extra rice' }] },
      { count: 2, name: 'Mango Lassi', price: 14.1, addons: [] },
    ],
  },
  outlet: 'Saffron Lane Kitchen',
  logo: '',
  delivery_charges: 10,
  discount: 0,
  total_amount: 76.2,
  ...over,
});

/**
 * Passing undefined as the order answers with an empty object, which stands for a reply without an
 * order. The wait after the answer keeps tests from reading the screen before it has redrawn. The
 * request is returned as well, so its arguments can be checked.
 */
async function showOrder(order: OrderDetailRecord | undefined, params = { orderID: 5001 }) {
  const view = renderScene('order_details', params);
  const request = await waitFor(() => api.pending('MyOrderDetails'));
  act(() => request.ok(order === undefined ? {} : { order }));
  await screen.findByTestId(order === undefined ? 'order-details' : 'order-total');
  return { view, request };
}

describe('order details', () => {
  it('asks for the order of the row and draws it: head, delivery details, items and add-ons', async () => {
    const { request } = await showOrder(anOrder());
    expect(request.args[1]).toBe(5001);
    expect(screen.getByText('Saffron Lane Kitchen')).toBeTruthy();
    expect(screen.getByText('20/12/2026 7:05 PM')).toBeTruthy();
    expect(screen.getByText('Order ID: ORV-105201')).toBeTruthy();
    // a status outside the list codes is red
    const status = screen.getByTestId('order-status');
    expect([status.props.style].flat(9).find((s) => s?.color)?.color).toBe(TELMORA_COLOR.PRIMARY_COLOR);
    expect(screen.getByText('Villa 12, Al Waab Street, Doha')).toBeTruthy();
    expect(screen.getAllByTestId('order-item')).toHaveLength(2);
    expect(screen.getByText('1 X')).toBeTruthy();
    expect(screen.getByText('Raita')).toBeTruthy();
    expect(screen.getByText('Extra rice')).toBeTruthy();
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point, so the last case proves that the amount is
  // rounded for display and reads 0.3.
  it.each([
    [0, undefined, 'QR 76.2'],
    [2.5, '-QR 2.5', 'QR 73.7'],
    [0.1 + 0.2, '-QR 0.3', 'QR 75.9'],
  ])('discount %s: its row reads %j; amounts show as sent, to the cent', async (discount, row, total) => {
    // The total is sent with the discount already taken off: 76.2 - 2.5 gives 73.7. A screen that
    // subtracted it again would show 71.2 and fail. toFixed(10) removes floating-point residue
    // from the total, while the discount keeps its own.
    await showOrder(anOrder({ discount, total_amount: Number((76.2 - discount).toFixed(10)) }));
    // A discount of 0 must leave the row out altogether, not show it as QR 0.
    if (row === undefined) expect(screen.queryByTestId('order-discount')).toBeNull();
    else expect(screen.getByTestId('order-discount')).toHaveTextContent(`DISCOUNT${row}`);
    // Two Mango Lassi are ordered, but the line shows the unit price of 14.1 and not 28.2.
    expect(screen.getByText('QR 14.1')).toBeTruthy();
    expect(screen.getByText('QR 10')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent(`GRAND TOTAL${total}`);
  });

  it('a null among the lines draws nothing for it', async () => {
    // The cast gets a null past the type, as a reply might at run time. The Karak line also has no
    // addons key, so a missing list must draw as well as an empty one.
    await showOrder(
      anOrder({ order_cart: { items: [null as never, { count: 1, name: 'Karak', price: 3 }] } }),
    );
    expect(screen.getAllByTestId('order-item')).toHaveLength(1);
    expect(screen.getByText('Karak')).toBeTruthy();
  });

  it('report a problem opens the report screen, which comes back here', async () => {
    const { view } = await showOrder(anOrder());
    fireEvent.press(screen.getByTestId('report-a-problem'));
    expect(view.steps).toEqual([{ action: 'open', key: 'reportissue', params: { route: 'order_details' } }]);
  });

  // Going back here pops one screen, unlike the order list, which replaces itself with the home
  // tab.
  it('hardware back pops, and claims the press', async () => {
    const { view } = await showOrder(anOrder());
    let claimed = false;
    act(() => {
      claimed = pressBack();
    });
    expect(claimed).toBe(true);
    expect(view.steps).toEqual([{ action: 'pop' }]);
  });

  it("a failed load, such as another user's order, shows the failure and asks again on Retry", async () => {
    // The scene is rendered directly because the request has to fail.
    renderScene('order_details', { orderID: 7777 });
    const request = await waitFor(() => api.pending('MyOrderDetails'));
    act(() => request.fail('Order not found'));
    expect(await screen.findByText('Order not found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('state-retry'));
    // The first call is the failed one and the second comes from Retry.
    await waitFor(() => expect(api.callsOf('MyOrderDetails')).toHaveLength(2));
  });

  it('an answer without an order shows the empty order: no rows, QR 0 for fee and total', async () => {
    await showOrder(undefined);
    expect(screen.queryAllByTestId('order-item')).toHaveLength(0);
    expect(screen.queryByTestId('order-discount')).toBeNull();
    // A plain string has to match the whole text, so a missing total must read exactly QR 0, not
    // blank or NaN.
    expect(screen.getByTestId('order-total')).toHaveTextContent('GRAND TOTALQR 0');
  });
});
