/*
 * Drives the my_orders scene against a fake catalogue in which each OrderOutletList request stays
 * pending until the test answers it with ok or fail. That lets a test act between asking and
 * answering, which is how paging and the limit of one request at a time are checked. The setup
 * resets the services, signs the user in and pins the time zone before the scene is rendered.
 * Results are read from the drawn rows, from the list held in OrdersService and from the
 * navigation steps recorded by the rendered view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { fakeCatalogue, renderScene, resetServices, type FakeCatalogue } from '../../../../jest/kit';
import { pressBack } from '../../../core/platform/backButton';
import { OrdersService } from '../../../core/services/OrdersService';
import { SettingsService } from '../../../core/services/SettingsService';
import { UserService } from '../../../core/services/UserService';
import { TELMORA_COLOR } from '../../../core/theme/colors';
import type { OrderSummaryRecord } from '../../../core/types/records';
import { STATUS_GREEN } from '../orderStatus';

/**
 * The order number is derived from the id, so row 5001 carries ORV-105201. Overrides are spread
 * last and win over the defaults.
 */
const anOrderRow = (id: number, over: Partial<OrderSummaryRecord> = {}): OrderSummaryRecord => ({
  id,
  logo: '',
  outlet: `Outlet ${id}`,
  status: 'COMPLETED',
  status_time: '2027-01-12T14:30:00+03:00',
  order_number: `ORV-${100200 + id}`,
  ...over,
});
/**
 * Ids run on from the given start: page(21, 3) holds rows 21, 22 and 23, so a second page never
 * repeats an id of page(1, 20).
 */
const page = (from: number, count: number) =>
  ({ orders: { data: Array.from({ length: count }, (_, i) => anOrderRow(from + i)) } }) as const;

let api: FakeCatalogue;
beforeEach(() => {
  resetServices();
  api = fakeCatalogue();
  UserService.Auth = true;
  UserService.token = 'token';
  // An offset of -180 minutes means UTC+3, the zone of the fixture times, so the expected clock
  // times hold on a machine in any zone.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
});
afterEach(() => jest.restoreAllMocks());

/**
 * waitFor retries while its callback throws, so a test can ask for the request before the screen
 * has sent it.
 */
const latest = () => waitFor(() => api.pending('OrderOutletList'));
const endOfList = () => fireEvent(screen.getByTestId('my-orders-list'), 'onEndReached');

describe('my orders', () => {
  it('empties the held list, asks page 1, then 2 at the end of the list, one request at a time', async () => {
    // A leftover row is planted first; without it the check for an empty list after rendering
    // would prove nothing.
    OrdersService.MyOrdersOrderList = [anOrderRow(99)];
    renderScene('my_orders');
    expect(OrdersService.MyOrdersOrderList).toEqual([]);
    const first = await latest();
    expect(first.args[1]).toEqual({ offset: 1 });
    act(() => first.ok(page(1, 20)));
    expect(await screen.findByText('Outlet 1')).toBeTruthy();
    // The end of the list is reported twice before page 2 is picked up and once more while it is
    // unanswered, yet the call count must stay at 2.
    endOfList();
    endOfList();
    const second = await latest();
    endOfList();
    expect(api.callsOf('OrderOutletList')).toHaveLength(2);
    expect(second.args[1]).toEqual({ offset: 2 });
    act(() => second.ok(page(21, 3)));
    // 20 rows plus 3 make 23: the second page is appended to the first and does not replace it.
    await waitFor(() => expect(OrdersService.MyOrdersOrderList).toHaveLength(23));
  });

  // The messages differ in letter case and in wording, and each must count as an empty result and
  // not as an error.
  it.each(['Orders not found', 'ORDERS NOT FOUND', 'Data Not Found'])(
    'a first answer %j shows "You have no Order List" and asks nothing more',
    async (message) => {
      renderScene('my_orders');
      const first = await latest();
      act(() => first.fail(message));
      expect(await screen.findByText('You have no Order List')).toBeTruthy();
      endOfList();
      expect(api.callsOf('OrderOutletList')).toHaveLength(1);
    },
  );

  it('"not found" after a page ends paging and keeps the rows', async () => {
    renderScene('my_orders');
    const first = await latest();
    act(() => first.ok(page(1, 20)));
    endOfList();
    // The count is checked inside the wait, so the pending request is taken only after the second
    // call has been made.
    const second = await waitFor(() => {
      expect(api.callsOf('OrderOutletList')).toHaveLength(2);
      return api.pending('OrderOutletList');
    });
    // The same kind of message that means "no orders" on page 1 means "no more pages" here,
    // because rows are already held.
    act(() => second.fail('Orders Not Found'));
    endOfList();
    expect(api.callsOf('OrderOutletList')).toHaveLength(2);
    expect(screen.getByText('Outlet 1')).toBeTruthy();
    expect(screen.queryByText('You have no Order List')).toBeNull();
  });

  it('another failure is shown with Retry, which asks the same page again', async () => {
    renderScene('my_orders');
    const first = await latest();
    act(() => first.fail('Network Error'));
    expect(await screen.findByText('Network Error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('state-retry'));
    // The offset is still 1: a failed page does not move the paging forward.
    expect((await latest()).args[1]).toEqual({ offset: 1 });
  });

  it('rows: status colours by the four list codes exactly, local time, order id; a row opens its details', async () => {
    const view = renderScene('my_orders');
    const first = await latest();
    act(() =>
      first.ok({
        orders: {
          data: [
            anOrderRow(5001, { status: 'COMPLETED' }),
            anOrderRow(5002, { status: 'CANCELLED' }),
            anOrderRow(5003, { status: 'pending' }),
          ],
        },
      }),
    );
    const colours = (await screen.findAllByTestId('order-status')).map((node) => node.props.style);
    // flat(9) opens nested style arrays and find takes the first entry that has a colour. The
    // lower-case 'pending' is expected in the primary colour, just like CANCELLED.
    expect(colours.map((style) => [style].flat(9).find((s) => s?.color)?.color)).toEqual([
      STATUS_GREEN,
      TELMORA_COLOR.PRIMARY_COLOR,
      TELMORA_COLOR.PRIMARY_COLOR,
    ]);
    expect(screen.getAllByText('12/01/2027 2:30 PM')).toHaveLength(3);
    expect(screen.getByText('Order ID : ORV-105201')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-row-5001'));
    expect(view.steps).toEqual([{ action: 'open', key: 'order_details', params: { orderID: 5001 } }]);
  });

  it('hardware back empties the list and puts the home tab in its place', async () => {
    const view = renderScene('my_orders');
    const first = await latest();
    act(() => first.ok(page(1, 2)));
    await screen.findByText('Outlet 1');
    let claimed = false;
    // The callback has a block body and returns nothing, so the result of pressBack is carried out
    // through the outer variable.
    act(() => {
      claimed = pressBack();
    });
    expect(claimed).toBe(true);
    expect(OrdersService.MyOrdersOrderList).toEqual([]);
    expect(view.steps).toEqual([{ action: 'replace', key: '_home', params: undefined }]);
  });

  it('signed out: back to the home tab first, then the login alert (Ok opens sign-in, Cancel pops)', async () => {
    // The user is signed out before rendering, because the redirect is expected right after the
    // first render.
    UserService.Auth = false;
    SettingsService.selectLanguage = 1;
    // The stub shows no dialog and presses nothing; the buttons are taken from its recorded call
    // and pressed by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const view = renderScene('my_orders');
    expect(view.steps).toEqual([{ action: 'popTo', key: '_home' }]);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Alert!', 'Please Login to View MyOrder List']);
    expect(buttons.map((b) => b.text)).toEqual(['Ok', 'Cancel']);
    // Both buttons are pressed in one run, so their steps pile up behind the popTo, which slice(1)
    // leaves out.
    buttons[0].onPress?.();
    buttons[1].onPress?.();
    expect(view.steps.slice(1)).toEqual([
      { action: 'open', key: 'phone_number', params: { route: 'my_orders' } },
      { action: 'pop' },
    ]);
    // A short real wait gives a late request time to go out; counting at once could pass too
    // early.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(api.callsOf('OrderOutletList')).toHaveLength(0);
  });
});
