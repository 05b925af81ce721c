import type { PushClient, PushMessageRecord, PushPermission } from './pushTypes';

type Handler = (message: PushMessageRecord) => void;

/**
 * A push client for tests: answers what a test sets and lets it deliver messages. Install it with
 * `jest.mock('<path>/platform/push', () => jest.requireActual('<path>/platform/pushFake'))`.
 */
class PushFake implements PushClient {
  permission: PushPermission = 'granted';
  token = 'fake-device-token';
  initialMessage: PushMessageRecord | null = null;
  readonly calls: string[] = [];
  readonly topics: string[] = [];
  private foreground = new Set<Handler>();
  private opened = new Set<Handler>();

  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async getDeviceToken() {
    this.calls.push('getDeviceToken');
    return this.token;
  }

  async subscribeToTopic(topic: string) {
    this.calls.push('subscribeToTopic');
    this.topics.push(topic);
  }

  async getInitialMessage() {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  onForegroundMessage(handler: Handler) {
    this.calls.push('onForegroundMessage');
    this.foreground.add(handler);
    return () => void this.foreground.delete(handler);
  }

  onMessageOpened(handler: Handler) {
    this.calls.push('onMessageOpened');
    this.opened.add(handler);
    return () => void this.opened.delete(handler);
  }

  /** Delivers a message as if it arrived while the app is in front. */
  receiveInForeground(message: PushMessageRecord): void {
    for (const handler of [...this.foreground]) handler(message);
  }

  /** Delivers a message as if the user tapped it while the app ran in the background. */
  tapInBackground(message: PushMessageRecord): void {
    for (const handler of [...this.opened]) handler(message);
  }

  /** Handlers currently installed, by kind. */
  installed(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }

  reset(): void {
    this.permission = 'granted';
    this.token = 'fake-device-token';
    this.initialMessage = null;
    this.calls.length = 0;
    this.topics.length = 0;
    this.foreground.clear();
    this.opened.clear();
  }
}

export const pushFake = new PushFake();
export const push: PushClient = pushFake;
