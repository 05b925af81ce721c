import type { PushClient } from './pushTypes';

export type { PushClient, PushPermission } from './pushTypes';

/**
 * The web build receives no push messages yet: permission is reported refused without asking the
 * browser, there is no device token, and no message ever arrives.
 */
export const push: PushClient = {
  requestPermission: async () => 'denied',
  getDeviceToken: async () => {
    throw new Error('Push messages are not available in the browser');
  },
  subscribeToTopic: async () => undefined,
  getInitialMessage: async () => null,
  onForegroundMessage: () => () => undefined,
  onMessageOpened: () => () => undefined,
};
