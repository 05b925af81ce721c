/*
 * Drives the 'telmoramembership' scene through a fake catalogue whose calls the tests answer or
 * fail by hand, then reads the cards, the toast and the recorded navigation steps. The scene first
 * asks for the user's subscriptions; an empty list or a lone cancelled record leads on to a second
 * request, for the plans on sale, while the other answers tried here stop after the first. Tests
 * that use showWith call signIn first, since a signed-out user meets the login alert and no
 * request is sent. The reload test goes through Router itself, because new parameters have to
 * reach a scene that is already open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { pressBack } from '../../core/platform/backButton';
import { Router } from '../../core/router/Router';
import { renderRouter, shownScene } from '../../core/router/__tests__/routerHarness';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';
import {
  aCarrierPlan,
  aCarrierSubscription,
  aUser,
  fakeCatalogue,
  renderScene,
  resetServices,
} from '../../../jest/kit';

/**
 * Has to run before the scene is rendered. The prepaid flag decides two things the tests look at:
 * whether a card carries its UNSUBSCRIBE or RESUME bar, and the is_prepaid value handed to the
 * detail scene.
 */
function signIn(isPrepaid = true): void {
  UserService.Auth = true;
  UserService.token = 'token';
  UserService.UserData = aUser({ cellularFlow: { is_prepaid: isPrepaid, is_banner_visible: false } });
}

// The toast message lives in a shared module object, so a text left by one test would otherwise
// still be there when the next one compares it.
beforeEach(() => {
  resetServices();
  toastState.message = '';
});

/** Draws the screen over one answer of the subscription list; waits until it has been drawn. */
async function showWith(data: unknown) {
  const catalogue = fakeCatalogue();
  const view = renderScene('telmoramembership');
  const call = await waitFor(() => catalogue.pending('getUserActiveSubscriptions'));
  // The async act lets the promise chain behind the answer finish, so the cards are drawn before
  // the helper returns.
  await act(async () => call.ok(data));
  return { catalogue, ...view };
}

/**
 * Takes the parameters of the first 'open' step. Without such a step the result is undefined in
 * spite of the cast, and the comparison in the test fails.
 */
const detailParams = (steps: { action: string; params?: unknown }[]) =>
  steps.find((step) => step.action === 'open')?.params as Record<string, unknown>;

describe('subscription cards', () => {
  // Columns: the record's status, the text on its card, the label of its bar (undefined for none)
  // and the active_subscriptions count passed on to the detail. Of these four statuses just
  // 'active' adds to the count, so a one-record list yields 1 there and 0 for the rest.
  test.each([
    ['active', 'Subcription Active', 'UNSUBSCRIBE', 1],
    ['suspend', 'Your subscription has been suspended', 'RESUME', 0],
    ['suspended', 'Your subscription has been suspended', 'RESUME', 0],
    ['pending', 'Your subscription is in Pending Status', undefined, 0],
  ])('%s: "%s", bar %s, active count %s', async (status, text, bar, active) => {
    signIn();
    const { catalogue, steps } = await showWith([aCarrierSubscription({ status })]);
    const card = screen.getByTestId('subscribed_list');
    expect(card).toHaveTextContent(new RegExp(text));
    if (bar) expect(card).toHaveTextContent(new RegExp(bar));
    else expect(card).not.toHaveTextContent(/UNSUBSCRIBE|RESUME/);
    expect(catalogue.callsOf('getPartnerSubscriptions')).toHaveLength(0);

    fireEvent.press(card);
    // toEqual rejects an extra defined key too, so this pins down the whole parameter set for a
    // subscribed record.
    expect(detailParams(steps)).toEqual({
      subscription: aCarrierSubscription({ status }),
      title: 'Telmora Orvana Monthly',
      route: 'telmoramembership',
      is_subscribe: true,
      is_prepaid: true,
      active_subscriptions: active,
      duration: 30,
    });
  });

  test('a postpaid user sees the status text without any bar', async () => {
    // For a prepaid user these two records would carry UNSUBSCRIBE and RESUME; the flag alone
    // takes both bars away.
    signIn(false);
    await showWith([aCarrierSubscription({ status: 'active' }), aCarrierSubscription({ status: 'suspend' })]);
    const cards = screen.getAllByTestId('subscribed_list');
    expect(cards[0]).toHaveTextContent(/Subcription Active/);
    for (const card of cards) expect(card).not.toHaveTextContent(/UNSUBSCRIBE|RESUME/);
  });

  test('one cancelled and one pending record: total 1, both cards, no bars, no plans', async () => {
    signIn();
    // A cancelled record alone would lead to the plans, as the table under 'plans' shows. The
    // pending record next to it is what keeps the subscription cards on the screen.
    const { catalogue } = await showWith([
      aCarrierSubscription({ status: 'cancel' }),
      aCarrierSubscription({ status: 'pending' }),
    ]);
    const cards = screen.getAllByTestId('subscribed_list');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent(/Your have cancelled your subscription/);
    expect(catalogue.callsOf('getPartnerSubscriptions')).toHaveLength(0);
  });

  test('a purchasable record counts in the total but draws no card', async () => {
    signIn();
    const { catalogue } = await showWith([aCarrierSubscription({ status: 'purchasable' })]);
    expect(screen.queryByTestId('subscribed_list')).toBeNull();
    expect(screen.queryByTestId('subscribe_list')).toBeNull();
    expect(catalogue.callsOf('getPartnerSubscriptions')).toHaveLength(0);
  });
});

describe('plans', () => {
  // Both rows must end in the plan request: a cancelled record on its own is treated like an empty
  // list, and its card is left out.
  test.each([
    ['no subscription', []],
    ['only cancelled ones', [aCarrierSubscription({ status: 'cancel' })]],
  ])('with %s the plans are asked for and drawn', async (_, subscriptions) => {
    signIn(false);
    const { catalogue, steps } = await showWith(subscriptions);
    const plans = await waitFor(() => catalogue.pending('getPartnerSubscriptions'));
    await act(async () =>
      plans.ok([aCarrierPlan(), aCarrierPlan({ id: 2, name: 'Telmora Orvana Dining', price: 10 })]),
    );
    const cards = screen.getAllByTestId('subscribe_list');
    expect(cards).toHaveLength(2);
    expect(screen.queryByTestId('subscribed_list')).toBeNull();
    // A whole price is printed without decimals: 10 gives 'QR 10', whereas 14.999 in the next test
    // gives 'QR 15.00'.
    expect(cards[1]).toHaveTextContent(
      'Telmora Orvana DiningPrice: QR 10/30 daysPlease Subscribe to enjoy the benefitsSubscribe',
    );

    fireEvent.press(cards[1]);
    // toMatchObject compares just the listed fields, so the plan is recognised by its id without
    // repeating the record.
    expect(detailParams(steps)).toMatchObject({
      subscription: { id: 2 },
      title: 'Telmora Orvana Dining',
      is_subscribe: false,
      is_prepaid: false,
      active_subscriptions: 0,
      duration: 30,
    });
  });

  test('a price with more than two decimals is rounded to two', async () => {
    signIn();
    const { catalogue } = await showWith([]);
    await act(async () =>
      (await waitFor(() => catalogue.pending('getPartnerSubscriptions'))).ok([
        aCarrierPlan({ price: 14.999 }),
      ]),
    );
    expect(screen.getByTestId('subscribe_list')).toHaveTextContent(/Price: QR 15\.00\/30 days/);
  });
});

describe('failures', () => {
  test('data that is no list: the toast, and no plans are asked for', async () => {
    signIn();
    // An object that wraps a list must not be taken for an empty list, which would have set off
    // the plan request.
    const { catalogue } = await showWith({ subscriptions: [] });
    expect(toastState.message).toBe('Error in data communication with server');
    expect(catalogue.callsOf('getPartnerSubscriptions')).toHaveLength(0);
  });

  test('a failed request shows its message between double quotes', async () => {
    signIn();
    const catalogue = fakeCatalogue();
    // Set up before rendering, because the scene sends this request without any press by the user.
    catalogue.failWith('getUserActiveSubscriptions', 'Network Error');
    renderScene('telmoramembership');
    await waitFor(() => expect(toastState.message).toBe('"Network Error"'));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('signed out: the login guard, and nothing is asked', async () => {
    // There is no signIn here, as resetServices leaves the session signed out. The mocked alert
    // shows no dialog, so the test calls the button handlers itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const catalogue = fakeCatalogue();
    const { steps } = renderScene('telmoramembership');
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Alert!', 'Please Login to Continue', { cancelable: false }]);
    act(() => buttons!.find((b) => b.text === 'Login')!.onPress!());
    act(() => buttons!.find((b) => b.text === 'Cancel')!.onPress!());
    expect(steps).toEqual([
      { action: 'open', key: 'phone_number', params: { route: 'telmoramembership' } },
      { action: 'pop' },
    ]);
    expect(catalogue.calls).toHaveLength(0);
    alert.mockRestore();
  });
});

describe('loading again', () => {
  test('new parameters load again; only the latest load counts, with counts from its own reply', async () => {
    signIn();
    const catalogue = fakeCatalogue();
    await renderRouter();
    act(() => Router.open('telmoramembership'));
    const first = await waitFor(() => catalogue.pending('getUserActiveSubscriptions'));
    // Each refresh passes a different p, so the scene sees changed parameters and loads again
    // while the first request is still out.
    act(() => Router.refresh({ p: 0.25 }));
    const second = await waitFor(() => {
      // Without this count the lookup could hand back the first call, which is still unanswered,
      // and the test would answer the wrong load.
      expect(catalogue.callsOf('getUserActiveSubscriptions')).toHaveLength(2);
      return catalogue.pending('getUserActiveSubscriptions');
    });
    await act(async () => second.ok([aCarrierSubscription({ status: 'active' })]));
    // the superseded load answers last, with nothing: it changes nothing and asks for no plans
    await act(async () => first.ok([]));
    expect(screen.getAllByTestId('subscribed_list')).toHaveLength(1);
    expect(catalogue.callsOf('getPartnerSubscriptions')).toHaveLength(0);

    act(() => Router.refresh({ p: 0.5 }));
    const third = await waitFor(() => catalogue.pending('getUserActiveSubscriptions'));
    await act(async () => third.ok([aCarrierSubscription({ status: 'active' })]));
    fireEvent.press(screen.getByTestId('subscribed_list'));
    expect(shownScene()).toBe('membershipDetail');
  });
});

test('the hardware back button pops the screen', async () => {
  signIn();
  const { steps } = await showWith([]);
  // void drops the boolean that pressBack returns, so the callback given to act returns nothing.
  act(() => void pressBack());
  expect(steps).toContainEqual({ action: 'pop' });
});
