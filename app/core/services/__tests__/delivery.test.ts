/*
 * Exercises DeliveryService and OrdersService through signed-in sessions: saving addresses, saving
 * and checking out a cart, paging through orders, and what signing out clears. The services keep
 * their results in static fields, so the tests put known objects there and then check whether a
 * call replaced them. The succeed and outcome helpers turn the ok and fail callbacks into
 * promises. Each group signs in before its tests, and the sign-out group depends on the order of
 * its two tests.
 */
import { ApiCatalogue } from '../../network/ApiCatalogue';
import type { Fail, Ok } from '../../network/types';
import type { CurrentOrderRecord, DeliveryAddressRecord, DeliveryOutletRecord } from '../../types/records';
import { UserService } from '../UserService';
import { DeliveryService, type AddressSaveReply, type DeliveryAddressBody } from '../DeliveryService';
import { OrdersService, ordersOf, type OrderListReply } from '../OrdersService';
import { aCart } from '../../../../jest/kit/records';
import { MEMBER, outcome, POSTPAID, signIn, signOut, succeed } from './serviceTestKit';

const delivery = DeliveryService.getInstance();
const orders = OrdersService.getInstance();
const WEST_BAY = { lat: 25.3245, lng: 51.53 };
// Inside Qatar, far from every outlet of the capital.
const DUKHAN = { lat: 25.42, lng: 50.78 };

/**
 * The point is spread in last, so the same body can be placed inside or outside an outlet's
 * delivery area.
 */
const address = (point: { lat: number; lng: number }, name = 'Test flat'): DeliveryAddressBody => ({
  address_name: name,
  complete_address: 'Street 1, Building 2',
  street_name: 'Street 1',
  floor: 3,
  instruction: '',
  ...point,
});
/**
 * A marker for the delivery address. Tests compare it with toBe, so even an equal copy stored in
 * its place would be noticed.
 */
const held: DeliveryAddressRecord = { ...address(WEST_BAY, 'held before'), id: 0 };

/**
 * Finds an outlet that delivers to WEST_BAY, to pair with addresses inside and outside its area. A
 * session must be open before this is called, as both groups that use it do.
 */
async function deliveringOutlet(): Promise<DeliveryOutletRecord> {
  DeliveryService.deliveryOutletList = [];
  const page = await succeed<DeliveryOutletRecord[]>((ok, fail) =>
    delivery.DeliveryOutletList({ offset: 0, ...WEST_BAY }, ok, fail),
  );
  return page[0];
}

afterEach(() => jest.restoreAllMocks());

describe('addresses (postpaid user)', () => {
  let outletId: number;
  let ownAddressId: number;
  // The order matters: the session comes first, then the outlet, then an address owned by this
  // user, which the updating case below needs.
  beforeAll(async () => {
    await signIn(POSTPAID);
    outletId = (await deliveringOutlet()).id;
    const saved = await succeed<AddressSaveReply>((ok, fail) =>
      delivery.saveAddress(address(WEST_BAY, 'own'), ok, fail),
    );
    ownAddressId = Number(saved.address?.id);
  });
  afterAll(() => signOut());
  beforeEach(() => {
    DeliveryService.DeliveryAddress = held;
  });

  it('stores the saved address as the delivery address', async () => {
    const reply = await succeed<AddressSaveReply>((ok, fail) =>
      delivery.saveAddress({ ...address(WEST_BAY), outlet_id: outletId }, ok, fail),
    );
    expect(reply.outlet_error).toBeUndefined();
    expect(reply.address?.id).toEqual(expect.any(Number));
    expect(DeliveryService.DeliveryAddress).toEqual(reply.address);
  });

  // The table is built while the tests are being declared, before beforeAll has set outletId. Each
  // row therefore takes the id as an argument at run time, while ownAddressId is read only when
  // the inner function runs.
  it.each([
    [
      'saving',
      (id: number) => (ok: Ok<AddressSaveReply>, fail: Fail) =>
        delivery.saveAddress({ ...address(DUKHAN), outlet_id: id }, ok, fail),
    ],
    [
      'updating',
      (id: number) => (ok: Ok<AddressSaveReply>, fail: Fail) =>
        delivery.updateAddress(ownAddressId, { ...address(DUKHAN), outlet_id: id }, ok, fail),
    ],
  ])('%s an address the outlet does not deliver to keeps the delivery address', async (_n, run) => {
    // An address outside the area still answers through ok. The refusal is carried in
    // outlet_error, so a caller must look at that field before treating the address as usable for
    // the outlet.
    const reply = await succeed(run(outletId));
    expect(reply.outlet_error).toEqual(expect.any(String));
    expect(DeliveryService.DeliveryAddress).toBe(held);
  });

  // Callers see the old delivery address while their ok callback runs, and the new one as soon as
  // the current synchronous work is done. A screen that reads the static field inside ok would get
  // the earlier address; the reply holds the new one.
  it('an update answers ok first and stores the address in the same turn', async () => {
    const saved = await succeed<AddressSaveReply>((ok, fail) =>
      delivery.saveAddress(address(WEST_BAY, 'to update'), ok, fail),
    );
    const id = saved.address?.id ?? 0;
    DeliveryService.DeliveryAddress = held;
    let duringOk: unknown;
    let rightAfter: unknown;
    const reply = await succeed<AddressSaveReply>((ok, fail) =>
      delivery.updateAddress(
        id,
        address(WEST_BAY, 'updated'),
        (r) => {
          duringOk = DeliveryService.DeliveryAddress;
          // The microtask runs once the code that called ok has finished, but before any timer or
          // further network event, so it proves the address is stored without a delay.
          queueMicrotask(() => (rightAfter = DeliveryService.DeliveryAddress));
          ok(r);
        },
        fail,
      ),
    );
    // Leaves the queued microtask a turn before its result is read.
    await Promise.resolve();
    expect(duringOk).toBe(held);
    expect(rightAfter).toEqual(reply.address);
    expect(DeliveryService.DeliveryAddress).toEqual(expect.objectContaining({ id, address_name: 'updated' }));
  });

  it('a refused address stores nothing and hands on the message alone', async () => {
    const result = await outcome((ok, fail) =>
      delivery.saveAddress(address({ lat: 48.85, lng: 2.35 }), ok, fail),
    );
    // An args value of 1 means that fail received the message and no error object after it.
    expect(result).toEqual(expect.objectContaining({ kind: 'fail', args: 1 }));
    expect(DeliveryService.DeliveryAddress).toBe(held);
  });
});

describe('cart and checkout (postpaid user)', () => {
  let outletId: number;
  beforeAll(async () => {
    await signIn(POSTPAID);
    outletId = (await deliveringOutlet()).id;
  });
  afterAll(() => signOut());

  it('a save hands on the server copy and leaves MyCart to the cart model', async () => {
    // This cart hides the address of the same name declared at the top. It differs from the cart
    // being saved, so a save that wrote to MyCart would show.
    const held = aCart({ outlet_id: outletId, local: true });
    DeliveryService.MyCart = held;
    const cart = aCart({ outlet_id: outletId, special_instruction: 'no onions' });
    const reply = await succeed((ok, fail) =>
      delivery.deliveryCartSave({ outlet_id: outletId, cart }, ok, fail),
    );
    expect(reply).toMatchObject({ outlet_id: outletId, special_instruction: 'no onions', items: [] });
    expect(DeliveryService.MyCart).toBe(held);
  });

  it('reading the saved cart leaves MyCart to the caller', async () => {
    const fresh = aCart({ outlet_id: outletId });
    // The static cart is set to a known object first; toBe then proves that reading neither
    // replaced nor copied it.
    DeliveryService.MyCart = fresh;
    const reply = await succeed((ok, fail) => delivery.deliveryCart(outletId, ok, fail));
    expect(reply).toHaveProperty('cart');
    expect(DeliveryService.MyCart).toBe(fresh);
  });

  it('a refused checkout hands on the message and the error with its type', async () => {
    const result = await outcome((ok, fail) =>
      delivery.deliveryCheckoutCard(
        { cart: { outlet_id: outletId, items: [] }, payment_method: 2, delivery_address_id: 999999 },
        ok,
        fail,
      ),
    );
    expect(result).toEqual(
      expect.objectContaining({
        kind: 'fail',
        message: expect.any(String),
        error: expect.objectContaining({ type: 'address' }),
      }),
    );
  });
});

describe('orders and the open-order banner (member)', () => {
  beforeAll(() => signIn(MEMBER));
  afterAll(() => signOut());

  it('lists the open orders for the banner', async () => {
    const open = await succeed<CurrentOrderRecord[]>((ok, fail) => delivery.deliveryBannerStatus(ok, fail));
    expect(open.length).toBeGreaterThan(0);
    expect(open[0]).toEqual(
      expect.objectContaining({ order_id: expect.any(Number), order_status: expect.any(String) }),
    );
  });

  it('sends page numbers and appends each page’s orders, handing the reply to ok', async () => {
    OrdersService.MyOrdersOrderList = [];
    // The spy only records; without a replacement implementation the calls still go through.
    const sent = jest.spyOn(ApiCatalogue.prototype, 'OrderOutletList');
    const first = await succeed<OrderListReply>((ok, fail) =>
      orders.OrderOutletList({ offset: 1 }, ok, fail),
    );
    const second = await succeed<OrderListReply>((ok, fail) =>
      orders.OrderOutletList({ offset: 2 }, ok, fail),
    );
    // The second argument of the catalogue call is the page request, and offset must reach it as a
    // page number, 1 and then 2, not as a count of rows.
    expect(sent.mock.calls.map((call) => call[1])).toEqual([{ offset: 1 }, { offset: 2 }]);
    expect(first.orders.data.length).toBeGreaterThan(0);
    // The list began empty, so it must equal page one followed by page two. A page for which
    // ordersOf gives nothing adds no entries.
    expect(OrdersService.MyOrdersOrderList).toEqual([
      ...(ordersOf(first) ?? []),
      ...(ordersOf(second) ?? []),
    ]);
  });

  it('hands the order details to ok', async () => {
    OrdersService.MyOrdersOrderList = [];
    const page = await succeed<OrderListReply>((ok, fail) => orders.OrderOutletList({ offset: 1 }, ok, fail));
    const details = await succeed((ok, fail) => orders.MyOrderDetails(page.orders.data[0].id, ok, fail));
    expect(details).toHaveProperty('order');
  });
});

describe('sign-out', () => {
  beforeAll(() => signIn(MEMBER));

  it('clears the delivery and order state of the session and keeps the cart', async () => {
    const cart = aCart();
    DeliveryService.DeliveryAddress = held;
    DeliveryService.bannerData = [{ order_id: 1, order_status: 'PENDING', merchant: 'M' }];
    DeliveryService.is_banner_display = true;
    DeliveryService.MyCart = cart;
    OrdersService.MyOrdersOrderList = [];
    // An order page still on its way when the session ends must not land.
    const late = outcome((ok, fail) => orders.OrderOutletList({ offset: 1 }, ok, fail));
    // The order request above was started but not awaited, so the session ends while it is open.
    // Waiting for it afterwards lets its reply come in before the list is checked; the list must
    // still be empty.
    await UserService.getInstance().signOut();
    await late;

    expect(DeliveryService.DeliveryAddress).toBeUndefined();
    expect(DeliveryService.bannerData).toEqual([]);
    expect(DeliveryService.is_banner_display).toBe(false);
    expect(OrdersService.MyOrdersOrderList).toEqual([]);
    // The cart outlives the session as the very same object, unlike the address, the banner and
    // the orders.
    expect(DeliveryService.MyCart).toBe(cart);
  });

  // Relies on the test above having ended the session, because beforeAll signs in once for the
  // whole group. Run alone, it would start signed in.
  it('a failed order page (signed out) keeps the list and hands on the message alone', async () => {
    const kept = [{ id: 1, logo: '', outlet: 'O', status: 'PENDING', status_time: '', order_number: 'N' }];
    OrdersService.MyOrdersOrderList = kept;
    const result = await outcome((ok, fail) => orders.OrderOutletList({ offset: 1 }, ok, fail));
    expect(result).toEqual(expect.objectContaining({ kind: 'fail', args: 1 }));
    // The same array must remain, so a failure may not even swap it for an equal copy.
    expect(OrdersService.MyOrdersOrderList).toBe(kept);
  });
});
