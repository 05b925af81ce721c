/*
 * Checks the native push client against a mocked expo-notifications, from the question of
 * permission to the handing over of messages. The mocks give the platform's answers; where the
 * client registers a listener, the mock keeps it, and the test calls it in the platform's place.
 * Small builders make the platform's notifications and taps, and the client has to turn them into
 * plain message records. It tells taps apart by their identifier, so the ids chosen in a test
 * matter.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { push } from '../push';

// Makes sure the import above gives the real client and not a mock of it. Jest's Babel transform
// moves this call over the imports, so it takes effect in time although it stands below them.
jest.unmock('../push');

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'default',
  IosAuthorizationStatus: { PROVISIONAL: 3, AUTHORIZED: 2 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  subscribeToTopicAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(() => Promise.resolve()),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

const N = jest.mocked(Notifications);

function notification(id: string, data?: Record<string, unknown>) {
  return {
    request: { identifier: id, content: { title: 'Hello', body: 'World', data } },
  } as unknown as Notifications.Notification;
}

/**
 * The default action is a tap on the message itself; another value stands for a button of the
 * notification, which the client does not hand over.
 */
function response(id: string, action = 'default') {
  return {
    actionIdentifier: action,
    notification: notification(id, { path: '/orders/12', communication_id: '1' }),
  } as unknown as Notifications.NotificationResponse;
}

const MESSAGE = {
  notification: { title: 'Hello', body: 'World' },
  data: { path: '/orders/12', communication_id: '1' },
};

describe('native push client', () => {
  // The provisional row says granted as well, so the client has to look at the iOS status before
  // it settles for a plain granted.
  it.each([
    ['granted', { granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    ['provisional', { granted: true, status: 'granted', ios: { status: 3 } }, 'provisional'],
    ['denied for good', { granted: false, status: 'denied', canAskAgain: false }, 'denied'],
  ])('reports a permission %s without asking again', async (_, status, answer) => {
    N.getPermissionsAsync.mockResolvedValue(status as never);
    // Forgets earlier calls, so the expectation below speaks of this row alone.
    N.requestPermissionsAsync.mockClear();
    await expect(push.requestPermission()).resolves.toBe(answer);
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks the user while it may', async () => {
    N.getPermissionsAsync.mockResolvedValue({
      granted: false,
      status: 'undetermined',
      canAskAgain: true,
    } as never);
    N.requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' } as never);
    await expect(push.requestPermission()).resolves.toBe('denied');
  });

  it('subscribes to a topic on Android only', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    await push.subscribeToTopic('orvana_local');
    Platform.OS = 'ios';
    await push.subscribeToTopic('orvana_local');
    // Platform.OS is shared by the tests, so the value kept above is put back. The single call
    // expected next is the Android one; on iOS the client did nothing.
    Platform.OS = os;
    expect(N.subscribeToTopicAsync).toHaveBeenCalledTimes(1);
    expect(N.subscribeToTopicAsync).toHaveBeenCalledWith('orvana_local');
  });

  it('hands the starting tap over once, as a message record, and clears it', async () => {
    const opened = jest.fn();
    let listener: (r: Notifications.NotificationResponse) => void = () => undefined;
    N.addNotificationResponseReceivedListener.mockImplementation((l) => {
      listener = l;
      return { remove: jest.fn() };
    });
    // Registered before the starting tap is asked for, so that the same tap can arrive by both
    // ways.
    push.onMessageOpened(opened);
    N.getLastNotificationResponseAsync.mockResolvedValue(response('cold'));
    await expect(push.getInitialMessage()).resolves.toEqual(MESSAGE);
    // Clearing keeps the platform from giving the same tap again when it is asked later.
    expect(N.clearLastNotificationResponseAsync).toHaveBeenCalled();
    // the same tap coming through the listener as well is not handed over twice
    listener(response('cold'));
    expect(opened).not.toHaveBeenCalled();
    // Of the three taps sent to the listener one goes through: cold was handed over already, warm
    // is new, and action carries an action other than the default.
    listener(response('warm'));
    listener(response('action', 'reply-button'));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(MESSAGE);
  });

  it('answers null without a starting tap', async () => {
    N.getLastNotificationResponseAsync.mockResolvedValue(null);
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('passes foreground messages on and removes the listener', () => {
    const remove = jest.fn();
    let listener: (n: Notifications.Notification) => void = () => undefined;
    N.addNotificationReceivedListener.mockImplementation((l) => {
      listener = l;
      return { remove };
    });
    const handler = jest.fn();
    const off = push.onForegroundMessage(handler);
    // The identifier is not part of the record; title, body and data are what the handler gets.
    listener(notification('f', { path: '/home/0' }));
    expect(handler).toHaveBeenCalledWith({
      notification: { title: 'Hello', body: 'World' },
      data: { path: '/home/0' },
    });
    off();
    expect(remove).toHaveBeenCalled();
  });

  it('keeps the system from showing a message the app shows itself while open', async () => {
    // Taking the listener off calls remove on what the platform returned, so the mock has to
    // return a subscription.
    N.addNotificationReceivedListener.mockReturnValue({ remove: jest.fn() });
    const off = push.onForegroundMessage(jest.fn());
    // The last handler set is the one onForegroundMessage has just put in place. Were there none,
    // handleNotification would be undefined and the expectation would fail.
    const { handleNotification } = N.setNotificationHandler.mock.lastCall?.[0] ?? {};
    await expect(handleNotification?.(notification('f'))).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    off();
    // Setting null takes the handler away, so the app's say over incoming messages ends together
    // with its listening.
    expect(N.setNotificationHandler).toHaveBeenLastCalledWith(null);
  });
});
