/*
 * Checks which scene a message opens, and after how long, for the three roads: start-up, in-app
 * sheet and inbox. A table gives the expected router step and delay for each target word and road,
 * and one test body runs the whole table under fake timers. The start road goes through
 * `HomeService`, which calls the router bound before each test, while the other two call the
 * routing functions directly. The remaining tests cover a merchant without an outlet and the life
 * of the stored start-up payload. Storage, toast and payload are shared module state, so they are
 * set anew where a test depends on them.
 */
import { act } from '@testing-library/react-native';

import { analyticsLogCustomEvent } from '../../analytics/Analytics';
import { REFRESH_TOKEN_KEY } from '../../network/session';
import type { memorySecureStore } from '../../network/__tests__/support';
import { bindNotificationRouter, HomeService } from '../../services/HomeService';
import { toastState } from '../../state/toast';
import type { PushMessageRecord } from '../../types/records';
import { fakeCatalogue, recordRouteSteps, resetServices, type RouteStep } from '../../../../jest/kit';
import { routeByPath, routePushMessage, type RoutingRoad } from '../messageRouting';

// Jest lifts `jest.mock` above the imports, so the factory has to load the helper with its own
// `require`.
jest.mock('expo-secure-store', () => require('../../network/__tests__/support').memorySecureStore());
// Only the event logger is replaced; the rest of the module stays real for the code that imports
// it.
jest.mock('../../analytics/Analytics', () => ({
  ...jest.requireActual('../../analytics/Analytics'),
  analyticsLogCustomEvent: jest.fn(async () => true),
}));
/**
 * Requiring the mocked module gives the same in-memory store the code under test gets, so that
 * tests can fill and empty its `items`.
 */
const secure: ReturnType<typeof memorySecureStore> = require('expo-secure-store');

const NEAREST = { id: 12, merchant_name: 'Karak Corner' };

/**
 * `communicationId` is `unknown` and cast, so that rows can pass text or null where the record
 * type wants a number. The title "West Bay" is what the expected steps below carry.
 */
function message(path: string | undefined, communicationId: unknown = 1): PushMessageRecord {
  return {
    notification: { title: 'Weekend', body: 'New offers' },
    data: { path, communication_id: communicationId as number, screen_title: 'West Bay' },
  };
}

/** Routes `msg` by `road` as the app does: the start-up through `manageNotificationRouting`. */
async function route(road: RoutingRoad, msg: PushMessageRecord): Promise<void> {
  if (road === 'start') {
    // Start-up routing takes no argument; it reads the message from this static field, so the
    // field must be set before the call.
    HomeService.notificationPayload = { is_available: true, notification: msg };
    await HomeService.getInstance().manageNotificationRouting();
  } else if (road === 'sheet') {
    await routePushMessage(msg, 'sheet');
  } else {
    // an inbox entry carries its screen title as a record
    await routeByPath('inbox', { ...msg.data, screen_title: { name: msg.data?.screen_title } });
  }
}

let unbind: () => void;
beforeEach(() => {
  resetServices();
  jest.useFakeTimers();
  // Empties the store, so that a refresh token saved by one row does not make the next row count
  // as signed in.
  secure.items.clear();
  toastState.message = '';
  jest.mocked(analyticsLogCustomEvent).mockClear();
  // The bound router lets a failure, such as a missing path, reject back into `HomeService`, which
  // the error test below depends on.
  unbind = bindNotificationRouter((msg) => routePushMessage(msg, 'start'));
  // Ids that are not whole numbers make the routing warn; the rows with such ids would fill the
  // test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  unbind();
  jest.useRealTimers();
});

const open = (key: string, params?: unknown): RouteStep => ({ action: 'open', key, params });
const toHome: RouteStep = { action: 'replace', key: '_home', params: undefined };
const tabber: RouteStep = { action: 'tabber' };
/**
 * The path is fixed, so rows that expect this step must use `/collections/1`. `notification` holds
 * the message's `data` unchanged, so a text "2" stays text. Image and button are undefined because
 * `message` sets neither.
 */
const detailView = (communicationId: unknown): RouteStep => ({
  action: 'replace',
  key: '_notification',
  params: {
    notification: message('/collections/1', communicationId).data,
    notificationTitle: 'Weekend',
    notificationBody: 'New offers',
    notificationImage: undefined,
    notificationButton: undefined,
    is_detailView: true,
  },
});

/**
 * The expected step, or null for none, and the milliseconds of fake time before it appears.
 */
type Outcome = [RouteStep | null, number];
interface Row {
  what: string;
  path: string;
  cid?: unknown;
  signedIn?: boolean;
  start: Outcome;
  sheet: Outcome;
  /**
   * Left out where the inbox has no case to check; `CASES` then makes no test for that road.
   */
  inbox?: Outcome;
}

const landmark = open('landmark_detail', { landmarkId: 2, landmarkName: 'West Bay' });
const area = open('area_outlet', { id: 3, title: 'West Bay' });
const collection = open('collection', { id: 4 });
const membership = open('telmoramembership', undefined);
const business = open('business', undefined);
/**
 * The outlet id is 12 from the catalogue's reply, not the merchant id 5 from the path. A push
 * takes its title from the reply's `merchant_name`, the inbox from the entry's own screen title.
 */
const merchantPush = open('outlet_detail', { from: 'Notifications', outletId: 12, title: 'Karak Corner' });
const merchantInbox = open('outlet_detail', { outletId: 12, title: 'West Bay' });
const tracking = open('track_order', { orderID: 5004, is_notification: true });

/**
 * Two patterns are easy to break. A merchant has no delay even from the sheet, because
 * `routeMerchant` asks the catalogue at once and opens on its reply. An unknown word goes to the
 * home tab from the inbox only; the other two roads stay where they are.
 */
const ROWS: Row[] = [
  { what: 'home', path: '/home/0', start: [null, 0], sheet: [tabber, 1000], inbox: [toHome, 0] },
  {
    what: 'landmark',
    path: '/landmarks/2',
    start: [landmark, 0],
    sheet: [landmark, 1000],
    inbox: [landmark, 0],
  },
  {
    what: 'landmark, "1" as text',
    path: '/landmarks/2',
    cid: '1',
    start: [landmark, 0],
    sheet: [landmark, 1000],
  },
  {
    what: 'membership',
    path: '/membership/0',
    start: [membership, 0],
    sheet: [membership, 1000],
    inbox: [membership, 0],
  },
  { what: 'area', path: '/areas/3', start: [area, 0], sheet: [area, 1000], inbox: [area, 0] },
  {
    what: 'collection',
    path: '/collections/4',
    start: [collection, 0],
    sheet: [collection, 1000],
    inbox: [collection, 0],
  },
  {
    what: 'business',
    path: '/business/3',
    start: [business, 0],
    sheet: [business, 1000],
    inbox: [business, 0],
  },
  {
    what: 'merchant',
    path: '/merchants/5',
    start: [merchantPush, 0],
    sheet: [merchantPush, 0],
    inbox: [merchantInbox, 0],
  },
  {
    what: 'order, signed in',
    path: '/orders/5004',
    signedIn: true,
    start: [tracking, 0],
    sheet: [tracking, 1000],
    inbox: [toHome, 0],
  },
  {
    what: 'order, signed out',
    path: '/orders/5004',
    start: [null, 0],
    sheet: [tabber, 1000],
    inbox: [toHome, 0],
  },
  { what: 'the inbox itself', path: '/notification/1', start: [null, 0], sheet: [null, 0], inbox: [null, 0] },
  { what: 'an unknown word', path: '/rewards/7', start: [null, 0], sheet: [null, 0], inbox: [toHome, 0] },
  {
    what: 'a landmark id that is no number',
    path: '/landmarks/pearl',
    start: [null, 0],
    sheet: [null, 0],
    inbox: [null, 0],
  },
  {
    what: 'a merchant id that is no number',
    path: '/merchants/5x',
    start: [null, 0],
    sheet: [null, 0],
    inbox: [null, 0],
  },
  {
    what: 'an order id that is no number',
    path: '/orders/1.5',
    signedIn: true,
    start: [null, 0],
    sheet: [null, 0],
  },
  {
    what: 'a rich message',
    path: '/collections/1',
    cid: 2,
    start: [detailView(2), 2000],
    sheet: [detailView(2), 1000],
  },
  {
    what: 'a rich message, "2" as text',
    path: '/collections/1',
    cid: '2',
    start: [detailView('2'), 2000],
    sheet: [detailView('2'), 1000],
  },
  {
    what: 'a message without communication_id',
    path: '/collections/1',
    cid: null,
    start: [detailView(null), 2000],
    sheet: [detailView(null), 1000],
  },
];

/**
 * Makes one case for each road a row fills in: "home" gives three, the landmark with "1" as text
 * gives two. The filter has already ruled out undefined, but the type does not show it, hence the
 * `!`.
 */
const CASES = ROWS.flatMap((row) =>
  (['start', 'sheet', 'inbox'] as const)
    .filter((road) => row[road] !== undefined)
    .map((road) => [row.what, road, row, row[road]!] as const),
);

describe('routing by target word and road', () => {
  test.each(CASES)('%s, by %s', async (_, road, row, [expected, delay]) => {
    const catalogue = fakeCatalogue();
    catalogue.reply('getNearestOutlet', NEAREST);
    // `storedRefreshToken` only asks whether something is stored under the key, so any text that
    // is not empty counts as signed in.
    if (row.signedIn) secure.items.set(REFRESH_TOKEN_KEY, 'stored-refresh-token');
    const steps = recordRouteSteps();
    // Compared with undefined rather than defaulted with `??`, because null is a value under test:
    // `??` would turn it into 1, and the rich message into a deep link.
    const msg = message(row.path, row.cid === undefined ? 1 : row.cid);

    await act(async () => {
      await route(road, msg);
      // Stops one millisecond short: for a delay of 1000 the clock stands at 999 and no step may
      // exist yet. The last millisecond follows after the check, which pins the delay exactly.
      if (delay > 0) await jest.advanceTimersByTimeAsync(delay - 1);
    });
    if (delay > 0) expect(steps).toEqual([]);
    await act(async () => {
      // Without a delay the clock moves by 0, which still gives open promises, such as a catalogue
      // reply, a chance to settle.
      await jest.advanceTimersByTimeAsync(delay > 0 ? 1 : 0);
    });
    expect(steps).toEqual(expected ? [expected] : []);
    // an id that is not a whole number sends nothing either
    if (/5x$/.test(row.path)) expect(catalogue.callsOf('getNearestOutlet')).toEqual([]);
  });

  test('a merchant without an outlet: "Outlet Not Found"; the inbox also closes the tab', async () => {
    for (const road of ['start', 'sheet', 'inbox'] as const) {
      // Each round takes a new catalogue and a new step list and empties the toast. Otherwise the
      // text left by the first road would satisfy the check for the next two.
      fakeCatalogue().failWith('getNearestOutlet', 'unknown merchant');
      const steps = recordRouteSteps();
      toastState.message = '';
      await act(async () => {
        await route(road, message('/merchants/5'));
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(toastState.message).toBe('Outlet Not Found');
      // `notFound` pops only on the inbox road, and does so before it shows the toast.
      expect(steps).toEqual(road === 'inbox' ? [{ action: 'pop' }] : []);
    }
  });
});

describe('the start-up routing and its payload', () => {
  test('clears the payload 1,000 ms after routing, but never a later message', async () => {
    recordRouteSteps();
    const first = message('/areas/3');
    const later = message('/landmarks/2');
    await act(async () => {
      await route('start', first);
      await jest.advanceTimersByTimeAsync(500);
    });
    // At 500 ms a later message takes the place of the routed one. The clearing timer of the first
    // fires at 1000 ms, finds another message stored and must leave it.
    HomeService.notificationPayload = { is_available: true, notification: later };
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(HomeService.notificationPayload).toEqual({ is_available: true, notification: later });

    await act(async () => {
      // Routing the later message starts its own 1000 ms, after which the payload is cleared,
      // since nothing has replaced it.
      await HomeService.getInstance().manageNotificationRouting();
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(HomeService.notificationPayload).toEqual({ is_available: false });
  });

  test('a message without a path: the error event and toast, and the payload cleared', async () => {
    const steps = recordRouteSteps();
    // `splitPath` runs before the deep link check, so the error comes at once and not from a
    // timer. `route` still resolves: the failure shows only as the event and the toast.
    await act(async () => route('start', message(undefined)));
    expect(analyticsLogCustomEvent).toHaveBeenCalledWith(
      'notification_routing_error',
      expect.objectContaining({ message: 'The message carries no path' }),
    );
    expect(toastState.message).toBe('Notification Routing Error Found');
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(HomeService.notificationPayload).toEqual({ is_available: false });
    expect(steps).toEqual([]);
  });

  test('with nothing stored, routes nothing and says so in the debug log', async () => {
    const steps = recordRouteSteps();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => HomeService.getInstance().manageNotificationRouting());
    expect(steps).toEqual([]);
    expect(toastState.message).toBe('');
    // Comparing the whole list of calls also rules out a second log line.
    expect(log.mock.calls).toEqual([['manageNotificationRouting: no message to route']]);
    // `afterEach` does not restore spies, so without this `console.log` would stay silent for
    // later tests.
    log.mockRestore();
  });
});
