/*
 * Opens the membershipDetail scene with carrier plans and subscriptions and checks what it shows,
 * asks for and sends. The fake catalogue records the requests and lets a test answer them with
 * `ok` or `fail` when it chooses, and the `steps` list from `renderScene` collects the navigation
 * that follows. User data and the toast live in module-wide objects, so they are written afresh
 * before each test. The statuses, dates and banner flag expected here follow the rules in
 * carrierRoad.ts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '../../core/platform/backButton';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';
import type { SceneParams } from '../../core/router/Router';
import {
  aCarrierPlan,
  aCarrierSubscription,
  aUser,
  fakeCatalogue,
  renderScene,
  resetServices,
} from '../../../jest/kit';

type Params = Partial<SceneParams['membershipDetail']>;

// The banner flag starts as false, so a test that expects true proves that a write took place.
beforeEach(() => {
  resetServices();
  toastState.message = '';
  UserService.Auth = true;
  UserService.token = 'token';
  UserService.UserData = aUser({ cellularFlow: { is_prepaid: true, is_banner_visible: false } });
});

/**
 * A prepaid user looking at a plan not yet bought. `over` is spread last and replaces whole
 * values: a `subscription` given there drops the 30 QR plan instead of merging with it.
 */
const ofPlan = (over: Params = {}): Params => ({
  subscription: aCarrierPlan({ price: 30 }),
  title: 'Telmora Orvana Monthly',
  route: 'telmoramembership',
  is_subscribe: false,
  is_prepaid: true,
  active_subscriptions: 0,
  duration: 30,
  ...over,
});

/**
 * Builds on `ofPlan` and marks the plan as subscribed. A `subscription` in `over` replaces the
 * record made from `status`, so in that case `status` has no effect.
 */
const ofSubscription = (status: string, over: Params = {}): Params =>
  ofPlan({
    subscription: aCarrierSubscription({ status }),
    is_subscribe: true,
    active_subscriptions: 1,
    ...over,
  });

const ACTIONS = ['subscription_button', 'resume_subscription_button', 'un_subscription_button'];
/**
 * Returns all the buttons found, in the order of ACTIONS, so comparing with a one-item list also
 * fails when a second button shows.
 */
const shownAction = () => ACTIONS.filter((id) => screen.queryByTestId(id) !== null);
/**
 * Reads `UserData` anew at each call, because `setSubscribeBannerVisible` assigns a new record and
 * a user kept in a variable would still carry the old flag.
 */
const bannerFlag = () => UserService.UserData?.cellularFlow?.is_banner_visible;

describe('the action and the details block', () => {
  // The action column agrees with `detailAction`: the prepaid check comes first, so an active
  // subscription on a postpaid line gets no button, and `purchasable` is outside the status table
  // and falls to no action. The details block does not depend on having an action: pending and
  // cancel show it without a button.
  test.each([
    ['a plan, prepaid', ofPlan(), ['subscription_button'], false],
    ['a plan, postpaid', ofPlan({ is_prepaid: false }), [], false],
    ['active, postpaid', ofSubscription('active', { is_prepaid: false }), [], false],
    ['active', ofSubscription('active'), ['un_subscription_button'], true],
    ['suspend', ofSubscription('suspend'), ['resume_subscription_button'], true],
    ['suspended', ofSubscription('suspended'), ['resume_subscription_button'], true],
    ['pending', ofSubscription('pending'), [], true],
    ['cancel', ofSubscription('cancel'), [], true],
    ['purchasable', ofSubscription('purchasable'), [], true],
  ])('%s', (_, params, action, details) => {
    fakeCatalogue();
    renderScene('membershipDetail', params);
    expect(shownAction()).toEqual(action);
    expect(screen.queryByTestId('subscription-details') !== null).toBe(details);
  });

  test('an active subscription renews on its calendar day, also west of UTC', () => {
    const zone = process.env.TZ;
    // `calendarDayText` rearranges the digits, so 2027-03-05 becomes 05/03/2027 in any zone. Read
    // as an instant, that date is midnight UTC, which in Los Angeles is still 4 March and would
    // print 04/03/2027.
    process.env.TZ = 'America/Los_Angeles';
    try {
      fakeCatalogue();
      renderScene('membershipDetail', ofSubscription('active'));
      expect(screen.getByTestId('subscription-details')).toHaveTextContent(
        /Your Subscription Renews on 05\/03\/2027/,
      );
    } finally {
      process.env.TZ = zone;
    }
  });

  test.each(['pending', 'suspend'])('a %s subscription reads as cancelled', (status) => {
    fakeCatalogue();
    renderScene('membershipDetail', ofSubscription(status));
    expect(
      screen.getByText(
        'Subscription Plan Cancelled. Please Resume your plan to continue enjoying the benefits',
      ),
    ).toBeTruthy();
  });
});

describe('the banner and the programmes', () => {
  test('a plan: its price and period, the plan detail asked with its id, its programmes listed', async () => {
    const catalogue = fakeCatalogue();
    renderScene('membershipDetail', ofPlan({ subscription: aCarrierPlan({ id: 2, price: 30 }) }));
    // The nested texts are joined without a separator, hence `daysAuto` in the expected text.
    expect(screen.getByTestId('plan-banner-texts')).toHaveTextContent(
      'Telmora Orvana Monthly30 QR / 30 daysAuto renewalCanel anytime',
    );
    const detail = await waitFor(() => catalogue.pending('getSubscriptionDetail'));
    expect(detail.args[0]).toBe(2);
    // Answering inside an awaited `act` lets the state updates settle, so the list can be read
    // straight after.
    await act(async () => detail.ok({ programs: [{ name: 'Orvana Dining' }, { name: 'Orvana Spa' }] }));
    expect(screen.getByText('- Orvana Dining')).toBeTruthy();
    expect(screen.getByText('- Orvana Spa')).toBeTruthy();
  });

  test("a subscription: the detail is asked with its plan's id", async () => {
    const catalogue = fakeCatalogue();
    // The plan id 4 sits in the nested `subscription`, beside 70009 on the outer record, so a
    // request made with the wrong one of the two is noticed.
    renderScene(
      'membershipDetail',
      ofSubscription('active', {
        subscription: aCarrierSubscription({
          app_channel_flow_subscription_id: 70009,
          subscription: { id: 4, duration_in_days: 30 },
        }),
      }),
    );
    expect((await waitFor(() => catalogue.pending('getSubscriptionDetail'))).args[0]).toBe(4);
  });

  test.each([
    ['an empty reply', null, 'DATA NOT FOUND'],
    ['a failure', undefined, '"Plan not found"'],
  ])('%s: its toast, and the action still works', async (_, data, toast) => {
    const catalogue = fakeCatalogue();
    const { steps } = renderScene('membershipDetail', ofPlan());
    const detail = await waitFor(() => catalogue.pending('getSubscriptionDetail'));
    // `undefined` in the table marks a failure while `null` is a real, empty reply, so the
    // comparison is with `undefined` exactly; a falsy check would send both to `fail`.
    await act(async () => (data === undefined ? detail.fail('Plan not found') : detail.ok(data)));
    expect(toastState.message).toBe(toast);
    fireEvent.press(screen.getByTestId('subscription_button'));
    // Neither outcome of the detail request may block checkout: its parameters are complete
    // without a detail, such as the price of 30 from the plan passed to the scene.
    expect(steps).toEqual([
      {
        action: 'open',
        key: 'checkoutpayment',
        params: {
          subscription_id: 1,
          route: 'membershipDetail',
          program_price: 30,
          program_name: 'Telmora - Orvana',
          program_currency: 'QR',
        },
      },
    ]);
  });

  test('opened for a programme: nothing is asked, no banner text, no block, no action', () => {
    const catalogue = fakeCatalogue();
    // Given directly, since `ofPlan` would add a `subscription` to the parameters.
    renderScene('membershipDetail', { programId: 3, cityId: 1, title: 'Orvana Dining', route: 'membership' });
    expect(catalogue.calls).toHaveLength(0);
    expect(screen.queryByTestId('plan-banner-texts')).toBeNull();
    expect(screen.queryByTestId('subscription-details')).toBeNull();
    expect(shownAction()).toEqual([]);
  });
});

describe('resume', () => {
  test('sends once, clears the banner flag, and its dialog leads home by button or backdrop', async () => {
    // The reload after going home waits on a 10 ms timer; fake time lets the test look at the
    // steps before and after it fires.
    jest.useFakeTimers();
    try {
      const catalogue = fakeCatalogue();
      UserService.UserData = aUser({ cellularFlow: { is_prepaid: true, is_banner_visible: true } });
      // Kept to compare identity later: the flag must change through a new user record, not by
      // writing into this one.
      const before = UserService.UserData;
      const heard = jest.fn();
      // Subscribed after the test's own assignment to `UserData`, so that write is not the one
      // heard.
      const off = UserService.changed.subscribe(heard);
      const { steps } = renderScene('membershipDetail', ofSubscription('suspended'));
      fireEvent.press(screen.getByTestId('resume_subscription_button'));
      // The second press lands while the first request is unanswered, and must not send another.
      fireEvent.press(screen.getByTestId('resume_subscription_button'));
      const call = await waitFor(() => catalogue.pending('resumeSubscription'));
      expect(catalogue.callsOf('resumeSubscription')).toHaveLength(1);
      expect(call.args[1]).toBe(70001);
      await act(async () => call.ok({}));
      expect(bannerFlag()).toBe(false);
      expect(UserService.UserData).not.toBe(before);
      expect(heard).toHaveBeenCalled();
      off();
      expect(screen.getByText('Subscription Activated')).toBeTruthy();

      // the hardware back button does nothing while the dialog shows
      act(() => void pressBack());
      expect(steps).toEqual([]);
      // The backdrop already leads home, so the button pressed right after it must not add a
      // second `popTo`.
      fireEvent.press(screen.getByTestId('activated-dialog-backdrop'));
      fireEvent.press(screen.getByText('TO THE APP'));
      expect(steps).toEqual([{ action: 'popTo', key: '_home' }]);
      // Exactly `HOME_RELOAD_DELAY_MS`, so the refresh becomes due now and follows the `popTo`.
      act(() => jest.advanceTimersByTime(10));
      expect(steps).toEqual([
        { action: 'popTo', key: '_home' },
        { action: 'refresh', params: { reloadHome: 'reloadHome' } },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refused resume: its toast, no dialog, the flag as it was', async () => {
    const catalogue = fakeCatalogue();
    catalogue.failWith('resumeSubscription', 'This subscription cannot be resumed');
    renderScene('membershipDetail', ofSubscription('suspend'));
    fireEvent.press(screen.getByTestId('resume_subscription_button'));
    await waitFor(() => expect(toastState.message).toBe('"This subscription cannot be resumed"'));
    // the veil comes down in a render of its own, which a loaded machine may draw a tick later
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(screen.queryByText('Subscription Activated')).toBeNull();
    expect(bannerFlag()).toBe(false);
  });
});

describe('unsubscribe', () => {
  // The count includes the subscription being ended. With 1 none is left and the banner comes
  // back; with 2 one remains and the flag keeps its starting false.
  test.each([
    [1, true],
    [2, false],
  ])('with %s active, success sets the banner flag to %s', async (active, flag) => {
    const catalogue = fakeCatalogue();
    const { steps } = renderScene(
      'membershipDetail',
      ofSubscription('active', { active_subscriptions: active }),
    );
    fireEvent.press(screen.getByTestId('un_subscription_button'));
    expect(screen.getByText('Are You Sure?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unsubscribe_button'));
    fireEvent.press(screen.getByTestId('unsubscribe_button'));
    const call = await waitFor(() => catalogue.pending('deleteSubscription'));
    expect(catalogue.callsOf('deleteSubscription')).toHaveLength(1);
    await act(async () => call.ok({}));
    expect(bannerFlag()).toBe(flag);
    expect(screen.getByText('Subcription De-activated')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toTheApp_button'));
    // Checked in the same synchronous stretch as the press, so a step left to a timer, like the
    // refresh after a resume, cannot be in the list yet.
    expect(steps).toEqual([{ action: 'popTo', key: '_home' }]);
  });

  test('a failure keeps the confirmation open for another try; its backdrop closes it unsent', async () => {
    jest.useFakeTimers();
    try {
      const catalogue = fakeCatalogue();
      renderScene('membershipDetail', ofSubscription('active'));
      fireEvent.press(screen.getByTestId('un_subscription_button'));
      fireEvent.press(screen.getByTestId('unsubscribe_button'));
      const call = await waitFor(() => catalogue.pending('deleteSubscription'));
      await act(async () => call.fail('Poor Internet Connection Please Try again'));
      await waitFor(() => expect(toastState.message).toBe('"Poor Internet Connection Please Try again"'));
      // The same 700 ms are enough further down for the dialog to disappear after its backdrop is
      // pressed, so finding it here means the failure did not start closing it.
      act(() => jest.advanceTimersByTime(700));
      expect(screen.getByText('Are You Sure?')).toBeTruthy();
      expect(bannerFlag()).toBe(false);
      fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
      act(() => jest.advanceTimersByTime(700));
      expect(screen.queryByText('Are You Sure?')).toBeNull();
      // The one call is the failed try; closing by the backdrop added none.
      expect(catalogue.callsOf('deleteSubscription')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
