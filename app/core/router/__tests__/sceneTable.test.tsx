/*
 * Runs the scene table through the real router with placeholder screens: that every scene outside
 * the tabs opens with its parameters, which ones have a bar, and which titles, search boxes and
 * arrows appear. The lists come from the table's keys, while the expected results are written out
 * here, so a change to the table has to be matched by hand. The placeholder prints the parameters
 * it receives, and shownParams reads them back.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SettingsService } from '../../services/SettingsService';
import { sceneOptions } from '../AppRouter';
import { Router, isTabKey, type SceneKey } from '../Router';
import { sceneTable } from '../sceneTable';
import {
  drawPlaceholdersInEveryScene,
  renderRouter,
  resetStatics,
  shownParams,
  shownScene,
} from './routerHarness';

// what is checked here is the router's handling of each scene, not the screens drawn in them
drawPlaceholdersInEveryScene();
beforeEach(() => {
  resetStatics();
});

const ALL_KEYS = Object.keys(sceneTable) as SceneKey[];
/**
 * 49 scenes less the 5 tabs leaves 44, and each gets its own test below.
 */
const PUSHED = ALL_KEYS.filter((key) => !isTabKey(key));

/**
 * Written out by hand instead of read from the table, so that a bar lost or gained by mistake is
 * noticed. A new scene with a bar must be added here, or its test expects no back arrow.
 */
const WITH_BAR = [
  'membership',
  'profile',
  'myaccount',
  'reportissue',
  'tutorials',
  'telmoramembership',
  'mysubscriptions',
  'webview',
  'landmark',
  'landmark_detail',
  'specialoffers',
  'area_list',
  'area_outlet',
  'outlet_detail',
  'redemption',
  'membershipDetail',
  'checkoutpayment',
  'myredemption',
  'gifthistory',
  'collection',
  'deliveryoutletdetail',
  'deliverylocation',
  'addaddress',
  'addons',
  'voucher',
  'delivery_checkout',
  'my_orders',
  'order_details',
];

describe('every pushed scene', () => {
  test('the table holds the forty-nine scenes, five of them tabs', () => {
    expect(ALL_KEYS).toHaveLength(49);
    // The order counts as well: toEqual compares the tabs in the order of the table's keys.
    expect(ALL_KEYS.filter(isTabKey)).toEqual([
      'favorite',
      'notification',
      'home',
      'business',
      'deliverysection',
    ]);
  });

  test.each(PUSHED)('%s opens through the facade, with its bar only where it has one', async (key) => {
    await renderRouter();
    // The cast lets any scene take the same made-up parameter, whatever its own parameter type
    // asks for.
    act(() => (Router.open as (k: string, p: object) => void)(key, { probe: 1 }));
    expect(shownScene()).toBe(key);
    expect(shownParams()).toEqual({ probe: 1 });
    expect(Router.currentScene()).toBe(key);
    // 'Back' is the English label, which holds because resetStatics sets the language to 0 before
    // each test.
    if (WITH_BAR.includes(key)) expect(screen.getByLabelText('Back')).toBeTruthy();
    else expect(screen.queryByLabelText('Back')).toBeNull();
  });

  test('the back swipe is off exactly on phone_number, apptour and offerunlock', () => {
    // sceneOptions is called directly, without rendering, so a minimal route without parameters is
    // enough.
    const route = { key: 'k', name: 'n', params: undefined } as RouteProp<ParamListBase, string>;
    // Compares with false strictly: a scene that leaves gestureEnabled undefined does not count as
    // switched off.
    const swipeOff = ALL_KEYS.filter((key) => sceneOptions(key, 0)({ route }).gestureEnabled === false);
    expect(swipeOff).toEqual(['phone_number', 'apptour', 'offerunlock']);
  });
});

describe('titles', () => {
  test.each([
    ['profile', 'Profile', 'الملف الشخصي'],
    ['myaccount', 'My Account', 'حسابي'],
    ['reportissue', 'Report an Issue', 'الإبلاغ عن مشكلة'],
    ['telmoramembership', 'Telmora Subscription', 'الاشتراك Telmora'],
    ['landmark_detail', 'Landmark', 'علامة مرجعية'],
    ['checkoutpayment', 'Checkout & Payment', 'المغادرة والدفع'],
    ['myredemption', 'My Redemptions', 'المستخدمات الخاصة بي'],
    ['deliverylocation', 'Delivery Location', 'موقع التسليم'],
    ['my_orders', 'My Orders', 'طلباتي'],
    ['order_details', 'Orders Details', 'تفاصيل الطلبات'],
  ] as const)('%s: "%s" in English, "%s" in Arabic', async (key, english, arabic) => {
    await renderRouter();
    // The rows mix scenes with different parameter types; the cast to 'profile' lets one call
    // without parameters serve them all.
    act(() => Router.open(key as 'profile'));
    expect(screen.getByText(english)).toBeTruthy();
    // The English tree goes away before the language changes, so the Arabic half starts again from
    // home and finds no title left from the first half.
    screen.unmount();

    SettingsService.selectLanguage = 1;
    await renderRouter();
    act(() => Router.open(key as 'profile'));
    expect(screen.getByText(arabic)).toBeTruthy();
    expect(screen.getByTestId('back-arrow-right')).toBeTruthy();
  });

  test('a title parameter shows in the bar, in place of a fixed one too', async () => {
    await renderRouter();
    act(() => Router.open('webview', { url: 'https://example.test/rou', title: 'Rules of Use' }));
    expect(screen.getByText('Rules of Use')).toBeTruthy();
    // Opened on top of the web view, so the bar must follow the newest scene. 'Special Offers' is
    // the fixed title, which the parameter has to replace and not merely join.
    act(() => Router.open('specialoffers', { title: 'Weekend Deals' }));
    expect(screen.getByText('Weekend Deals')).toBeTruthy();
    expect(screen.queryByText('Special Offers')).toBeNull();
    expect(screen.getByTestId('back-arrow-left')).toBeTruthy();
  });
});

describe('tab scenes', () => {
  test('home, favourites and outlets have the menu button and their search box; notifications has no bar', async () => {
    await renderRouter();
    expect(screen.getByTestId('Main-Menu-Side-Icon')).toBeTruthy();
    expect(screen.getByText('Search')).toBeTruthy();
    // Tab scenes are named with a leading underscore in replace: '_business' shows the scene
    // 'business'.
    act(() => Router.replace('_business'));
    expect(screen.getByText('Search Outlets, Offers and Cuisines')).toBeTruthy();
    act(() => Router.replace('_notification'));
    expect(screen.queryByTestId('Main-Menu-Side-Icon')).toBeNull();
  });

  test('the search boxes open the search scenes', async () => {
    // Needed for the second half, which moves to the delivery tab.
    SettingsService.showEcommerceSection = true;
    await renderRouter();
    fireEvent.press(screen.getByTestId('Main-Menu-Search-InputField'));
    expect(shownScene()).toBe('search');
    expect(shownParams()).toEqual({ clear: true });
    // Leaves the pushed search scene for a tab in one step. The same test id then has to find the
    // delivery tab's box, which opens 'outletsearch' instead of 'search'.
    act(() => Router.replace('_deliverysection', { clear: true }));
    expect(screen.getByText('Search Delivery Offers')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Main-Menu-Search-InputField'));
    expect(shownScene()).toBe('outletsearch');
  });

  test('the menu button opens the drawer', async () => {
    await renderRouter();
    fireEvent.press(screen.getByTestId('Main-Menu-Side-Icon'));
    expect(Router.isDrawerOpen()).toBe(true);
  });

  test('Arabic labels of the menu button and the search box', async () => {
    // Set before rendering, so the first draw is already in Arabic.
    SettingsService.selectLanguage = 1;
    await renderRouter();
    expect(screen.getByText('قائمة الخيارات')).toBeTruthy();
    expect(screen.getByText('البحث')).toBeTruthy();
  });
});
