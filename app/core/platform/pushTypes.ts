/** A push message as the platform hands it over: the shown notification and the data it carries. */
export interface PushMessageRecord {
  notification?: { title?: string; body?: string };
  data?: {
    path?: string;
    communication_id?: number | string;
    screen_title?: string;
    image?: string;
    button_text?: string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** What the user answered when asked to allow notifications. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'undetermined';

/**
 * The push-messaging client as the app uses it. Every platform (and the Jest fake) gives the same
 * shape; the messages handed over are `PushMessageRecord`s as the message carried them.
 */
export interface PushClient {
  /** Asks the user for permission to show notifications (asks the system again only when it may). */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; rejects when the device has none. */
  getDeviceToken(): Promise<string>;
  /** Subscribes this installation to a topic (Android only: iOS has no topics, see push.ts). */
  subscribeToTopic(topic: string): Promise<void>;
  /** The message whose tap started the app, or null. */
  getInitialMessage(): Promise<PushMessageRecord | null>;
  /** Calls `handler` with each message received while the app is in front; returns the remover. */
  onForegroundMessage(handler: (message: PushMessageRecord) => void): () => void;
  /** Calls `handler` with each message tapped while the app ran in the background. */
  onMessageOpened(handler: (message: PushMessageRecord) => void): () => void;
  /**
   * Where the platform has no push service (the web), takes messages from the local development
   * backend at `host` instead; absent elsewhere.
   */
  listenToDevelopmentBackend?(host: string): void;
}

/** The app's part of a push message (what routing reads). */
export type PushMessageData = NonNullable<PushMessageRecord['data']>;
