import type { PushClient, PushMessageRecord } from './pushTypes';

export type { PushClient, PushPermission } from './pushTypes';

type Handler = (message: PushMessageRecord) => void;

/**
 * The browser has no push service of the app's. By default permission is reported refused without
 * asking the browser, there is no device token and no message arrives. In the local environment
 * the development backend stands in for the push service: its event stream delivers the messages
 * sent through `POST /__dev/push` (received in front, or tapped from the background), and the
 * message that "started" the app is the one it keeps for the next start.
 */
let backendHost: string | undefined;
let stream: EventSource | undefined;
const handlers = { foreground: new Set<Handler>(), opened: new Set<Handler>() };
let deviceToken: string | undefined;

function parsed(text: string): PushMessageRecord | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as PushMessageRecord) : undefined;
  } catch {
    return undefined;
  }
}

function openStream(): void {
  if (!backendHost || stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(`${backendHost}__dev/push/events`);
  for (const kind of ['foreground', 'opened'] as const) {
    stream.addEventListener(kind, (event) => {
      const message = parsed(String((event as MessageEvent).data));
      if (message) for (const handler of [...handlers[kind]]) handler(message);
    });
  }
}

function listen(kind: keyof typeof handlers, handler: Handler): () => void {
  handlers[kind].add(handler);
  openStream();
  return () => void handlers[kind].delete(handler);
}

export const push: PushClient = {
  requestPermission: async () => (backendHost ? 'granted' : 'denied'),
  getDeviceToken: async () => {
    if (!backendHost) throw new Error('Push messages are not available in the browser');
    deviceToken ??= `web-development-${Math.random().toString(36).slice(2, 12)}`;
    return deviceToken;
  },
  subscribeToTopic: async () => undefined,
  getInitialMessage: async () => {
    if (!backendHost) return null;
    const reply = await fetch(`${backendHost}__dev/push/start`, { method: 'POST' });
    if (!reply.ok) return null;
    const body = (await reply.json()) as { data?: unknown };
    return body.data && typeof body.data === 'object' ? (body.data as PushMessageRecord) : null;
  },
  onForegroundMessage: (handler) => listen('foreground', handler),
  onMessageOpened: (handler) => listen('opened', handler),
  listenToDevelopmentBackend(host) {
    backendHost = host.endsWith('/') ? host : `${host}/`;
    if (handlers.foreground.size + handlers.opened.size > 0) openStream();
  },
};
