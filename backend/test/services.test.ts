/*
 * Checks the backend around its main API: maps look-ups, crash reports, hosted pages, start-up
 * settings, the seed and the development controls. The first suites go over HTTP to one server
 * shared through `api()`, so what one test stores there can reach a later one. Suites that need
 * other settings or a chosen client address build their own app with `buildServer`, send requests
 * with `inject` and close it in a `finally`. The seed suite calls `buildCatalogue` directly and
 * needs no server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildServer } from '../src/server.ts';
import { buildCatalogue } from '../src/seed/catalogue.ts';
import { DEV_CRASH_REPORT_KEY, DEV_MAPS_KEY } from '../src/settings.ts';
import { C, withTestServer } from './helpers.ts';

/**
 * The option asks for a server that takes crash reports, which the envelope and store tests post
 * to. The result is a function, so a test fetches its client when it runs, not while the suites
 * are being registered.
 */
const api = withTestServer({ crashReports: true });

describe('maps web-service stand-ins', () => {
  it('autocompletes Doha places with the maps key', async () => {
    const r = await api().get('/maps/api/place/autocomplete/json', {
      query: { input: 'west bay', components: 'country:qa', key: DEV_MAPS_KEY },
    });
    assert.equal(r.json.status, 'OK');
    const p = r.json.predictions[0];
    assert.equal(p.structured_formatting.main_text, 'West Bay');
    assert.ok(p.place_id && p.description.includes('Qatar'));
    assert.equal(r.json.predictions.length <= 5, true);
  });

  it('refuses a wrong or missing key', async () => {
    // For `undefined` the parameter is left out of the query altogether, so a missing key and a
    // wrong one are two separate cases.
    for (const key of [undefined, 'AIzaWRONG']) {
      const query: Record<string, string> = { input: 'west', components: 'country:qa' };
      if (key) query.key = key;
      const r = await api().get('/maps/api/place/autocomplete/json', { query });
      assert.equal(r.status, 403);
      assert.equal(r.json.status, 'REQUEST_DENIED');
    }
  });

  it('geocodes a point, a place id and a text', async () => {
    // Here the point travels in `address`, the field otherwise used for text, so "25.3245,51.53"
    // has to be recognised as coordinates.
    const byPoint = await api().get('/maps/api/geocode/json', {
      query: { address: '25.3245,51.53', key: DEV_MAPS_KEY, language: 'en' },
    });
    assert.equal(byPoint.json.status, 'OK');
    const first = byPoint.json.results[0];
    // The location is the very point asked for, not that of the nearest known place.
    assert.deepEqual(first.geometry.location, { lat: 25.3245, lng: 51.53 });
    assert.ok(
      first.address_components.some(
        (c: { types: string[]; long_name: string }) => c.types.includes('locality') && c.long_name === 'Doha',
      ),
    );
    const byLatlng = await api().get('/maps/api/geocode/json', {
      query: { latlng: '25.3245,51.53', key: DEV_MAPS_KEY },
    });
    assert.equal(byLatlng.json.results[0].formatted_address, first.formatted_address);
    // The id comes from the first answer, which proves that ids handed out by a point look-up can
    // be resolved again.
    const byId = await api().get('/maps/api/geocode/json', {
      query: { place_id: first.place_id, key: DEV_MAPS_KEY },
    });
    assert.equal(byId.json.status, 'OK');
    // A point far outside Qatar is a successful look-up with nothing found, not an error and not
    // the closest match.
    assert.equal(
      (await api().get('/maps/api/geocode/json', { query: { address: '48.85,2.35', key: DEV_MAPS_KEY } }))
        .json.status,
      'ZERO_RESULTS',
    );
  });

  it('geocodes a prediction by its description to that one place', async () => {
    const predictions = await api().get('/maps/api/place/autocomplete/json', {
      query: { input: 'msheireb', components: 'country:qa', key: DEV_MAPS_KEY },
    });
    // Several places may match the typed text, so the wanted one is picked by its exact main text
    // before its description is sent on.
    const square = predictions.json.predictions.find(
      (p: { structured_formatting: { main_text: string } }) =>
        p.structured_formatting.main_text === 'Msheireb',
    );
    const r = await api().get('/maps/api/geocode/json', {
      query: { address: square.description, key: DEV_MAPS_KEY },
    });
    assert.equal(r.json.status, 'OK');
    // One result only: the description must select its own place, not each place that shares a
    // word with it.
    assert.equal(r.json.results.length, 1);
    assert.deepEqual(r.json.results[0].geometry.location, { lat: 25.2868, lng: 51.527 });
  });
});

describe('crash reports', () => {
  // Both the envelope and the store tests send this event. It has no `message` of its own; the
  // stored report takes "boom" from the exception value.
  const event = {
    event_id: 'e1',
    level: 'error',
    tags: { key: 'Pellmarin' },
    extra: { application: 'Pellmarin', component: 'Home/main => getConfig' },
    exception: { values: [{ type: 'Error', value: 'boom' }] },
  };

  it('stores the events of an envelope sent as text, and of one with item lengths', async () => {
    const payload = JSON.stringify(event);
    // An envelope is lines: its header, an item header, then the item. Without a `length` the item
    // ends with its line.
    const plain = [
      JSON.stringify({ event_id: 'e1', sent_at: new Date().toISOString() }),
      JSON.stringify({ type: 'event' }),
      payload,
    ].join('\n');
    const r = await api().post('/api/1/envelope/', {
      rawBody: plain,
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      query: { sentry_key: DEV_CRASH_REPORT_KEY, sentry_version: 7 },
    });
    assert.equal(r.status, 200, r.text);
    assert.equal(r.json.id, 'e1');

    // Item lengths count bytes, not characters. Swapping "e1" for "e2" below keeps the size, so
    // the number stays right for the changed payload.
    const bytes = Buffer.byteLength(payload);
    // The attachment's three bytes hold a line break, so a reader that only split lines would take
    // "b" for an item header. It has to skip by length to reach the event. The key comes from the
    // `dsn` of the header this time, as the query has none.
    const sized = [
      JSON.stringify({ event_id: 'e2', dsn: `http://${DEV_CRASH_REPORT_KEY}@127.0.0.1:4001/1` }),
      JSON.stringify({ type: 'attachment', length: 3 }),
      'a\nb',
      JSON.stringify({ type: 'event', length: bytes }),
      payload.replace('"e1"', '"e2"'),
    ].join('\n');
    const r2 = await api().post('/api/1/envelope/', {
      rawBody: sized,
      headers: { 'Content-Type': 'application/x-sentry-envelope' },
    });
    assert.equal(r2.status, 200, r2.text);

    const list = (await api().get('/__dev/crash-reports')).json.data;
    // The attachment must not count as a report, and any report still held from before would break
    // this number. The checks on the first entry suit either event, since the two differ only in
    // their id.
    assert.equal(list.length, 2);
    assert.deepEqual(list[0].tags, { key: 'Pellmarin' });
    assert.equal(list[0].extra.component, 'Home/main => getConfig');
    assert.equal(list[0].level, 'error');
    assert.equal(list[0].message, 'boom');
  });

  it('accepts the older store form and refuses an unknown key', async () => {
    // The key is read from a third place here, the `X-Sentry-Auth` header.
    const ok = await api().post('/api/1/store/', {
      body: { ...event, event_id: 'e3' },
      headers: { 'X-Sentry-Auth': `Sentry sentry_version=7, sentry_key=${DEV_CRASH_REPORT_KEY}` },
    });
    assert.equal(ok.status, 200, ok.text);
    const bad = await api().post('/api/1/store/', {
      body: event,
      query: { sentry_key: 'ffffffffffffffffffffffffffffffff' },
    });
    assert.equal(bad.status, 403);
    assert.equal(bad.json.status, false);
    // The key is right, so the 400 can only be about the unreadable body.
    const garbage = await api().post('/api/1/envelope/', {
      rawBody: 'not json',
      headers: { 'Content-Type': 'text/plain' },
      query: { sentry_key: DEV_CRASH_REPORT_KEY },
    });
    assert.equal(garbage.status, 400);
  });
});

describe('hosted pages', () => {
  it('serves the rules of use and the legal pages', async () => {
    for (const page of ['rou', 'eula', 'privacy-policy']) {
      const res = await fetch(`${api().base}/development/${page}`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      // the page tells the app's sandboxed frame its address and its links
      assert.match(await res.text(), /<script>[^<]*postMessage\(message, '\*'\)[^<]*<\/script><\/head>/);
    }
  });
});

describe('public address', () => {
  it('refuses a setting that is not an http or https origin', async () => {
    // In order: a wrong scheme, a path after the host, credentials, and a text without a scheme.
    // The last still parses as a URL, with "host:" as its scheme, so parsing alone does not catch
    // it.
    for (const url of ['ftp://files.example', 'http://host:4001/base', 'http://user:pw@host', 'host:4001']) {
      await assert.rejects(
        buildServer({ dev: true, env: { BACKEND_PUBLIC_URL: url } }),
        /BACKEND_PUBLIC_URL/,
        url,
      );
    }
  });
});

describe('outside development mode', () => {
  it('refuses to start without the secrets in its environment', async () => {
    await assert.rejects(buildServer({ dev: false, env: {} }), /APP_DEVICE_CONTEXT_KEY/);
  });

  it('switches off the development controls and crash reports', async () => {
    // These values let the app start with `dev` off. A crash report key is among them, yet the
    // envelope route must still answer 404: having a key does not switch it on.
    const env = {
      APP_DEVICE_CONTEXT_KEY: '00112233445566778899aabbccddeeff',
      APP_DEVICE_CONTEXT_COUNTER: 'ffeeddccbbaa99887766554433221100',
      APP_MAPS_KEY: 'AIzaSomething-else',
      CRASH_REPORT_KEY: 'abcdefabcdefabcdefabcdefabcdefab',
    };
    const app = await buildServer({ dev: false, env });
    try {
      for (const [method, url] of [
        ['POST', '/__dev/reset'],
        ['GET', '/__dev/otp'],
        ['POST', '/__dev/clock/advance'],
        ['POST', '/api/1/envelope/'],
      ]) {
        const r = await app.inject({
          method: method as 'GET' | 'POST',
          url,
          payload: method === 'POST' ? {} : undefined,
        });
        assert.equal(r.statusCode, 404, url);
        assert.equal(r.json().status, false, url);
      }
      // A 401 from a real route shows that the app is up and routing, so the 404s above are about
      // those paths alone.
      const home = await app.inject({ method: 'GET', url: `${C}/home/1` });
      assert.equal(home.statusCode, 401);
    } finally {
      await app.close();
    }
  });
});

describe('seed', () => {
  it('is the same on every build and covers what the app shows', () => {
    const a = buildCatalogue(1, 0);
    // Equal arguments must give equal names in equal order, so the seed may not draw on unseeded
    // randomness for them.
    const b = buildCatalogue(1, 0);
    assert.deepEqual(
      a.merchants.map((m) => m.name),
      b.merchants.map((m) => m.name),
    );
    assert.equal(a.merchants.length, 40);
    // 80 per scale step, and the 24 outlets of the area that pages
    assert.equal(a.outlets.length, 80 + 24);
    assert.equal(a.offers.length, 150);
    // `sort()` without a comparator compares as text, which is good enough for single digits.
    assert.deepEqual([...new Set(a.offers.map((o) => o.type))].sort(), [1, 2, 3, 4, 5, 6]);
    // Exactly one merchant departs from the common PIN. Its PIN starts with a zero, which would be
    // lost if PINs were ever held as numbers.
    assert.deepEqual(
      a.merchants.filter((m) => m.pin !== '2468').map((m) => [m.id, m.pin]),
      [[3, '0246']],
    );
    // Media are stored as paths without a host.
    assert.ok(a.outlets.every((o) => o.media.every((p) => p.startsWith('/media/'))));
  });

  it('scales the catalogue', () => {
    const big = buildCatalogue(125, 0);
    // 125 steps of 80 outlets make 10,000, and the paging area adds its 24 once, whatever the
    // scale. Offers grow alike: 125 × 150 = 18,750.
    assert.equal(big.outlets.length, 10_000 + 24);
    assert.equal(big.offers.length, 18_750);
    assert.equal(
      new Set(big.merchants.map((m) => m.name)).size,
      big.merchants.length,
      'merchant names stay unique',
    );
  });
});

describe('development controls from another machine', () => {
  // Paths with a parameter are listed too, so the address check has to cover every one of these
  // routes, not just the fixed ones.
  const controls: ['GET' | 'POST', string][] = [
    ['POST', '/__dev/reset'],
    ['GET', '/__dev/otp'],
    ['POST', '/__dev/clock/advance'],
    ['POST', '/__dev/users/55500101/revoke-sessions'],
    ['POST', '/__dev/carrier/70001/status'],
    ['POST', '/__dev/push/start'],
  ];
  // `inject` lets the caller set the remote address, so no second machine is needed. All POST
  // routes get the same body; `seconds` matters to the clock route.
  const from = (app: Awaited<ReturnType<typeof buildServer>>, remoteAddress: string) =>
    Promise.all(
      controls.map(([method, url]) =>
        app.inject({ method, url, remoteAddress, payload: method === 'POST' ? { seconds: 1 } : undefined }),
      ),
    );

  it('answers only loopback addresses', async () => {
    const app = await buildServer({ dev: true, env: {} });
    try {
      // The third address is an IPv4 one in its IPv6-mapped form. It must be refused while the
      // mapped loopback below is accepted, so the "::ffff:" prefix decides nothing by itself.
      for (const address of ['192.168.1.20', '10.0.2.2', '::ffff:192.168.1.20', 'fe80::1']) {
        for (const r of await from(app, address)) {
          assert.equal(r.statusCode, 403, `${address} ${r.body}`);
          assert.match(r.json().message, /only on this computer/);
        }
      }
      const otp = await app.inject({ method: 'GET', url: '/__dev/otp', remoteAddress: '::ffff:127.0.0.1' });
      assert.equal(otp.statusCode, 200);
      assert.equal(
        (await app.inject({ method: 'GET', url: '/__dev/otp', remoteAddress: '::1' })).statusCode,
        200,
      );
      const home = await app.inject({ method: 'GET', url: '/api/v1/home', remoteAddress: '192.168.1.20' });
      assert.equal(home.statusCode, 200, 'the API answers the network');
    } finally {
      await app.close();
    }
  });

  it('answers the network when BACKEND_DEV_REMOTE is set', async () => {
    // Only the setting differs from the test above: the same address and route were refused there.
    const app = await buildServer({ dev: true, env: { BACKEND_DEV_REMOTE: '1' } });
    try {
      const r = await app.inject({ method: 'GET', url: '/__dev/otp', remoteAddress: '192.168.1.20' });
      assert.equal(r.statusCode, 200);
    } finally {
      await app.close();
    }
  });
});
