/*
 * Presses the buttons of the tab bar in a fully rendered router and checks which scene appears,
 * with which parameters and which tab is selected. Favourites depends on the answer of
 * NetInfo.fetch, and delivery first waits for an analytics event, so presses go through pressTab,
 * which lets promises settle. Fake timers drive the connection toast. The language and the
 * delivery switch are set before rendering, since they decide the labels and the number of tabs.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '../../analytics/Analytics';
import { toastState } from '../../state/toast';
import { SettingsService } from '../../services/SettingsService';
import type { TabKey } from '../Router';
import {
  advance,
  drawPlaceholdersInEveryScene,
  recordSceneParams,
  renderRouter,
  resetStatics,
  shownParams,
  shownScene,
} from './routerHarness';

// the tab bar is checked by the scene and parameters each tab is shown with
drawPlaceholdersInEveryScene();

/**
 * The cast creates no mock: NetInfo.fetch must already be a jest function when this line runs, or
 * setting its answer in beforeEach throws.
 */
const fetchState = NetInfo.fetch as jest.Mock;
const ONLINE = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false };

// Online is the starting point of every test; the offline cases replace the answer afterwards, so
// it has to be set anew each time.
beforeEach(() => {
  jest.useFakeTimers();
  resetStatics();
  fetchState.mockResolvedValue(ONLINE);
});

// Pending timers are run while the clock is still fake, so a toast left open by one test is closed
// before the next. After useRealTimers they could no longer be fired.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tab = (key: TabKey) => screen.getByTestId(`tab-${key}`);
/**
 * Comparing with true turns a missing accessibility state into false instead of undefined.
 */
const selected = (key: TabKey) => tab(key).props.accessibilityState?.selected === true;

/** Presses a tab button and lets its asynchronous press finish. */
async function pressTab(key: TabKey): Promise<void> {
  // The async act waits for promise callbacks as well as the press. With a plain act, the checks
  // after a favourites press would run before the network answer had been handled.
  await act(async () => {
    fireEvent.press(tab(key));
  });
}

describe('the tab bar', () => {
  test('four tabs while delivery is off, home selected', async () => {
    await renderRouter();
    const labels = screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
    // Compares the whole list, so order and count are fixed too: a delivery tab showing while
    // delivery is off would fail here.
    expect(labels).toEqual(['Favourites', 'Notifications', 'Home', 'Outlets']);
    expect(selected('home')).toBe(true);
  });

  test('a fifth, delivery tab while delivery is on; Arabic labels', async () => {
    SettingsService.showEcommerceSection = true;
    SettingsService.selectLanguage = 1;
    await renderRouter();
    const labels = screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
    expect(labels).toEqual(['التفضيلات', 'الإشعارات', 'الصفحة الرئيسية', 'محلات', 'عروض التوصيل']);
  });

  test('the outlets, notifications and home buttons show their tabs', async () => {
    // The probe draws nothing of its own, yet shownScene still works inside the run because it
    // reads the frame's 'scene-' test id.
    const seen = await recordSceneParams('notification', async () => {
      await renderRouter();
      await pressTab('business');
      expect(shownScene()).toBe('business');
      expect(selected('business')).toBe(true);
      expect(selected('home')).toBe(false);
      await pressTab('notification');
      expect(shownScene()).toBe('notification');
      await pressTab('home');
      expect(shownScene()).toBe('home');
      expect(selected('home')).toBe(true);
    });
    // One press hands over one parameter object; a second entry would mean the screen had been
    // given its parameters twice.
    expect(seen).toEqual([{ is_detailView: false }]);
  });
});

describe('the favourites button', () => {
  test('online: shows the favourites tab', async () => {
    await renderRouter();
    await pressTab('favorite');
    expect(shownScene()).toBe('favorite');
    expect(selected('favorite')).toBe(true);
  });

  // The rows hold functions, not values, so the network answer changes when the row's own test
  // runs, after beforeEach has set it to online.
  test.each([
    ['offline', () => fetchState.mockResolvedValue(OFFLINE)],
    ['the network query fails', () => fetchState.mockRejectedValue(new Error('no state'))],
  ])('%s: the tab stays and the connection toast shows for 3,000 ms', async (_, arrange) => {
    arrange();
    await renderRouter();
    await pressTab('favorite');
    expect(shownScene()).toBe('home');
    expect(toastState).toEqual({ visible: true, message: 'You dont have an Internet connection' });
    // At 2,999 ms the toast must still be up, and 1 ms more reaches 3,000, where it must be gone.
    advance(2999);
    expect(toastState.visible).toBe(true);
    advance(1);
    expect(toastState.visible).toBe(false);
  });

  test('pressed again while shown, it checks the network again', async () => {
    await renderRouter();
    await pressTab('favorite');
    fetchState.mockResolvedValue(OFFLINE);
    // Counted after the first press, so earlier queries don't matter: the second press has to add
    // exactly one.
    const before = fetchState.mock.calls.length;
    await pressTab('favorite');
    expect(fetchState.mock.calls.length).toBe(before + 1);
    expect(toastState.message).toBe('You dont have an Internet connection');
  });
});

describe('the delivery button', () => {
  // Runs after the outer beforeEach, whose resetStatics turns delivery off; without it there would
  // be no delivery tab to press.
  beforeEach(() => {
    SettingsService.showEcommerceSection = true;
  });

  test('awaits the analytics event, then shows the delivery tab with clear', async () => {
    // Starts as a no-op and is replaced by the promise's resolver when the event is logged, so the
    // test decides when the wait ends. Until release is called the scene must still be home.
    let release: () => void = () => undefined;
    const event = jest
      .spyOn(Analytics, 'analyticsLogCustomEvent')
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve(true))));
    await renderRouter();
    await pressTab('deliverysection');
    expect(event).toHaveBeenCalledWith('Delivery_Offers_Tab_Pressed', {});
    expect(shownScene()).toBe('home');
    await act(async () => release());
    expect(shownScene()).toBe('deliverysection');
    expect(shownParams()).toEqual({ clear: true });
  });

  test('a failing analytics client does not keep the user off the tab', async () => {
    // Here the wait ends in a rejection instead, which must still lead to the delivery tab.
    jest.spyOn(Analytics, 'analyticsLogCustomEvent').mockRejectedValue(new Error('client down'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderRouter();
    await pressTab('deliverysection');
    expect(shownScene()).toBe('deliverysection');
  });

  test('pressed again while shown, its screen receives clear again', async () => {
    const seen = await recordSceneParams('deliverysection', async () => {
      await renderRouter();
      await pressTab('deliverysection');
      await pressTab('deliverysection');
    });
    // The probe records when the identity of the parameter object changes. Two equal entries
    // therefore prove that the second press passed a new object; reusing the first would leave
    // just one.
    expect(seen).toEqual([{ clear: true }, { clear: true }]);
  });
});
