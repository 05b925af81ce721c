/*
 * Drives the router through its public calls on a rendered tree and reads back the scene shown and
 * its parameters. Navigation calls run inside `act`, so the tree has settled before each check.
 * Time is faked, so a delayed refresh comes when a test advances the clock, which lets the tests
 * check both sides of a delay. The groups cover the facade, the back arrow, closes that refresh,
 * the rebuild of the tree and the drawing of hidden tabs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SettingsService } from '../../services/SettingsService';
import { ChangeSignal, useSignals } from '../../state/ChangeSignal';
import { Router, popScreen, updateRoute } from '../Router';
import { sceneScreens } from '../sceneScreens';
import {
  advance,
  recordSceneParams,
  renderRouter,
  resetStatics,
  shownParams,
  shownScene,
  drawPlaceholdersInEveryScene,
} from './routerHarness';

drawPlaceholdersInEveryScene();
// The fake clock has to be in place before a test closes a scene, or the refresh timer would run
// on real time and `advance` would not reach it.
beforeEach(() => {
  jest.useFakeTimers();
  resetStatics();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Router facade', () => {
  test('open pushes scenes with their parameters, even the same scene twice', async () => {
    await renderRouter();
    act(() => Router.open('outlet_detail', { title: 'Cafe', outletId: 7 }));
    // The second push must add a route rather than update the first; the pop below proves it by
    // finding outlet 7 with its own parameters intact.
    act(() => Router.open('outlet_detail', { title: 'Grill', outletId: 8 }));
    expect(shownScene()).toBe('outlet_detail');
    expect(shownParams()).toEqual({ title: 'Grill', outletId: 8 });
    act(() => Router.pop());
    expect(shownParams()).toEqual({ title: 'Cafe', outletId: 7 });
  });

  test('a wrapper key closes pushed scenes, shows its tab and hands over the parameters', async () => {
    await renderRouter();
    act(() => Router.open('profile'));
    act(() => Router.open('_business', { query: 'pizza' }));
    expect(shownScene()).toBe('business');
    expect(shownParams()).toEqual({ query: 'pizza' });
    expect(Router.currentScene()).toBe('business');
    // Nothing is pushed any more, so this is true because the shown tab is not `_home`: `pop`
    // still has a tab to leave.
    expect(Router.canPop()).toBe(true);
  });

  test('a replace with the wrapper key of the shown tab reaches it again, even with equal parameters', async () => {
    const seen = await recordSceneParams('notification', async () => {
      await renderRouter();
      act(() => Router.replace('_notification', { is_detailView: false }));
      act(() => Router.replace('_notification', { is_detailView: false }));
      expect(Router.currentScene()).toBe('notification');
    });
    // Two entries for equal parameters show that `showTab` hands over a new object each time;
    // reusing one would leave the screen unaware of the second press.
    expect(seen).toEqual([{ is_detailView: false }, { is_detailView: false }]);
  });

  test('pop on a tab other than home shows the home tab; on home it changes nothing', async () => {
    await renderRouter();
    act(() => Router.replace('_business'));
    act(() => Router.pop());
    expect(shownScene()).toBe('home');
    expect(Router.canPop()).toBe(false);
    act(() => Router.pop());
    expect(shownScene()).toBe('home');
  });

  test('popTo closes the scenes above the latest of that key; an unknown key changes nothing', async () => {
    // `popTo` warns about a key that is not open, which the `profile` step below causes on
    // purpose.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderRouter();
    act(() => Router.open('landmark'));
    act(() => Router.open('landmark_detail', { landmarkId: 1, landmarkName: 'Souq' }));
    act(() => Router.open('outlet_detail', { title: 'A', outletId: 1 }));
    act(() => Router.open('redemption', { title: 'R', id: 1, outletId: 1, programId: 2 }));
    // The stack is tabber, landmark, landmark_detail, outlet_detail, redemption, so the top index
    // is 4 and the match is at 2: `popTo` closes 4 - 2 = 2 scenes.
    act(() => Router.popTo('landmark_detail'));
    expect(shownScene()).toBe('landmark_detail');
    act(() => Router.popTo('profile'));
    expect(shownScene()).toBe('landmark_detail');
    act(() => Router.popTo('_home'));
    expect(shownScene()).toBe('home');
    warn.mockRestore();
  });

  test('replace swaps the scene on top; over the bare tab bar it pushes', async () => {
    await renderRouter();
    // With the stack at index 0, a real replace would remove the tab bar itself, so this pushes.
    // The next call finds index 1 and swaps, which is why a single pop reaches home.
    act(() => Router.replace('phone_number', { route: '_home' }));
    expect(shownScene()).toBe('phone_number');
    act(() => Router.replace('signin', { phone: '55500101' }));
    expect(shownScene()).toBe('signin');
    act(() => Router.pop());
    expect(shownScene()).toBe('home');
  });

  test('refresh merges into the parameters of the scene on top', async () => {
    await renderRouter();
    act(() => Router.open('outlet_detail', { title: 'Cafe', outletId: 7 }));
    act(() => Router.refresh({ p: 0.5 }));
    // The merge is shallow and by field: `title` and `outletId` stay because the refresh does not
    // name them.
    expect(shownParams()).toEqual({ title: 'Cafe', outletId: 7, p: 0.5 });
  });

  test('reset to the drawer starts a fresh tree on the home tab', async () => {
    await renderRouter();
    act(() => Router.replace('_favorite'));
    act(() => Router.open('profile'));
    act(() => Router.reset('drawer'));
    expect(shownScene()).toBe('home');
    expect(Router.canPop()).toBe(false);
  });

  test('tabber closes every pushed scene and keeps the tab', async () => {
    await renderRouter();
    act(() => Router.replace('_business'));
    act(() => Router.open('profile'));
    act(() => Router.open('myaccount'));
    act(() => Router.tabber());
    expect(shownScene()).toBe('business');
  });

  test('the drawer opens and closes through the facade', async () => {
    await renderRouter();
    expect(Router.isDrawerOpen()).toBe(false);
    act(() => Router.drawerOpen());
    // The empty async `act` lets pending updates finish before the drawer's state is read.
    await act(async () => undefined);
    expect(Router.isDrawerOpen()).toBe(true);
    act(() => Router.drawerClose());
    await act(async () => undefined);
    expect(Router.isDrawerOpen()).toBe(false);
  });

  // No tree is rendered here, so the navigation ref is not ready: `open` warns and returns, and
  // `currentScene` falls back to `home`.
  test('calls before the tree is drawn are dropped with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => Router.open('profile')).not.toThrow();
    expect(Router.currentScene()).toBe('home');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('back arrow (popScreen)', () => {
  // The flag tells whether a new `p` is expected below. A false row expects the plain
  // `Router.pop()` branch of `popScreen`, which starts no timer.
  test.each([
    ['outlet_detail', true],
    ['profile', true],
    ['webview', true],
    ['area_outlet', false],
    ['landmark_detail', false],
    ['redemption', false],
  ] as const)('closing %s refreshes the scene below: %s', async (closing, refreshes) => {
    await renderRouter();
    act(() => Router.open('collection', { id: 4 }));
    // The cast lets one call take keys whose parameter types differ; the scenes are opened without
    // parameters.
    act(() => Router.open(closing as 'profile'));
    act(() => popScreen());
    expect(shownScene()).toBe('collection');
    // The refresh is due 10 ms after the close, so at 9 ms the old parameters must still stand;
    // the next millisecond completes the wait.
    advance(9);
    expect(shownParams()).toEqual({ id: 4 });
    advance(1);
    const params = shownParams();
    if (refreshes) {
      expect(params).toEqual({ id: 4, p: expect.any(Number) });
    } else {
      expect(params).toEqual({ id: 4 });
    }
  });

  test('each close gives a new random p', async () => {
    await renderRouter();
    act(() => Router.open('collection'));
    const seen = new Set<unknown>();
    for (let i = 0; i < 3; i += 1) {
      act(() => Router.open('profile'));
      act(() => popScreen());
      advance(10);
      // The same `collection` scene is refreshed each round, and the new `p` overwrites the last
      // one, so it has to be collected before the next close.
      seen.add(shownParams().p);
    }
    expect(seen.size).toBe(3);
  });

  test('closing my_orders ends on the home tab, which is then refreshed', async () => {
    await renderRouter();
    // Starting from another tab shows that the close goes to home by itself; merely closing the
    // pushed scenes would end on `business`.
    act(() => Router.replace('_business'));
    act(() => Router.open('outlet_detail', { title: 'A', outletId: 1 }));
    act(() => Router.open('my_orders'));
    act(() => popScreen());
    expect(shownScene()).toBe('home');
    advance(10);
    // `p` stands alone because `showTab` hands the home screen an empty object before the refresh
    // merges into it.
    expect(shownParams()).toEqual({ p: expect.any(Number) });
  });

  test('the arrow in the bar runs it', async () => {
    await renderRouter();
    act(() => Router.open('collection'));
    act(() => Router.open('profile'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(shownScene()).toBe('collection');
  });
});

describe('a close that refreshes the scene it uncovers', () => {
  // Undefined and 0 take different paths: undefined refreshes within the call, while 0 still goes
  // through `setTimeout` and needs the clock to move.
  test.each([
    ['at once', undefined, 0],
    ['after 0 ms', 0, 0],
    ['after 100 ms', 100, 100],
  ] as const)('popAndRefresh gives the scene below a new p %s', async (_, after, wait) => {
    await renderRouter();
    act(() => Router.open('collection', { id: 4 }));
    act(() => Router.open('profile'));
    act(() => Router.popAndRefresh({ after }));
    expect(shownScene()).toBe('collection');
    if (wait > 0) {
      advance(wait - 1);
      expect(shownParams()).toEqual({ id: 4 });
    }
    // Completes the wait: for 100 ms, 99 have passed above and this is the last one.
    if (after !== undefined) advance(1);
    expect(shownParams()).toEqual({ id: 4, p: expect.any(Number) });
  });

  test('with `to` it closes the scenes above that scene, and hands over `params` beside p', async () => {
    await renderRouter();
    act(() => Router.open('collection', { id: 4 }));
    act(() => Router.open('profile'));
    act(() => Router.open('myaccount'));
    // `collection` is at index 1 and the top at 3, so two scenes close; a plain pop would have
    // stopped at `profile`.
    act(() => Router.popAndRefresh({ to: 'collection', after: 10, params: { updateOther: 'updateOther' } }));
    expect(shownScene()).toBe('collection');
    advance(10);
    expect(shownParams()).toEqual({ id: 4, p: expect.any(Number), updateOther: 'updateOther' });
  });

  test('refreshShown alone refreshes the scene shown without closing anything', async () => {
    await renderRouter();
    act(() => Router.open('collection', { id: 4 }));
    act(() => Router.refreshShown({ after: 0 }));
    advance(0);
    expect(shownScene()).toBe('collection');
    expect(shownParams()).toEqual({ id: 4, p: expect.any(Number) });
  });
});

describe('updateRoute', () => {
  // The switch is set while `profile` covers the tab bar. The check before the rebuild therefore
  // includes hidden elements, since an ordinary query would find no tab button there even if one
  // had been added.
  test('rebuilds the tree from the delivery switch, back on the home tab', async () => {
    await renderRouter();
    expect(screen.queryByTestId('tab-deliverysection')).toBeNull();
    act(() => Router.open('profile'));
    act(() => {
      SettingsService.showEcommerceSection = true;
    });
    // the switch alone changes nothing until the tree is rebuilt
    expect(screen.queryByTestId('tab-deliverysection', { includeHiddenElements: true })).toBeNull();
    act(() => updateRoute());
    // Waits for the rebuilt tree to draw its home scene before reading from it.
    await screen.findByTestId('scene-home');
    expect(shownScene()).toBe('home');
    expect(screen.getByTestId('tab-deliverysection')).toBeTruthy();
  });
});

describe('tabs not chosen', () => {
  const changed = new ChangeSignal('probe');
  const draw = jest.fn();
  // Subscribes to `changed` and counts its own draws, so a notify reveals whether the home tab is
  // live.
  function HomeProbe(): null {
    useSignals(changed);
    draw();
    return null;
  }

  test('are not drawn again while another tab is chosen, and are once chosen again', async () => {
    const placeholder = sceneScreens.home;
    // `FramedScene` looks its screen up in this shared table at each draw, so the swap takes
    // effect without new navigators. The `finally` puts the placeholder back even after a failed
    // check, or later tests would draw the probe.
    sceneScreens.home = HomeProbe;
    try {
      await renderRouter();
      // Tells whether one notify causes a draw, by comparing the count before and after it;
      // earlier draws do not matter.
      const drawn = () => {
        const before = draw.mock.calls.length;
        act(() => changed.notify());
        return draw.mock.calls.length > before;
      };
      expect(drawn()).toBe(true);
      // a scene opened over the chosen tab leaves it live
      act(() => Router.open('profile'));
      expect(drawn()).toBe(true);
      act(() => Router.replace('_business'));
      expect(shownScene()).toBe('business');
      expect(drawn()).toBe(false);
      const whileHidden = draw.mock.calls.length;
      act(() => Router.replace('_home'));
      // No notify comes between the two counts, so the return to the tab itself must draw the
      // screen, which picks up changes signalled while it was hidden.
      expect(draw.mock.calls.length).toBeGreaterThan(whileHidden);
      expect(drawn()).toBe(true);
    } finally {
      sceneScreens.home = placeholder;
    }
  });
});
