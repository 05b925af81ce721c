/*
 * Checks the frame drawn around each scene in two ways: SceneFrame rendered directly, and the
 * whole router rendered with a scene pushed. The first suite compares the order strip with
 * STRIP_SCENES. The second lets a component throw while drawing and follows the error to the
 * failure state, the crash report, the delayed restart and the analytics event. Settings, the
 * screen registry and the analytics switch are shared module state, so tests that change them rely
 * on resetStatics or their own finally block to put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as CrashReport from '../../analytics/crashReport';
import { setAnalyticsEnabled } from '../../analytics/Analytics';
import { recordingClient } from '../../analytics/__tests__/recordingClient';
import * as AnalyticsPlatform from '../../platform/analyticsClient';
import * as Reload from '../../platform/reload';
import { SettingsService } from '../../services/SettingsService';
import { t } from '../../texts';
import { AccessibilityTexts } from '../../texts/AccessibilityTexts';
import { Router, type SceneKey } from '../Router';
import { SceneFrame } from '../SceneFrame';
import { sceneScreens } from '../sceneScreens';
import { sceneTable } from '../sceneTable';
import { drawPlaceholdersInEveryScene, renderRouter, resetStatics, shownScene } from './routerHarness';
import { AppText } from '../../kit';

// Jest hoists this call above the imports, so the factory must require Text itself. The fixed test
// id lets the strip be counted without any order data.
jest.mock('../../../delivery/OrderStatusBanner', () => {
  const { Text } = require('react-native');
  return { OrderStatusBanner: () => <Text testID="order-banner">orders</Text> };
});

// the frame is under test, not the screens drawn in it (the home would open the app tour)
drawPlaceholdersInEveryScene();

beforeEach(() => resetStatics());

// the scenes whose frame draws the open-orders strip under their content; the outlet menu, the
// location picker and the address form place the strip themselves
const STRIP_SCENES = [
  'home',
  'notification',
  'favorite',
  'search',
  'landmark',
  'landmark_detail',
  'specialoffers',
  'area_list',
  'area_outlet',
  'outlet_detail',
  'deliverysection',
];

describe('scene frame', () => {
  // Rows come from the scene table, so a new scene is tested without an edit here; unless it is
  // also in STRIP_SCENES it is expected to draw no strip. For example, 'home' gives ['home', true]
  // and a count of 1, 'profile' gives ['profile', false] and a count of 0.
  test.each((Object.keys(sceneTable) as SceneKey[]).map((key) => [key, STRIP_SCENES.includes(key)]))(
    '%s: test id, content, strip drawn %s',
    (key, drawn) => {
      render(
        <SceneFrame sceneKey={key as SceneKey}>
          <AppText>content</AppText>
        </SceneFrame>,
      );
      expect(screen.getByTestId(`scene-${key}`)).toBeTruthy();
      expect(screen.getByText('content')).toBeTruthy();
      expect(screen.queryAllByTestId('order-banner')).toHaveLength(drawn ? 1 : 0);
    },
  );

  // The frame draws no strip for these three, so the suite above expects 0 for them; the value
  // 'screen' tells them apart from scenes that have no strip at all.
  test.each(['deliveryoutletdetail', 'deliverylocation', 'addaddress'] as const)(
    '%s leaves the strip to its screen',
    (key) => expect(sceneTable[key].orderBanner).toBe('screen'),
  );

  test.each([
    ['outlet_detail', true],
    ['area_list', true],
    ['profile', false],
    ['track_order', false],
  ] as const)('through the router, pushed %s draws the strip: %s', async (key, drawn) => {
    await renderRouter();
    act(() => (Router.open as (k: SceneKey, p?: object) => void)(key));
    expect(screen.getByTestId(`scene-${key}`)).toBeTruthy();
    // Home has a strip of its own and lies beneath the pushed scene. The count must leave that one
    // out, or 'profile' would give 1 instead of 0.
    expect(screen.queryAllByTestId('order-banner')).toHaveLength(drawn ? 1 : 0);
  });

  test('the home tab draws it', async () => {
    await renderRouter();
    expect(screen.getByTestId('order-banner')).toBeTruthy();
  });
});

/**
 * Throws during render, which is what an error boundary catches; an error thrown in an event
 * handler would not reach it. The function's name matters too, as the redemption test looks for it
 * in the stack.
 */
function Broken(): React.JSX.Element {
  throw new Error('broken draw');
}

describe('a screen that fails to draw', () => {
  let report: jest.SpyInstance;
  let reload: jest.SpyInstance;
  // Fake timers must be in place before anything renders, so that a restart scheduled by the
  // failure can be stepped through. React logs caught render errors to console.error, hence the
  // silencing, and the reload spy keeps a restart from really happening.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    report = jest.spyOn(CrashReport, 'reportCrash').mockImplementation(() => undefined);
    reload = jest.spyOn(Reload, 'reloadApp').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    [0, 'Something went wrong'],
    [1, 'حدث خطأ ما'],
  ] as const)(
    'language %i: gives way to the failure state, is reported, and the app stays usable',
    async (language, text) => {
      SettingsService.selectLanguage = language;
      // The registry is one object shared by all tests of the file, so the placeholder is kept
      // here and put back in the finally block even when an assertion throws.
      const built = sceneScreens.profile;
      sceneScreens.profile = Broken;
      try {
        await renderRouter();
        act(() => Router.open('profile'));
        // The text is looked for inside the scene's own element: the frame has to survive and hold
        // the failure state, not be replaced by it.
        expect(screen.getByTestId('scene-profile')).toHaveTextContent(text);
        expect(screen.getByTestId('state-error')).toBeTruthy();
        expect(report).toHaveBeenCalledTimes(1);
        expect(report).toHaveBeenCalledWith(
          expect.objectContaining({ message: 'broken draw' }),
          'Orvana',
          'core/router/SceneFrame => profile',
        );
        // the bar's back arrow still works, and the scene below draws as before
        fireEvent.press(screen.getByLabelText(t(AccessibilityTexts, 'back')));
        expect(shownScene()).toBe('home');
        act(() => Router.replace('_favorite'));
        expect(shownScene()).toBe('favorite');
        // Fires whatever is still scheduled, so a restart that was merely delayed would show up in
        // the next check. A broken profile must not restart the app.
        act(() => jest.runOnlyPendingTimers());
        expect(reload).not.toHaveBeenCalled();
      } finally {
        sceneScreens.profile = built;
      }
    },
  );

  // Business and collection carry their own component names and restart the app; business also has
  // its own tag. Redemption gets the same form of name as profile above, 'core/router/SceneFrame
  // => ' plus the scene key, and stays up.
  test.each([
    ['business', 'Pellmarin', 'Business/index => render', true],
    ['collection', 'Orvana', 'Collection/main => render', true],
    ['redemption', 'Orvana', 'core/router/SceneFrame => redemption', false],
  ] as const)(
    '%s: reported as %s / %s; the app restarts 100 ms later: %s',
    (key, tag, component, restarts) => {
      render(
        <SceneFrame sceneKey={key}>
          <Broken />
        </SceneFrame>,
      );
      expect(screen.getByTestId('state-error')).toBeTruthy();
      expect(report).toHaveBeenCalledWith(expect.any(Error), tag, component);
      // Pins the delay from both sides: at 99 ms nothing may have happened, and 1 ms more reaches
      // 100, where the two restarting scenes reload once.
      act(() => jest.advanceTimersByTime(99));
      expect(reload).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(reload).toHaveBeenCalledTimes(restarts ? 1 : 0);
    },
  );

  test('the redemption also logs its analytics event with the error and where it happened', async () => {
    const analytics = recordingClient();
    jest.spyOn(AnalyticsPlatform, 'analyticsClient').mockReturnValue(analytics);
    // restoreAllMocks undoes the spies but not this switch, so the finally block turns it off
    // again for later tests.
    setAnalyticsEnabled(true);
    try {
      render(
        <SceneFrame sceneKey="redemption">
          <Broken />
        </SceneFrame>,
      );
      // An empty async act lets pending promise callbacks run, so an event logged asynchronously
      // has arrived before the check.
      await act(async () => undefined);
      expect(analytics.logEvent).toHaveBeenCalledWith('Redemption_Screen_Error', {
        error: 'broken draw',
        stack: expect.stringContaining('Broken'),
      });
    } finally {
      setAnalyticsEnabled(false);
    }
  });
});
