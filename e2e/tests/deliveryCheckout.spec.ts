/*
 * Walks through a delivery order in the browser from the menu to order tracking, in English and
 * again in Arabic. A stored sign-in comes first, then the shared helper puts one dish in the cart
 * and presses CHECK OUT; from there the account decides the path, through the place picker and the
 * address form when no address is saved, straight to the checkout otherwise. Scenes and controls
 * are found by test id, so the same steps serve both languages. The tests share one backend, which
 * is reset before each of them because they save addresses and place orders. They check the bodies
 * of the requests sent as well as the screen.
 */
import type { Page, Request } from '@playwright/test';
import path from 'node:path';

import { expect, openApp, signInThroughStoredToken, test, untilPageStill } from '../fixtures';

/**
 * Built from the spec's own folder, so the pictures land in e2e/screenshots whatever directory the
 * run starts in.
 */
const SHOTS = path.join(__dirname, '..', 'screenshots');
// Corniche Table - Al Mansoura takes card and cash and delivers across central Doha; Luqaimat is
// one dish without add-ons, too small a cart for any voucher
const OUTLET = 18;
const DISH = 1096;
/**
 * The index is also the value stored under 'local-lang', and the tab is the caption the delivery
 * tab carries in that language. "as const" keeps the index typed 0 | 1, which checkOutOneDish
 * demands.
 */
const LANGUAGES = [
  { index: 0, name: 'English', tab: 'Delivery Offers' },
  { index: 1, name: 'Arabic', tab: 'عروض التوصيل' },
] as const;

// Without the reset the address saved by the English run would still be there for the Arabic one,
// and CHECK OUT would no longer lead through the picker.
test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * A scene can stay in the page under the one on top, as the cart does under the checkout, so test
 * ids are looked up inside their scene.
 */
const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
const settle = untilPageStill; // a popup's zoom

/** Opens the outlet's menu from the delivery tab, puts one dish in the cart and checks out. */
async function checkOutOneDish(page: Page, language: 0 | 1, tab: string) {
  // An init script runs before the app's own scripts on each load, so it has to be registered
  // before openApp for the first drawing to be in Arabic already. English needs no stored value.
  if (language === 1) await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
  await openApp(page);
  await page.getByRole('tab', { name: tab }).click();
  await scene(page, 'deliverysection').getByTestId(`delivery-outlet-${OUTLET}`).click();
  const menu = scene(page, 'deliveryoutletdetail');
  await menu.getByTestId(`menu-item-${DISH}-add`).click();
  // The count proves that the dish has landed in the cart before the cart is opened.
  await expect(menu.getByTestId('menu-cart-count')).toHaveText('1');
  await menu.getByTestId('menu-cart-bar').click();
  const cart = scene(page, 'mycart');
  await expect(cart.getByTestId('cart-screen')).toBeVisible();
  // CHECK OUT once the backend has priced the cart
  await expect(cart.getByTestId('cart-grand-total-pending')).toHaveCount(0);
  // A count of zero asks that the overlay has left the page, so that nothing lies over the button
  // when it is pressed.
  await expect(cart.getByTestId('busy-overlay')).toHaveCount(0);
  await cart.getByTestId('cart-checkout').click();
}

/**
 * The first call fixes the text to look for, the second is the predicate waitForRequest takes. The
 * text is compared with the raw URL, so it must be written as it is sent: a blank as %20, the
 * comma after a place name as %2C.
 */
const isGeocode = (part: string) => (r: Request) =>
  r.url().includes('/maps/api/geocode/json') && r.url().includes(part);

/** Types a place into the picker's search and picks the prediction named `name`. */
async function pickPlace(page: Page, text: string, name: string) {
  const picker = scene(page, 'deliverylocation');
  await picker.getByTestId('location-search-input').fill(text);
  // The name goes into the pattern unescaped, so it must hold no regular expression signs. The ^
  // accepts a row that starts with the name and turns away one that merely contains it.
  const row = picker.getByTestId(/^location-prediction-/).filter({ hasText: new RegExp(`^${name}`) });
  await row.first().click();
  // The field changing from the typed text to the full name, 'Al Khor' to 'Al Khor Corniche',
  // shows that the choice was taken.
  await expect(picker.getByTestId('location-search-input')).toHaveValue(name);
}

/** Fills the card form: number, expiry two years on, CVV and name. */
async function fillCard(page: Page, number: string) {
  const form = page.getByTestId('card-form');
  await form.getByTestId('card-number').fill(number);
  await form.getByTestId('card-month').click();
  // The choices are looked up on the page and not in the form, so they are found wherever their
  // list is mounted.
  await page.getByTestId('card-month-choice-08').click();
  await form.getByTestId('card-year').click();
  // Counting from today keeps the card from expiring: in 2027 this picks choice 29.
  await page.getByTestId(`card-year-choice-${String((new Date().getFullYear() + 2) % 100)}`).click();
  // a chosen year moves on to the CVV
  await expect(page.getByTestId('card-year-choices')).toBeHidden();
  await expect(form.getByTestId('card-cvv')).toBeFocused();
  await form.getByTestId('card-cvv').fill('123');
  await form.getByTestId('card-holder').fill('Amira Haddad');
}

// The loop registers both tests once per language. The language name goes into the titles and the
// picture names, so one run does not overwrite the other's pictures.
for (const { index, name, tab } of LANGUAGES) {
  test.describe(`delivery address and checkout in ${name}`, () => {
    test('a user without an address picks a place, is told where the outlet does not deliver, saves another and orders by cash', async ({
      page,
      request,
    }) => {
      await signInThroughStoredToken(page, request, '66600202');
      // no saved address: CHECK OUT leads through the picker
      await checkOutOneDish(page, index, tab);
      const picker = scene(page, 'deliverylocation');
      await expect(picker.getByTestId('location-address')).toBeVisible();

      // a place far north that the outlet does not reach
      const located = page.waitForRequest(isGeocode('address=Al%20Khor%20Corniche'));
      await pickPlace(page, 'Al Khor', 'Al Khor Corniche');
      await located;
      // A second lookup, by coordinates, follows the one by name. The text stops after three
      // decimals, so it matches a latitude that begins with these digits.
      await page.waitForRequest(isGeocode('address=25.684'));
      await picker.getByTestId('location-confirm').click();
      const form = scene(page, 'addaddress');
      await form.getByTestId('address-name').fill('Villa 4');
      // The picker lets the far place through; the refusal comes when the form is sent, and the
      // notice names the outlet.
      await form.getByTestId('address_button').click();
      const notice = page.getByTestId('address-not-deliverable-card');
      await expect(notice.getByTestId('address-not-deliverable-text')).toContainText(
        'Corniche Table - Al Mansoura',
      );
      await settle(page);
      await shot(page, `delivery address - outlet does not deliver in ${name}`);
      await notice.getByTestId('address-not-deliverable-location').click();
      await expect(picker).toBeVisible();

      // Msheireb, then a drag of the map: the point is the map's new centre
      await picker.getByTestId('location-search-clear').click();
      await picker.getByTestId('location-search-input').fill('Msheireb');
      await expect(picker.getByTestId(/^location-prediction-/).first()).toBeVisible();
      await shot(page, `delivery location - search in ${name}`);
      const msheireb = page.waitForRequest(isGeocode('address=Msheireb%2C'));
      await picker
        .getByTestId(/^location-prediction-/)
        .filter({ hasText: /^Msheireb/ })
        .first()
        .click();
      await msheireb;
      // The lookup of the picked point has to be out before the drag starts, so that the wait for
      // the drag's lookup begins after it.
      await page.waitForRequest(isGeocode('address=25.2868'));
      const map = (await picker.getByTestId('location-map').boundingBox())!;
      // Takes a geocode request for a point other than the picked one. The closing & ends the
      // value, so a longer coordinate that begins with the same digits still counts as a new
      // point.
      const dragged = page.waitForRequest(
        (r) => isGeocode('address=')(r) && !r.url().includes('address=25.2868,51.527&'),
      );
      // The drag goes 30 points left and 20 up in six moves, so the map sees a movement and not
      // one jump. On a map 390 wide and 600 high it runs from (195, 420) to (165, 400), measured
      // from the map's corner.
      await page.mouse.move(map.x + map.width / 2, map.y + map.height * 0.7);
      await page.mouse.down();
      await page.mouse.move(map.x + map.width / 2 - 30, map.y + map.height * 0.7 - 20, { steps: 6 });
      await page.mouse.up();
      await dragged;
      await expect(picker.getByTestId('location-address')).not.toBeEmpty();
      await shot(page, `delivery location - after a drag in ${name}`);
      await picker.getByTestId('location-confirm').click();

      // The method is checked too, so that reading the address list from the same path does not
      // count as saving.
      const saved = page.waitForRequest(
        (r) => r.method() === 'POST' && r.url().endsWith('/customer/address'),
      );
      await form.getByTestId('address-name').fill('Villa 4');
      await form.getByTestId('address-directions').fill('Gate 2');
      await shot(page, `delivery address - form in ${name}`);
      await form.getByTestId('address_button').click();
      const body = (await saved).postDataJSON() as Record<string, unknown>;
      // toMatchObject lets further fields pass. The floor was never filled in and is still
      // expected in the body, as the number 0.
      expect(body).toMatchObject({
        address_name: 'Villa 4',
        floor: 0,
        instruction: 'Gate 2',
        outlet_id: OUTLET,
      });
      // A latitude equal to the searched one would mean that the place found by name was saved and
      // not the centre after the drag.
      expect(body.lat).not.toBe(25.2868);

      const checkout = scene(page, 'delivery_checkout');
      await expect(checkout.getByTestId('checkout-address')).toContainText('Villa 4');
      // With a plain string toHaveText folds runs of blanks, so the number of blanks between
      // currency and amount does not matter.
      await expect(checkout.getByTestId('checkout-amount')).toHaveText('QR  23');
      // the saved address led back to the cart and on to the checkout above it
      await expect(scene(page, 'addaddress')).toHaveCount(0);
      await expect(scene(page, 'deliverylocation')).toHaveCount(0);
      // Exactly one cart: the way back returned to the scene already there and pushed no second
      // one.
      await expect(scene(page, 'mycart')).toHaveCount(1);
      await checkout.getByTestId('checkout-method-cash').click();
      await shot(page, `delivery checkout - cash in ${name}`);
      await checkout.getByTestId('checkout-place-order').click();
      const placed = page.getByTestId('checkout-placed-card');
      await expect(placed.getByTestId('checkout-placed-phone')).toBeVisible();
      await settle(page);
      await shot(page, `delivery checkout - order placed in ${name}`);
      await placed.getByTestId('checkout-track-order').click();
      await expect(scene(page, 'track_order')).toBeVisible();
    });

    test('a member pays by card: refused with a declined card, paid with a good one', async ({
      page,
      request,
    }) => {
      // This account has to come with a saved address, or the picker would open in place of the
      // checkout.
      await signInThroughStoredToken(page, request, '55500101');
      // a saved address: CHECK OUT goes straight to the checkout
      await checkOutOneDish(page, index, tab);
      const checkout = scene(page, 'delivery_checkout');
      await expect(checkout.getByTestId('checkout-address')).toContainText('West Bay');
      const proceed = checkout.getByTestId('checkout-proceed');
      // The button stays locked until the card form is filled in; the check after fillCard shows
      // it unlocked.
      await expect(proceed).toBeDisabled();

      await fillCard(page, '4000000000000002');
      // The number was filled in as sixteen digits; the field itself sets the blanks between the
      // groups of four.
      await expect(checkout.getByTestId('card-number')).toHaveValue('4000 0000 0000 0002');
      await expect(proceed).toBeEnabled();
      await shot(page, `delivery checkout - card form in ${name}`);
      await proceed.click();
      const refused = page.getByTestId('checkout-unsuccessful-card');
      // The wording belongs to the server, so the test asks just that there is a message.
      await expect(refused.getByTestId('checkout-server-error')).not.toBeEmpty();
      await settle(page);
      await shot(page, `delivery checkout - card refused in ${name}`);
      await refused.getByTestId('checkout-try-again').click();
      await expect(refused).toBeHidden();

      // Started after the refusal, so the request of the declined attempt cannot satisfy it.
      const paid = page.waitForRequest((r) => r.url().endsWith('/customer/delivery/get-checkout-url/'));
      // Only the number is entered again. The expiry, the CVV and the name have to survive the
      // refusal, which the CVV and the month in the body below confirm.
      await checkout.getByTestId('card-number').fill('4111111111111111');
      await proceed.click();
      const body = (await paid).postDataJSON() as Record<string, unknown>;
      // The card number travels as a JSON number; sixteen digits starting with 4 stay below 2^53 -
      // 1 (9007199254740991), so none is lost. The month stays a string and keeps its leading
      // zero.
      expect(body).toMatchObject({
        payment_method: 2,
        card: 4111111111111111,
        cvv2: '123',
        month: '08',
        amount: 23,
      });
      const placed = page.getByTestId('checkout-placed-card');
      await expect(placed.getByTestId('checkout-placed-phone')).toBeVisible();
      await placed.getByTestId('checkout-track-order').click();
      await expect(scene(page, 'track_order')).toBeVisible();
    });
  });
}
