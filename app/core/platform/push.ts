import * as Notifications from 'expo-notifications';
import { IosAuthorizationStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushClient, PushMessageRecord, PushPermission } from './pushTypes';

export type { PushClient, PushPermission } from './pushTypes';

function toMessage(notification: Notifications.Notification): PushMessageRecord {
  const { title, body, data } = notification.request.content;
  return {
    notification: { title: title ?? undefined, body: body ?? undefined },
    data: data && typeof data === 'object' ? (data as PushMessageRecord['data']) : undefined,
  };
}

function toPermission(status: Notifications.NotificationPermissionsStatus): PushPermission {
  if (status.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status.granted) return 'granted';
  return status.status === 'denied' ? 'denied' : 'undetermined';
}

/** What the system shows of a message that arrives while the app is open: nothing. */
const SHOWN_BY_THE_APP: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

// A tap can reach the app twice (as the last response at a cold start and through the response
// listener); each notification is handed over once.
const handedOver = new Set<string>();

function firstTime(response: Notifications.NotificationResponse): boolean {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return false;
  const id = response.notification.request.identifier;
  if (handedOver.has(id)) return false;
  handedOver.add(id);
  return true;
}

/** The push client over expo-notifications. */
export const push: PushClient = {
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return toPermission(current);
    return toPermission(await Notifications.requestPermissionsAsync());
  },

  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },

  async subscribeToTopic(topic) {
    // Topics exist only in the messaging service that Android's notifications go through. On iOS
    // this client talks to the platform's own push service, where there are no topics: an iOS
    // device receives only the messages the backend sends to its device token (the token travels
    // in the device-context header of every request). A message sent to the topic reaches Android
    // devices alone.
    if (Platform.OS === 'android') await Notifications.subscribeToTopicAsync(topic);
  },

  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !firstTime(response)) return null;
    // cleared so that a reload of the app does not take the same tap over again
    await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    return toMessage(response.notification);
  },

  onForegroundMessage(handler) {
    // The app draws a message that arrives while it is open itself; without a handler that says
    // otherwise, expo-notifications would also show it as a system banner.
    Notifications.setNotificationHandler({ handleNotification: async () => SHOWN_BY_THE_APP });
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      handler(toMessage(notification)),
    );
    return () => {
      subscription.remove();
      Notifications.setNotificationHandler(null);
    };
  },

  onMessageOpened(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (firstTime(response)) handler(toMessage(response.notification));
    });
    return () => subscription.remove();
  },
};
