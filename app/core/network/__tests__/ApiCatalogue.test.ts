/*
 * Checks which request leaves the app for each catalogue method, by replacing the global fetch and
 * reading the URL, verb and Authorization header it was given. A table of calls and expected
 * requests drives the bulk of the tests and also serves as the list of endpoints that the class is
 * compared with. Calls run through the real HttpClient, and `settle` from the test support waits
 * for their callbacks, so the fetch spy must be read after that. The successful geocoding tests
 * swap the canned reply for one from the test backend.
 */
import NetInfo from '@react-native-community/netinfo';

import { AppConfig } from '../../config/AppConfig';
import { ApiCatalogue } from '../ApiCatalogue';
import type { Fail, Ok } from '../types';
import { BACKEND, settle } from './support';

// Jest moves these mocks above the imports, so the factory has to load its helper with `require`
// instead of using an imported name. The store kept in memory stands in for the native module.
jest.mock('expo-secure-store', () => require('./support').memorySecureStore());
// Node's own generator supplies the ids here; it is loaded when called, not when the mock is set
// up.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

/**
 * One shared instance is enough for all tests, because the catalogue keeps nothing between calls.
 */
const api = ApiCatalogue.getInstance();
/**
 * Appears in the expected header as `Bearer tok`.
 */
const T = 'tok';
/**
 * Left empty because these tests compare the URL, verb and token, not the body.
 */
const form = new FormData();

/**
 * The name does double duty: it is the test title and the entry compared with the class's methods,
 * so it must match the method name exactly. The path includes any expected query.
 */
type Row = [name: string, call: (ok: Ok, fail: Fail) => void, verb: string, path: string, token: boolean];

// Every endpoint: the verb sent, the path under its root (api/ under the host root, customer/
// under the host root and "development/") and whether the access token goes along.
const rows: Row[] = [
  ['login_2', (o, f) => api.login_2('55500101', 'pw', o, f), 'POST', 'api/v1/auth/login', false],
  [
    'refreshUserToken',
    (o, f) => api.refreshUserToken({ mobile: null, refresh_token: 'r' }, o, f),
    'POST',
    'api/v1/auth/token',
    false,
  ],
  ['getLogout', (o, f) => api.getLogout(T, { refresh_token: 'r' }, o, f), 'POST', 'api/v1/auth/logout', true],
  [
    'checkUser',
    (o, f) => api.checkUser({ mobile: '1' }, o, f),
    'POST',
    'api/v1/auth/cellular/check/number',
    false,
  ],
  ['getUserDetails', (o, f) => api.getUserDetails(T, o, f), 'GET', 'api/customer/user', true],
  ['signup', (o, f) => api.signup('n', 'm', 'e', 'p', 'male', o, f), 'POST', 'customer/user/signup', false],
  ['login', (o, f) => api.login('m', 'p', o, f), 'POST', 'customer/user/login', false],
  ['checkUser_old', (o, f) => api.checkUser_old({ mobile: '1' }, o, f), 'POST', 'customer/user/check', false],
  [
    'verifyOTP',
    (o, f) => api.verifyOTP({ mobile: '1', pin: '1' }, o, f),
    'POST',
    'customer/user/verify',
    false,
  ],
  [
    'forgotPassword',
    (o, f) => api.forgotPassword(T, { mobile: '1', password: 'p' }, o, f),
    'POST',
    'customer/user/forget',
    true,
  ],
  [
    'changePassword',
    (o, f) => api.changePassword(T, { mobile: '1', old_password: 'a', password: 'b' }, o, f),
    'POST',
    'customer/user/change/password',
    true,
  ],
  ['updateProfile', (o, f) => api.updateProfile(T, form, o, f), 'POST', 'customer/user/update', true],
  ['getCountries', (o, f) => api.getCountries(o, f), 'GET', 'customer/area/countries', false],
  ['getCities', (o, f) => api.getCities(o, f), 'GET', 'customer/area/cities', false],
  [
    'getAllNotifications',
    (o, f) => api.getAllNotifications(T, { offset: 0 }, o, f),
    'GET',
    'customer/user/notification?offset=0',
    true,
  ],
  [
    'reportIssue',
    (o, f) => api.reportIssue(T, { message: 'x' }, o, f),
    'POST',
    'customer/issue/create',
    true,
  ],
  [
    'getCallBack',
    (o, f) => api.getCallBack(T, { message: 'Get a Call Back' }, o, f),
    'POST',
    'customer/issue/create',
    true,
  ],
  [
    'offerUnlock',
    (o, f) => api.offerUnlock(T, { coupon: 'c' }, o, f),
    'POST',
    'customer/coupon/check/vip',
    true,
  ],
  [
    'getPartnerSubscriptions',
    (o, f) => api.getPartnerSubscriptions(T, o, f),
    'GET',
    'api/v1/cellular/partner_subscriptions',
    true,
  ],
  [
    'getSubscriptionDetail',
    (o, f) => api.getSubscriptionDetail(5, T, o, f),
    'GET',
    'api/v1/cellular/partner_subscriptions/5',
    true,
  ],
  [
    'getUserActiveSubscriptions',
    (o, f) => api.getUserActiveSubscriptions(T, o, f),
    'GET',
    'api/v1/cellular/subscription',
    true,
  ],
  [
    'purchaseSubscription',
    (o, f) => api.purchaseSubscription(T, 5, o, f),
    'POST',
    'api/v1/cellular/subscription/5',
    true,
  ],
  [
    'resumeSubscription',
    (o, f) => api.resumeSubscription(T, 9, o, f),
    'POST',
    'api/v1/cellular/subscription/9',
    true,
  ],
  [
    'deleteSubscription',
    (o, f) => api.deleteSubscription(T, 9, o, f),
    'DELETE',
    'api/v1/cellular/subscription/9',
    true,
  ],
  ['config', (o, f) => api.config(T, o, f), 'GET', 'api/v1/home', true],
  ['config_old', (o, f) => api.config_old(T, o, f), 'GET', 'customer/home', true],
  [
    'homeComponent',
    (o, f) => api.homeComponent(T, 3, { offset: 20 }, o, f),
    'GET',
    'customer/home/3?offset=20',
    true,
  ],
  [
    'PopularNearMe',
    (o, f) => api.PopularNearMe(T, 9, { type: 'offers', offset: 0 }, o, f),
    'GET',
    'customer/home/9?type=offers&offset=0',
    true,
  ],
  ['getAllSpecialOffer', (o, f) => api.getAllSpecialOffer(T, 4, o, f), 'GET', 'customer/home/4', true],
  ['allCategory', (o, f) => api.allCategory(T, o, f), 'GET', 'customer/category', true],
  ['subCategory', (o, f) => api.subCategory(T, 2, o, f), 'GET', 'customer/category/2', true],
  [
    'getCategoryOutlet',
    (o, f) => api.getCategoryOutlet(T, { order: 'az', offset: 0 }, 2, o, f),
    'GET',
    'customer/category/2/outlets?order=az&offset=0',
    true,
  ],
  [
    'getCollectionMerchant',
    (o, f) => api.getCollectionMerchant(T, 6, { offset: 0 }, o, f),
    'GET',
    'customer/collection/6?offset=0',
    true,
  ],
  ['getOutletDetail', (o, f) => api.getOutletDetail(T, 11, o, f), 'GET', 'customer/outlet/11', true],
  [
    'getNearestOutlet',
    (o, f) => api.getNearestOutlet(T, 12, o, f),
    'GET',
    'customer/outlet/nearest/12',
    true,
  ],
  [
    'getAreaOutlet',
    (o, f) => api.getAreaOutlet(T, 13, { offset: 0 }, o, f),
    'GET',
    'customer/area/13?offset=0',
    true,
  ],
  ['getLandmarkDetail', (o, f) => api.getLandmarkDetail(T, 14, o, f), 'GET', 'customer/landmark/14', true],
  [
    'getRedemptionDetail',
    (o, f) => api.getRedemptionDetail(T, 1, 2, 3, o, f),
    'GET',
    'customer/outlet/1/program/3/offer/2',
    true,
  ],
  ['doRedemption', (o, f) => api.doRedemption(T, { pin: '1234' }, o, f), 'POST', 'customer/redemption', true],
  [
    'historyRedemption',
    (o, f) => api.historyRedemption(T, { offset: 0 }, o, f),
    'GET',
    'customer/redemption?offset=0',
    true,
  ],
  [
    'setFavorite',
    (o, f) => api.setFavorite(T, { id: 1, type: 'outlet' }, o, f),
    'POST',
    'customer/favorite',
    true,
  ],
  [
    'getFavorite',
    (o, f) => api.getFavorite(T, { key: 'outlet', offset: 0 }, o, f),
    'GET',
    'customer/favorite?key=outlet&offset=0',
    true,
  ],
  [
    'getSearch',
    (o, f) => api.getSearch(T, { query: 'a', type: 'all' }, o, f),
    'GET',
    'customer/search?query=a&type=all',
    true,
  ],
  [
    'getCountryForPrograms',
    (o, f) => api.getCountryForPrograms(T, o, f),
    'GET',
    'customer/payment/city',
    true,
  ],
  ['getCountryPrograms', (o, f) => api.getCountryPrograms(T, 1, o, f), 'GET', 'customer/payment/1', true],
  [
    'getProgramDetail',
    (o, f) => api.getProgramDetail(T, 7, 8, o, f),
    'GET',
    'customer/payment/program/7/city/8',
    true,
  ],
  ['makePayment', (o, f) => api.makePayment(T, {}, o, f), 'POST', 'customer/payment/make', true],
  ['getCoupon', (o, f) => api.getCoupon(T, {}, o, f), 'POST', 'customer/coupon/check', true],
  [
    'getAllSubscriptions',
    (o, f) => api.getAllSubscriptions(T, null, o, f),
    'GET',
    'customer/payment/subscriptions',
    true,
  ],
  [
    'unsubscribeList',
    (o, f) => api.unsubscribeList(T, { program_id: 1, subscribe: 0 }, o, f),
    'POST',
    'customer/payment/subscribe',
    true,
  ],
  [
    'DeliveryOutletList',
    (o, f) => api.DeliveryOutletList(T, { offset: 0 }, o, f),
    'POST',
    'customer/delivery/outlets',
    true,
  ],
  [
    'NearByMerchantDeliveryOutlet',
    (o, f) => api.NearByMerchantDeliveryOutlet(T, {}, o, f),
    'POST',
    'customer/delivery/outlets/merchant',
    true,
  ],
  [
    'deliveryOutletDetail',
    (o, f) => api.deliveryOutletDetail(T, 21, o, f),
    'GET',
    'customer/delivery/outlet/21',
    true,
  ],
  [
    'deliverySearch',
    (o, f) => api.deliverySearch(T, { query: 'b', type: 'all' }, o, f),
    'GET',
    'customer/delivery/search?query=b&type=all',
    true,
  ],
  ['deliveryCart', (o, f) => api.deliveryCart(T, 21, o, f), 'GET', 'customer/delivery/cart/21', true],
  ['deliveryCartSave', (o, f) => api.deliveryCartSave(T, {}, o, f), 'POST', 'customer/delivery/cart', true],
  [
    'cartVouchers',
    (o, f) => api.cartVouchers(T, 21, o, f),
    'GET',
    'customer/delivery/cart-vouchers/21',
    true,
  ],
  [
    'cartVouchersAdd',
    (o, f) => api.cartVouchersAdd(T, 21, {}, o, f),
    'POST',
    'customer/delivery/cart-vouchers-add/21',
    true,
  ],
  [
    'cartVouchersRemove',
    (o, f) => api.cartVouchersRemove(T, 21, {}, o, f),
    'POST',
    'customer/delivery/cart-vouchers-remove/21',
    true,
  ],
  [
    'deliveryCheckout',
    (o, f) => api.deliveryCheckout(T, {}, o, f),
    'POST',
    'customer/delivery/checkout',
    true,
  ],
  [
    'deliveryCheckoutCard',
    (o, f) => api.deliveryCheckoutCard(T, {}, o, f),
    'POST',
    'customer/delivery/get-checkout-url/',
    true,
  ],
  [
    'orderPaymentStatus',
    (o, f) => api.orderPaymentStatus(T, 31, o, f),
    'GET',
    'customer/delivery/order-payment-status/31',
    true,
  ],
  [
    'deleteOrderID',
    (o, f) => api.deleteOrderID(T, 31, o, f),
    'GET',
    'customer/delivery/delete-order/31',
    true,
  ],
  [
    'deliveryOrderStatus',
    (o, f) => api.deliveryOrderStatus(T, 31, o, f),
    'GET',
    'customer/delivery/order/31',
    true,
  ],
  [
    'deliveryBannerStatus',
    (o, f) => api.deliveryBannerStatus(T, o, f),
    'GET',
    'customer/delivery/current-orders',
    true,
  ],
  [
    'OrderOutletList',
    (o, f) => api.OrderOutletList(T, { offset: 1 }, o, f),
    'GET',
    'customer/delivery/order-listing/?offset=1',
    true,
  ],
  ['MyOrderDetails', (o, f) => api.MyOrderDetails(T, 31, o, f), 'GET', 'customer/delivery/order/31', true],
  ['saveAddress', (o, f) => api.saveAddress(T, {}, o, f), 'POST', 'customer/address', true],
  ['updateAddress', (o, f) => api.updateAddress(T, 41, {}, o, f), 'POST', 'customer/address/41', true],
  ['getAllAddress', (o, f) => api.getAllAddress(T, o, f), 'GET', 'customer/address', true],
];

/**
 * The prefix picks the root: `api/customer/user` starts with `api/` and goes under baseURL_2,
 * while `customer/home` goes under baseURL.
 */
const fullUrl = (path: string) =>
  path.startsWith('api/') ? `${AppConfig.baseURL_2}${path}` : `${AppConfig.baseURL}${path}`;

/**
 * Replaced before each test, so its recorded calls belong to the current test alone.
 */
let sent: jest.SpyInstance;
beforeEach(() => {
  // HttpClient asks for reachability before sending. If this did not answer true, the call would
  // end in `fail` and there would be no request to inspect.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  // Builds a new Response per call, because a response body can be read just once. The envelope
  // has status true, so calls end in `ok` with null data.
  sent = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify({ status: true, data: null })));
});
// Puts the real fetch back, so that the next beforeEach spies on the original and not on a
// leftover mock.
afterEach(() => jest.restoreAllMocks());

/**
 * Looks at the first request sent. Should a token refresh ever go out ahead of the call under
 * test, this would show the refresh instead. `auth` is undefined when the header is absent.
 */
const wire = () => {
  const [url, init] = sent.mock.calls[0] as [string, RequestInit];
  return { url, method: init.method, auth: (init.headers as Record<string, string>).Authorization };
};

it('has one method per endpoint, and the two maps requests', () => {
  // The prototype lists instance methods, so the static getInstance does not appear; the
  // constructor does and has to be filtered out.
  const methods = Object.getOwnPropertyNames(ApiCatalogue.prototype).filter((n) => n !== 'constructor');
  // The 70 table rows plus the four methods that do not fit the table: one returns a promise and
  // three go to the maps host.
  const expected = [
    ...rows.map((r) => r[0]),
    'asyncHomeComponent',
    'googlePlacesAutocomplete',
    'geoCoder',
    'geoCoderAddress',
  ];
  // Both sides are sorted because the table need not follow the order of the class. A method
  // without a row fails here, and so does a row listed twice.
  expect(methods.sort()).toEqual(expected.sort());
  // Catches what the comparison above cannot: a method deleted together with its row. Adding an
  // endpoint means raising this number as well.
  expect(expected).toHaveLength(74);
});

// Each row is spread into the arguments, and `%s` takes the first of them, so a failure is
// reported under the method's name.
test.each(rows)('%s', async (_name, call, verb, path, token) => {
  // The method returns before fetch is called, since the network state and token checks come
  // first; without this wait `wire()` would find no call.
  const s = await settle(call);
  expect(s.kind).toBe('ok');
  // For rows without a token the expected `auth` is undefined, so a header sent by mistake makes
  // the comparison fail.
  expect(wire()).toEqual({ url: fullUrl(path), method: verb, auth: token ? `Bearer ${T}` : undefined });
});

describe('path ids', () => {
  // Dots are not escaped, but the slashes around them are: '12/../admin' becomes
  // `12%2F..%2Fadmin`, which has no bare slash left to split the segment or step up a level.
  // Likewise `?` turns into `%3F` and `#` into `%23`, so neither can end the path early.
  test.each([
    ['a slash and dots', '12/../admin', 'customer/outlet/12%2F..%2Fadmin'],
    ['a query and a fragment', '5?x=1#y', 'customer/outlet/5%3Fx%3D1%23y'],
    ['a blank', '7 8', 'customer/outlet/7%208'],
  ])('an id with %s stays one path segment', async (_name, id, path) => {
    await settle((o, f) => api.getOutletDetail(T, id, o, f));
    // Compares the text handed to fetch, before any URL parser could rewrite it.
    expect(wire().url).toBe(fullUrl(path));
  });

  it('encodes each id of a path on its own', async () => {
    // Different special characters make the positions visible: the second argument, 'c?d', must
    // turn up last, behind `offer`, and the third behind `program`.
    await settle((o, f) => api.getRedemptionDetail(T, 'a/b', 'c?d', 'e#f', o, f));
    expect(wire().url).toBe(fullUrl('customer/outlet/a%2Fb/program/e%23f/offer/c%3Fd'));
  });
});

it('the promise GET of a home section resolves its status and data', async () => {
  // Awaited directly, since this method takes no callbacks and `settle` has nothing to hand it.
  await expect(api.asyncHomeComponent(T, 2, null)).resolves.toEqual({ status: true, data: null });
  // The null query must leave the URL without a question mark.
  expect(wire()).toEqual({ url: fullUrl('customer/home/2'), method: 'GET', auth: `Bearer ${T}` });
});

describe('geocoding', () => {
  // Sends maps requests on to the test backend so that a realistic reply comes back. The returned
  // spy still records the address the app asked for, because the host is swapped only in the
  // forwarded call.
  const throughBackend = () => {
    // Must come before fetch is captured: otherwise `realFetch` would be the spy itself, and the
    // forwarding would call itself without end.
    sent.mockRestore();
    const realFetch = globalThis.fetch;
    return jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        realFetch(String(input).replace(AppConfig.mapsServiceHost, BACKEND), init),
      );
  };

  it('asks with the position, key and language and hands on the first result', async () => {
    const maps = throughBackend();
    const s = await settle((o, f) => api.geoCoder(25.2854, 51.531, 'ar', o, f));
    // Reads the new spy rather than `sent`, which was restored and no longer sees the calls.
    expect(String(maps.mock.calls[0][0])).toBe(
      `${AppConfig.mapsServiceHost}maps/api/geocode/json?address=25.2854,51.531` +
        `&key=${encodeURIComponent(AppConfig.google_api_key)}&language=ar`,
    );
    // The data is a single result object, not the whole reply: `address_components` sits directly
    // on it.
    expect(s).toMatchObject({ kind: 'ok', data: { address_components: expect.anything() } });
  });

  it('looks a place description up, percent-encoded, and hands on its location', async () => {
    const maps = throughBackend();
    const s = await settle((o, f) => api.geoCoderAddress('Msheireb, Doha, Qatar', 'en', o, f));
    // The commas become `%2C` and the blanks `%20`, while the separators between the parameters
    // stay bare.
    expect(String(maps.mock.calls[0][0])).toBe(
      `${AppConfig.mapsServiceHost}maps/api/geocode/json?address=Msheireb%2C%20Doha%2C%20Qatar` +
        `&key=${encodeURIComponent(AppConfig.google_api_key)}&language=en`,
    );
    // toMatchObject compares the named fields alone, so the other parts of the result may vary.
    expect(s).toMatchObject({ kind: 'ok', data: { geometry: { location: { lat: 25.2868, lng: 51.527 } } } });
  });

  it('hands on nothing when no place is found', async () => {
    throughBackend();
    const s = await settle((o, f) => api.geoCoderAddress('Nowhere at all', 'en', o, f));
    // Finding no place is not a failure: the call ends in `ok` with undefined, which callers have
    // to tell from a result.
    expect(s).toMatchObject({ kind: 'ok', data: undefined });
  });

  it('fails with the reader error on a reply that is not JSON', async () => {
    // Changes the reply of the spy set up in beforeEach, so this request does not go to the
    // backend. The response itself succeeds; it is reading the HTML as JSON that fails.
    sent.mockImplementation(async () => new Response('<html></html>'));
    const s = await settle((o, f) => api.geoCoder(1, 2, 'en', o, f));
    // The reader's error arrives unchanged, so its name can be matched, and `calls: 1` checks that
    // no second callback followed.
    expect(s).toMatchObject({ kind: 'fail', message: { name: 'SyntaxError' }, calls: 1 });
  });
});
