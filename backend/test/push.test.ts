/*
 * Checks the development push routes, which stream a message to open listeners or hold it for the
 * next start, and walks the seeded inbox to its end. For the stream a listener must be connected
 * before a message is posted, so `events` takes the posting as a callback and runs it once the
 * stream has begun. There is no reset before each test here, so a test that needs one asks for it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildServer } from '../src/server.ts';
import { C, withTestServer } from './helpers.ts';

const api = withTestServer();

const message = {
  notification: { title: 'Weekend deals', body: 'New offers in West Bay' },
  data: { path: '/areas/3', communication_id: '1', screen_title: 'West Bay' },
};

/** Reads the event stream until `count` events have come, then closes it. */
async function events(base: string, count: number, ready: () => Promise<void>) {
  const controller = new AbortController();
  const res = await fetch(`${base}/__dev/push/events`, { signal: controller.signal });
  assert.equal(res.headers.get('content-type'), 'text/event-stream');
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  // The first chunk shows that the server is already writing to this stream. Posting before that
  // could send the message while nobody listens.
  await reader.read().then(({ value }) => (text += decoder.decode(value)));
  await ready();
  // The whole text is matched again each time because a chunk can end in the middle of an event;
  // one counts only when its closing blank line has come.
  const found = () => [...text.matchAll(/event: (\w+)\ndata: (.*)\n\n/g)];
  while (found().length < count) {
    const { value, done } = await reader.read();
    // If the server ends the stream early, the shorter list is returned and the caller's
    // comparison fails, where the loop would otherwise spin.
    if (done) break;
    text += decoder.decode(value);
  }
  // The stream has no end of its own here, so the connection is dropped before the result is
  // built.
  controller.abort();
  return found().map(([, kind, data]) => ({ kind, message: JSON.parse(data) }));
}

describe('development push stand-in', () => {
  it('streams foreground and opened messages to every listener', async () => {
    const received = await events(api().base, 2, async () => {
      const first = await api().post('/__dev/push', { body: { ...message, mode: 'foreground' } });
      // `delivered` counts listeners, and the stream opened by `events` is the only one.
      assert.equal(first.json.data.delivered, 1);
      await api().post('/__dev/push', { body: { data: { path: '/home/0' }, mode: 'opened' } });
    });
    assert.deepEqual(received, [
      { kind: 'foreground', message },
      { kind: 'opened', message: { data: { path: '/home/0' } } },
    ]);
  });

  it('keeps a start message for the next start only, and a reset drops it', async () => {
    await api().post('/__dev/push', { body: { ...message, mode: 'start' } });
    // The message comes back without its `mode`. Taking it also removes it, so the next call
    // answers null.
    assert.deepEqual((await api().post('/__dev/push/start')).json.data, message);
    assert.equal((await api().post('/__dev/push/start')).json.data, null);

    await api().post('/__dev/push', { body: { ...message, mode: 'start' } });
    await api().post('/__dev/reset');
    assert.equal((await api().post('/__dev/push/start')).json.data, null);
  });

  it('refuses a message it cannot deliver', async () => {
    // The three cases are an unknown mode, no mode at all, and `data` that is a string instead of
    // an object.
    for (const body of [{ ...message, mode: 'later' }, { ...message }, { mode: 'opened', data: 'x' }]) {
      assert.equal((await api().post('/__dev/push', { body })).status, 400);
    }
  });

  it('does not exist outside development', async () => {
    // A separate server is built with `dev: false` and its own settings; `inject` passes requests
    // to it without opening a port.
    const app = await buildServer({
      dev: false,
      env: {
        APP_DEVICE_CONTEXT_KEY: '00112233445566778899aabbccddeeff',
        APP_DEVICE_CONTEXT_COUNTER: 'ffeeddccbbaa99887766554433221100',
        APP_MAPS_KEY: 'AIzaSomething-else',
        CRASH_REPORT_KEY: 'abcdefabcdefabcdefabcdefabcdefab',
      },
    });
    try {
      for (const [method, url] of [
        ['POST', '/__dev/push'],
        ['POST', '/__dev/push/start'],
        ['GET', '/__dev/push/events'],
      ] as const) {
        // The body is a valid one, so a 404 means that the route is absent and not that the
        // message was rejected.
        const payload = method === 'POST' ? { ...message, mode: 'opened' } : undefined;
        assert.equal((await app.inject({ method, url, payload })).statusCode, 404, url);
      }
    } finally {
      await app.close();
    }
  });
});

describe('seeded inbox', () => {
  it('pages to its end and holds an order, an unknown word and an id that is no number', async () => {
    const { access_token } = await api().login();
    const paths: string[] = [];
    // The offset grows by the number of entries received, so the page size need not be known; the
    // first empty page ends the loop.
    for (let offset = 0; ;) {
      const r = await api().get(`${C}/user/notification`, { token: access_token, query: { offset } });
      const page = r.json.data.notifications as { path: string }[];
      if (page.length === 0) break;
      paths.push(...page.map((n) => n.path));
      offset += page.length;
    }
    assert.equal(paths.length, 27);
    assert.deepEqual(paths.slice(-3), ['/orders/5004', '/rewards/7', '/landmarks/pearl']);
  });
});
