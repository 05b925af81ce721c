/*
 * Turns calls such as "outlet 11 with this token" into request URLs under one of two backend roots
 * and hands them to the shared HttpClient, which does the sending, the token refresh and the
 * reading of the reply envelope. Results come back through the `ok` and `fail` callbacks, apart
 * from one home request that returns a promise. The maps requests go round HttpClient: they call
 * fetch directly through a small helper and share just the callback runner with it, so their
 * callers get raw replies or a part of them. The catalogue object holds no request state, so calls
 * may overlap freely.
 */
import { AppConfig } from '../config/AppConfig';
import type { Id } from '../types/records';
import { HttpClient, runCallback } from './HttpClient';
import type { AccessToken, Fail, Ok, QueryParams } from './types';

/**
 * A JSON object put together by the caller. Its fields go out under the names the caller gave
 * them, and nothing here checks them.
 */
type Body = Record<string, unknown>;

/** A path parameter, percent-encoded as exactly one path segment. */
const seg = (id: Id): string => encodeURIComponent(String(id));

/**
 * Root and path are joined without a separator, so paths are written without a leading slash and
 * the slash has to come from the configured base.
 */
const api = (path: string): string => `${AppConfig.baseURL_2}${path}`;
/**
 * The second root, joined in the same way. Choosing the wrong one of the two helpers still gives a
 * well-formed URL, so a mistake shows up only when the request is made or tested.
 */
const customer = (path: string): string => `${AppConfig.baseURL}${path}`;
/**
 * Looked up at call time, so importing this module does not create the client.
 */
const http = (): HttpClient => HttpClient.getInstance();

/**
 * GET on the maps web-service host: no app headers, no reachability check, no time-out. Ends in
 * exactly one callback.
 */
async function mapsGet(path: string, query: string, ok: Ok, fail: Fail): Promise<void> {
  // Declared outside the try so that `ok` can run after it: an exception thrown by `ok` must not
  // land in the catch and lead to `fail` as well.
  let reply: unknown;
  // Covers both the transport and the JSON reader. An HTTP error status does not make fetch
  // reject, so an error reply with a JSON body still goes to `ok`.
  try {
    reply = await (await fetch(`${AppConfig.mapsServiceHost}${path}?${query}`, { method: 'GET' })).json();
  } catch (error) {
    // The caller gets the error value itself, not a text. The label names the path without the
    // query, which holds the key and what the user typed.
    runCallback(() => fail(error), `core/network/ApiCatalogue => GET ${path}`);
    return;
  }
  // If `ok` throws, runCallback reports it under this label and the request still counts as
  // answered.
  runCallback(() => ok(reply), `core/network/ApiCatalogue => GET ${path}`);
}

/**
 * The backend's endpoints, one method each. A method builds the URL, picks the request operation
 * and passes token, path ids, query or body and the callbacks on; it adds nothing else.
 */
export class ApiCatalogue {
  /**
   * Undefined until the first getInstance call; `??=` then fills it once and later calls get the
   * same object.
   */
  private static instance: ApiCatalogue | undefined;

  static getInstance(): ApiCatalogue {
    ApiCatalogue.instance ??= new ApiCatalogue();
    return ApiCatalogue.instance;
  }

  // Session, account and support

  login_2(mobile: string, password: string, ok: Ok, fail: Fail) {
    // A null token means no Authorization header, and it stays null even when HttpClient refreshes
    // a stored session before sending.
    http().postNetworkRequest(api('api/v1/auth/login'), null, { mobile, password }, ok, fail);
  }

  refreshUserToken(body: { mobile: string | null; refresh_token: string | null }, ok: Ok, fail: Fail) {
    // HttpClient recognises this request by `/auth/token` in its URL and skips the expiry check
    // for it. With another path, an expired session would make the refresh ask for a refresh of
    // its own.
    http().postNetworkRequest(api('api/v1/auth/token'), null, body, ok, fail);
  }

  getLogout(token: AccessToken, body: { refresh_token: string | null }, ok: Ok, fail: Fail) {
    http().postNetworkRequest(api('api/v1/auth/logout'), token, body, ok, fail);
  }

  checkUser(body: { mobile: string }, ok: Ok, fail: Fail) {
    http().postNetworkRequest(api('api/v1/auth/cellular/check/number'), null, body, ok, fail);
  }

  getUserDetails(token: AccessToken, ok: Ok, fail: Fail) {
    // Belongs to the `api` root although its path continues with `customer/`.
    http().getNetworkRequest(api('api/customer/user'), token, null, ok, fail);
  }

  signup(
    full_name: string,
    mobile: string,
    email: string,
    password: string,
    gender: string,
    ok: Ok,
    fail: Fail,
  ) {
    // The parameter names become the JSON field names, so renaming a parameter changes what the
    // backend receives.
    const body = { full_name, mobile, email, password, gender };
    http().postNetworkRequest(customer('customer/user/signup'), null, body, ok, fail);
  }

  login(mobile: string, password: string, ok: Ok, fail: Fail) {
    // Sends the same body as login_2, to a different root and path.
    http().postNetworkRequest(customer('customer/user/login'), null, { mobile, password }, ok, fail);
  }

  checkUser_old(body: { mobile: string; is_reset?: unknown; is_resend?: unknown }, ok: Ok, fail: Fail) {
    // Optional flags left undefined are dropped by JSON.stringify: `{ mobile: '1' }` goes out with
    // that one field.
    http().postNetworkRequest(customer('customer/user/check'), null, body, ok, fail);
  }

  verifyOTP(body: { mobile: string; pin: string }, ok: Ok, fail: Fail) {
    http().postNetworkRequest(customer('customer/user/verify'), null, body, ok, fail);
  }

  forgotPassword(token: AccessToken, body: { mobile: string; password: string }, ok: Ok, fail: Fail) {
    http().postNetworkRequest(customer('customer/user/forget'), token, body, ok, fail);
  }

  changePassword(
    token: AccessToken,
    body: { mobile: string; old_password: string; password: string },
    ok: Ok,
    fail: Fail,
  ) {
    http().postNetworkRequest(customer('customer/user/change/password'), token, body, ok, fail);
  }

  updateProfile(token: AccessToken, form: FormData, ok: Ok, fail: Fail) {
    // The form operation leaves the content type to the transport. On a refusal by the backend,
    // `fail` gets the message alone, without the error object that the JSON operations pass as a
    // second argument.
    http().postFormRequest(customer('customer/user/update'), token, form, ok, fail);
  }

  getCountries(ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer('customer/area/countries'), null, null, ok, fail);
  }

  getCities(ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer('customer/area/cities'), null, null, ok, fail);
  }

  getAllNotifications(token: AccessToken, query: QueryParams, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer('customer/user/notification'), token, query, ok, fail);
  }

  reportIssue(token: AccessToken, body: { message: string }, ok: Ok, fail: Fail) {
    http().postNetworkRequest(customer('customer/issue/create'), token, body, ok, fail);
  }

  getCallBack(token: AccessToken, body: { message: string }, ok: Ok, fail: Fail) {
    // Same endpoint and body shape as reportIssue; the message text is what tells the two requests
    // apart.
    http().postNetworkRequest(customer('customer/issue/create'), token, body, ok, fail);
  }

  offerUnlock(token: AccessToken, body: { coupon: string }, ok: Ok, fail: Fail) {
    http().postNetworkRequest(customer('customer/coupon/check/vip'), token, body, ok, fail);
  }

  // Carrier subscriptions

  getPartnerSubscriptions(token: AccessToken, ok: Ok, fail: Fail) {
    http().getNetworkRequest(api('api/v1/cellular/partner_subscriptions'), token, null, ok, fail);
  }

  /** Plan id before the token. */
  getSubscriptionDetail(planId: Id, token: AccessToken, ok: Ok, fail: Fail) {
    http().getNetworkRequest(
      api(`api/v1/cellular/partner_subscriptions/${seg(planId)}`),
      token,
      null,
      ok,
      fail,
    );
  }

  getUserActiveSubscriptions(token: AccessToken, ok: Ok, fail: Fail) {
    http().getNetworkRequest(api('api/v1/cellular/subscription'), token, null, ok, fail);
  }

  purchaseSubscription(token: AccessToken, planId: Id, ok: Ok, fail: Fail) {
    // The plan id is in the path and the null body is sent as no body at all.
    http().postNetworkRequest(api(`api/v1/cellular/subscription/${seg(planId)}`), token, null, ok, fail);
  }

  resumeSubscription(token: AccessToken, subscriptionId: Id, ok: Ok, fail: Fail) {
    // HttpClient's put operation goes out as POST, so subscription 9 is resumed with `POST
    // api/v1/cellular/subscription/9`. The id here is a subscription's, where purchaseSubscription
    // puts a plan's id in the same place.
    http().putNetworkRequest(
      api(`api/v1/cellular/subscription/${seg(subscriptionId)}`),
      token,
      null,
      ok,
      fail,
    );
  }

  deleteSubscription(token: AccessToken, subscriptionId: Id, ok: Ok, fail: Fail) {
    // The third argument of the delete operation is a query, not a body; null leaves the URL as it
    // is.
    http().deleteNetworkRequest(
      api(`api/v1/cellular/subscription/${seg(subscriptionId)}`),
      token,
      null,
      ok,
      fail,
    );
  }

  // Home and discovery

  config(token: AccessToken, ok: Ok, fail: Fail) {
    http().getNetworkRequest(api('api/v1/home'), token, null, ok, fail);
  }

  config_old(token: AccessToken, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer('customer/home'), token, null, ok, fail);
  }

  /** The promise GET: resolves {status, data}, or the error value when no JSON reply came. */
  asyncHomeComponent(token: AccessToken, sectionId: Id, query: QueryParams | null): Promise<unknown> {
    // Same URL as homeComponent, but the token is sent as given, without a refresh when it has
    // expired. The caller has to tell a `{status, data}` reply from an error value, since both
    // arrive by resolving.
    return http().getAsyncNetworkRequest(customer(`customer/home/${seg(sectionId)}`), token, query);
  }

  homeComponent(token: AccessToken, sectionId: Id, query: QueryParams | null, ok: Ok, fail: Fail) {
    // The query is appended by HttpClient: section 3 with `{ offset: 20 }` gives
    // `customer/home/3?offset=20`, and a null query adds no question mark.
    http().getNetworkRequest(customer(`customer/home/${seg(sectionId)}`), token, query, ok, fail);
  }

  PopularNearMe(token: AccessToken, sectionId: Id, query: QueryParams, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer(`customer/home/${seg(sectionId)}`), token, query, ok, fail);
  }

  getAllSpecialOffer(token: AccessToken, sectionId: Id, ok: Ok, fail: Fail) {
    // The same section endpoint as homeComponent, asked without a query.
    http().getNetworkRequest(customer(`customer/home/${seg(sectionId)}`), token, null, ok, fail);
  }

  allCategory(token: AccessToken, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer('customer/category'), token, null, ok, fail);
  }

  subCategory(token: AccessToken, categoryId: Id, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer(`customer/category/${seg(categoryId)}`), token, null, ok, fail);
  }

  /** Query before the category id. */
  getCategoryOutlet(token: AccessToken, query: QueryParams, categoryId: Id, ok: Ok, fail: Fail) {
    // Category 2 with `{ order: 'az', offset: 0 }` becomes
    // `customer/category/2/outlets?order=az&offset=0`; the parameters keep the order in which the
    // caller wrote them.
    http().getNetworkRequest(
      customer(`customer/category/${seg(categoryId)}/outlets`),
      token,
      query,
      ok,
      fail,
    );
  }

  getCollectionMerchant(token: AccessToken, collectionId: Id, query: QueryParams, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer(`customer/collection/${seg(collectionId)}`), token, query, ok, fail);
  }

  getOutletDetail(token: AccessToken, outletId: Id, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer(`customer/outlet/${seg(outletId)}`), token, null, ok, fail);
  }

  getNearestOutlet(token: AccessToken, merchantId: Id, ok: Ok, fail: Fail) {
    // Takes a merchant id, not an outlet id, behind the fixed `nearest` segment.
    http().getNetworkRequest(customer(`customer/outlet/nearest/${seg(merchantId)}`), token, null, ok, fail);
  }

  getAreaOutlet(token: AccessToken, areaId: Id, query: QueryParams, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer(`customer/area/${seg(areaId)}`), token, query, ok, fail);
  }

  getLandmarkDetail(token: AccessToken, landmarkId: Id, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer(`customer/landmark/${seg(landmarkId)}`), token, null, ok, fail);
  }

  /** Offer id before programme id, while the path puts the programme first. */
  getRedemptionDetail(token: AccessToken, outletId: Id, offerId: Id, programId: Id, ok: Ok, fail: Fail) {
    // Outlet 1, offer 2 and programme 3 give `customer/outlet/1/program/3/offer/2`. The three ids
    // share one type, so the compiler does not notice swapped arguments.
    const path = `customer/outlet/${seg(outletId)}/program/${seg(programId)}/offer/${seg(offerId)}`;
    http().getNetworkRequest(customer(path), token, null, ok, fail);
  }

  doRedemption(token: AccessToken, body: Body, ok: Ok, fail: Fail) {
    http().postNetworkRequest(customer('customer/redemption'), token, body, ok, fail);
  }

  historyRedemption(token: AccessToken, query: QueryParams, ok: Ok, fail: Fail) {
    // Shares its path with doRedemption; the verb decides between listing and redeeming.
    http().getNetworkRequest(customer('customer/redemption'), token, query, ok, fail);
  }

  setFavorite(token: AccessToken, body: Body, ok: Ok, fail: Fail) {
    http().postNetworkRequest(customer('customer/favorite'), token, body, ok, fail);
  }

  getFavorite(token: AccessToken, query: QueryParams, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer('customer/favorite'), token, query, ok, fail);
  }

  getSearch(token: AccessToken, query: QueryParams, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer('customer/search'), token, query, ok, fail);
  }

  // Programmes

  getCountryForPrograms(token: AccessToken, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer('customer/payment/city'), token, null, ok, fail);
  }

  getCountryPrograms(token: AccessToken, countryId: Id, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer(`customer/payment/${seg(countryId)}`), token, null, ok, fail);
  }

  getProgramDetail(token: AccessToken, programId: Id, cityId: Id, ok: Ok, fail: Fail) {
    const path = `customer/payment/program/${seg(programId)}/city/${seg(cityId)}`;
    http().getNetworkRequest(customer(path), token, null, ok, fail);
  }

  makePayment(token: AccessToken, body: Body, ok: Ok, fail: Fail) {
    http().postNetworkRequest(customer('customer/payment/make'), token, body, ok, fail);
  }

  getCoupon(token: AccessToken, body: Body, ok: Ok, fail: Fail) {
    http().postNetworkRequest(customer('customer/coupon/check'), token, body, ok, fail);
  }

  getAllSubscriptions(token: AccessToken, query: QueryParams | null, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer('customer/payment/subscriptions'), token, query, ok, fail);
  }

  unsubscribeList(token: AccessToken, body: Body, ok: Ok, fail: Fail) {
    // Posts to `subscribe`, so the wanted change has to be stated in the body, for example `{
    // program_id: 1, subscribe: 0 }`.
    http().postNetworkRequest(customer('customer/payment/subscribe'), token, body, ok, fail);
  }

  // Food delivery and addresses

  DeliveryOutletList(token: AccessToken, body: Body, ok: Ok, fail: Fail) {
    // A list fetched by POST: paging such as `{ offset: 0 }` travels in the JSON body and not in
    // the URL.
    http().postNetworkRequest(customer('customer/delivery/outlets'), token, body, ok, fail);
  }

  NearByMerchantDeliveryOutlet(token: AccessToken, body: Body, ok: Ok, fail: Fail) {
    http().postNetworkRequest(customer('customer/delivery/outlets/merchant'), token, body, ok, fail);
  }

  deliveryOutletDetail(token: AccessToken, outletId: Id, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer(`customer/delivery/outlet/${seg(outletId)}`), token, null, ok, fail);
  }

  deliverySearch(token: AccessToken, query: QueryParams, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer('customer/delivery/search'), token, query, ok, fail);
  }

  deliveryCart(token: AccessToken, outletId: Id, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer(`customer/delivery/cart/${seg(outletId)}`), token, null, ok, fail);
  }

  deliveryCartSave(token: AccessToken, body: Body, ok: Ok, fail: Fail) {
    // Unlike deliveryCart, the path has no outlet id, so whatever identifies the cart must be in
    // the body.
    http().postNetworkRequest(customer('customer/delivery/cart'), token, body, ok, fail);
  }

  cartVouchers(token: AccessToken, outletId: Id, ok: Ok, fail: Fail) {
    http().getNetworkRequest(
      customer(`customer/delivery/cart-vouchers/${seg(outletId)}`),
      token,
      null,
      ok,
      fail,
    );
  }

  cartVouchersAdd(token: AccessToken, outletId: Id, body: Body, ok: Ok, fail: Fail) {
    // Adding and removing vouchers are both POST; the path segment, not the verb, carries the
    // action.
    const url = customer(`customer/delivery/cart-vouchers-add/${seg(outletId)}`);
    http().postNetworkRequest(url, token, body, ok, fail);
  }

  cartVouchersRemove(token: AccessToken, outletId: Id, body: Body, ok: Ok, fail: Fail) {
    const url = customer(`customer/delivery/cart-vouchers-remove/${seg(outletId)}`);
    http().postNetworkRequest(url, token, body, ok, fail);
  }

  deliveryCheckout(token: AccessToken, body: Body, ok: Ok, fail: Fail) {
    http().postNetworkRequest(customer('customer/delivery/checkout'), token, body, ok, fail);
  }

  deliveryCheckoutCard(token: AccessToken, body: Body, ok: Ok, fail: Fail) {
    // The closing slash is part of the endpoint's path and is sent as written.
    http().postNetworkRequest(customer('customer/delivery/get-checkout-url/'), token, body, ok, fail);
  }

  orderPaymentStatus(token: AccessToken, orderId: Id, ok: Ok, fail: Fail) {
    const url = customer(`customer/delivery/order-payment-status/${seg(orderId)}`);
    http().getNetworkRequest(url, token, null, ok, fail);
  }

  deleteOrderID(token: AccessToken, orderId: Id, ok: Ok, fail: Fail) {
    // Goes out as GET: here too the path names the action, so the verb must not be read as
    // harmless reading.
    http().getNetworkRequest(
      customer(`customer/delivery/delete-order/${seg(orderId)}`),
      token,
      null,
      ok,
      fail,
    );
  }

  deliveryOrderStatus(token: AccessToken, orderId: Id, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer(`customer/delivery/order/${seg(orderId)}`), token, null, ok, fail);
  }

  deliveryBannerStatus(token: AccessToken, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer('customer/delivery/current-orders'), token, null, ok, fail);
  }

  OrderOutletList(token: AccessToken, query: QueryParams, ok: Ok, fail: Fail) {
    // The query follows the closing slash: `{ offset: 1 }` gives `order-listing/?offset=1`.
    http().getNetworkRequest(customer('customer/delivery/order-listing/'), token, query, ok, fail);
  }

  MyOrderDetails(token: AccessToken, orderId: Id, ok: Ok, fail: Fail) {
    // The same request as deliveryOrderStatus, so a change of this path concerns both methods.
    http().getNetworkRequest(customer(`customer/delivery/order/${seg(orderId)}`), token, null, ok, fail);
  }

  saveAddress(token: AccessToken, body: Body, ok: Ok, fail: Fail) {
    http().postNetworkRequest(customer('customer/address'), token, body, ok, fail);
  }

  updateAddress(token: AccessToken, addressId: Id, body: Body, ok: Ok, fail: Fail) {
    // Differs from saveAddress by the id in the path; both are POST.
    http().postNetworkRequest(customer(`customer/address/${seg(addressId)}`), token, body, ok, fail);
  }

  getAllAddress(token: AccessToken, ok: Ok, fail: Fail) {
    http().getNetworkRequest(customer('customer/address'), token, null, ok, fail);
  }

  // Outside web services (maps host): plain JSON replies, no envelope

  /** Places autocomplete: the whole JSON reply goes to `ok` (its caller reads `predictions`). */
  googlePlacesAutocomplete(text: string, countryCode: string, ok: Ok, fail: Fail) {
    // Each value is encoded on its own, so an `&` typed by the user becomes `%26` and cannot start
    // another parameter. The colon after `country` is part of the syntax and stays bare.
    const query =
      `input=${encodeURIComponent(text)}` +
      `&components=country:${encodeURIComponent(countryCode)}` +
      `&key=${encodeURIComponent(AppConfig.google_api_key)}`;
    // `void` drops the promise on purpose: mapsGet turns a failed request into a `fail` call, so
    // there is nothing to await.
    void mapsGet('maps/api/place/autocomplete/json', query, (reply) => ok(reply), fail);
  }

  /** Forward geocoding of a place's text: the first entry of the reply's `results` goes to `ok`. */
  geoCoderAddress(address: string, language: 'en' | 'ar', ok: Ok, fail: Fail) {
    // 'Doha, Qatar' is sent as `Doha%2C%20Qatar`. The language is one of two fixed codes and needs
    // no encoding.
    const query =
      `address=${encodeURIComponent(address)}` +
      `&key=${encodeURIComponent(AppConfig.google_api_key)}` +
      `&language=${language}`;
    // A reply without a usable result still ends in `ok`, with undefined, so callers must be ready
    // for that; `fail` is for a missing or unreadable reply.
    void mapsGet('maps/api/geocode/json', query, (reply) => ok(firstResult(reply)), fail);
  }

  /** Reverse geocoding: the first entry of the reply's `results` goes to `ok`. */
  geoCoder(lat: number, lng: number, language: 'en' | 'ar', ok: Ok, fail: Fail) {
    // The position takes the place of the text: 25.2854 and 51.531 give `address=25.2854,51.531`,
    // with the comma left unencoded.
    const query =
      `address=${lat},${lng}` +
      `&key=${encodeURIComponent(AppConfig.google_api_key)}` +
      `&language=${language}`;
    void mapsGet('maps/api/geocode/json', query, (reply) => ok(firstResult(reply)), fail);
  }
}

/**
 * Gives undefined for a null reply, for one whose `results` is absent or not an array, and for an
 * empty array, so it does not throw on odd JSON.
 */
function firstResult(reply: unknown): unknown {
  const results = (reply as { results?: unknown } | null)?.results;
  return Array.isArray(results) ? results[0] : undefined;
}
