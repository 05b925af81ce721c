// The card payment page against the local development backend: its hosted page is fetched and
// submitted as the web view would, and each address the page goes to is handed to the screen.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScene, resetServices } from '../../../../jest/kit';
import { pressBack } from '../../../core/platform/backButton';
import { backendUrl, signIn, signOut } from '../../../core/services/__tests__/serviceTestKit';
import { DeliveryService } from '../../../core/services/DeliveryService';
import { UserService } from '../../../core/services/UserService';
import type { DeliveryAddressRecord, DiscountedCartRecord } from '../../../core/types/records';

jest.mock('expo-secure-store', () => require('../../../core/network/__tests__/support').memorySecureStore());
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

const PAYS = '4111 1111 1111 1111';
let count = 6;
/** A count of the dish no other order of this run has: each checkout is a new order. */
const NEXT_COUNT = () => (count += 1);
const DECLINED = '4000 0000 0000 0002';

async function call(path: string, init: { method?: string; body?: unknown } = {}) {
  const reply = await fetch(backendUrl(path), {
    method: init.method ?? 'GET',
    headers: { Authorization: `Bearer ${UserService.token}`, 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await reply.json()) as { status: boolean; data: Record<string, unknown>; message?: string };
}

/** A cart of `count` of one dish of outlet 1, held as the cart screen holds it. */
async function holdCart(count: number): Promise<DiscountedCartRecord> {
  const outlet = await call('development/customer/delivery/outlet/1');
  const dish = (outlet.data.item_groups as { items: { id: number; addon_sets: unknown[] }[] }[])
    .flatMap((group) => group.items)
    .find((item) => item.addon_sets.length === 0)!;
  const cart = { outlet_id: 1, items: [{ id: dish.id, count }] } as unknown as DiscountedCartRecord;
  DeliveryService.DiscountedCart = cart;
  DeliveryService.DeliveryAddress = { id: 1 } as DeliveryAddressRecord;
  DeliveryService.outletDetail = outlet.data as never;
  return cart;
}

/**
 * A card order placed for the hosted page, as the checkout places it. Each test orders its own
 * count: the backend answers the same checkout again with the order it placed, and the suites
 * share one backend, which is never reset here.
 */
async function placeCardOrder(count: number): Promise<{ url: string; orderID: number }> {
  const cart = await holdCart(count);
  const placed = await call('development/customer/delivery/get-checkout-url/', {
    method: 'POST',
    body: { cart, delivery_address_id: 1, payment_method: 2 },
  });
  expect(placed.status).toBe(true);
  return { url: placed.data.url as string, orderID: placed.data.order_id as number };
}

/** What the hosted page does when its form is sent with `card`: the address it goes on to. */
async function submitHostedPage(pageUrl: string, card: string): Promise<string> {
  const page = await (await fetch(pageUrl)).text();
  const action = /<form method="post" action="([^"]+)"/.exec(page)![1];
  const form = new URLSearchParams({ card, month: '12', year: '2030', cvv2: '123', member: 'Test Holder' });
  const reply = await fetch(new URL(action, pageUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  return new URL(reply.headers.get('location')!, pageUrl).toString();
}

/** The address of the hosted page's Cancel link. */
async function cancelLink(pageUrl: string): Promise<string> {
  const page = await (await fetch(pageUrl)).text();
  const href = /<a id="cancel" href="([^"]+)"/.exec(page)![1].replace(/&#38;/g, '&');
  return new URL(href, pageUrl).toString();
}

const webView = () => screen.getByTestId('payment-web-view', { includeHiddenElements: true });
const navigate = (url: string) => act(() => webView().props.onNavigationStateChange({ url }));

beforeEach(async () => {
  resetServices();
  await signIn();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOut();
});

describe('card payment against the hosted page', () => {
  test('paying: the return is confirmed by the backend, the carts are unset, TRACK ORDER follows the order', async () => {
    const { url, orderID } = await placeCardOrder(NEXT_COUNT());
    const view = renderScene('payment_method', { Url: url, orderID });
    expect(webView().props.source).toEqual({ uri: url });
    navigate(await submitHostedPage(url, PAYS));
    expect(await screen.findByTestId('payment-track-order')).toBeTruthy();
    expect(DeliveryService.DiscountedCart).toBeUndefined();
    fireEvent.press(screen.getByTestId('payment-track-order'));
    expect(view.steps).toEqual([{ action: 'open', key: 'track_order', params: { orderID } }]);
  });

  test('a declined card shows the gateway’s reason; TRY AGAIN brings a new page for a new order', async () => {
    const { url, orderID } = await placeCardOrder(NEXT_COUNT());
    const view = renderScene('payment_method', { Url: url, orderID });
    navigate(await submitHostedPage(url, DECLINED));
    expect(await screen.findByTestId('payment-failure-reason')).toHaveTextContent(/declined/i);
    // the cart held has changed meanwhile: the retry places it as a new order
    await holdCart(NEXT_COUNT());
    fireEvent.press(screen.getByTestId('payment-try-again'));
    await waitFor(() => expect(view.steps).toHaveLength(1));
    const [step] = view.steps as [{ action: 'refresh'; params: { Url: string; orderID: number } }];
    expect(step.params.orderID).not.toBe(orderID);
    expect(webView().props.source).toEqual({ uri: step.params.Url });
    navigate(await submitHostedPage(step.params.Url, PAYS));
    expect(await screen.findByTestId('payment-track-order')).toBeTruthy();
    const paid = await call(`development/customer/delivery/order-payment-status/${step.params.orderID}`);
    expect(paid.status).toBe(true);
  });

  test('leaving an unpaid order offers the cancel; YES deletes it and closes the page', async () => {
    const { url, orderID } = await placeCardOrder(NEXT_COUNT());
    const view = renderScene('payment_method', { Url: url, orderID });
    act(() => void pressBack());
    fireEvent.press(await screen.findByTestId('payment-cancel-yes'));
    await waitFor(() => expect(view.steps).toEqual([{ action: 'pop' }]));
    const after = await call(`development/customer/delivery/order-payment-status/${orderID}`);
    expect(after.message).toBe('Data not found');
  });

  test('the hosted page’s own Cancel returns unsuccessful with its reason, and the order stays unpaid', async () => {
    const { url, orderID } = await placeCardOrder(NEXT_COUNT());
    renderScene('payment_method', { Url: url, orderID });
    navigate(await cancelLink(url));
    expect(await screen.findByTestId('payment-failure-reason')).toHaveTextContent('Payment cancelled');
    const after = await call(`development/customer/delivery/order-payment-status/${orderID}`);
    expect(after.message).toBe('Not Paid');
  });
});
