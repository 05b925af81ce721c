/*
 * Pins how the server answers when things go wrong, and a few transport matters around it:
 * failures come as one JSON envelope, body and header limits hold, the token is checked before the
 * body, and schema refusals name their field. Most tests call the shared server over HTTP and pass
 * the answer to one common envelope check. The web build tests start their own server on a
 * temporary folder and inject requests into it. No test here resets the shared state, so a test
 * that changes data can affect later ones.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { buildServer } from '../src/server.ts';
import { C, MEMBER, withTestServer } from './helpers.ts';

const api = withTestServer();

/**
 * The shape every failure must have: status false, a non-empty message, and an error object
 * repeating that message. The content type is matched without anchors, so a charset suffix is
 * fine. A null error would pass the typeof check but throw on the next line, so it fails as well.
 */
function assertFailure(r: { json: any; headers: Headers }) {
  assert.equal(r.json?.status, false);
  assert.equal(typeof r.json.message, 'string');
  assert.ok(r.json.message.length > 0);
  assert.equal(typeof r.json.error, 'object');
  assert.equal(r.json.error.message, r.json.message);
  assert.match(r.headers.get('content-type') ?? '', /application\/json/);
}

describe('every failure is a JSON envelope', () => {
  // Each row gives name, method, path, headers and raw body. The capital in "Application/json" is
  // deliberate input: media types ignore case. __proto__, constructor and toString are names that
  // plain objects inherit, so a bare property lookup by media kind would find something for them.
  // The percent rows cannot be decoded: one sequence is cut short, one has no hex digits, and C0
  // AF is not valid UTF-8.
  const cases: [string, string, string, Record<string, string>?, string?][] = [
    ['unknown path', 'GET', '/api/v1/nothing-here'],
    ['unknown customer path', 'GET', `${C}/nothing`],
    ['known path, wrong verb', 'DELETE', '/api/v1/auth/login'],
    ['bad JSON', 'POST', '/api/v1/auth/login', { 'Content-Type': 'Application/json' }, '{"mobile": '],
    [
      'a JSON list where an object is due',
      'POST',
      '/api/v1/auth/login',
      { 'Content-Type': 'application/json' },
      '[1,2]',
    ],
    ['unsupported body type', 'POST', '/api/v1/auth/login', { 'Content-Type': 'application/xml' }, '<a/>'],
    ['missing body', 'POST', '/api/v1/auth/login', { 'Content-Type': 'Application/json' }, ''],
    ['unknown id', 'GET', `${C}/outlet/abc`],
    ['unknown media', 'GET', '/media/logo/../../etc.png'],
    ['media kind __proto__', 'GET', '/media/__proto__/x.png'],
    ['media kind constructor', 'GET', '/media/constructor/x.png'],
    ['media kind toString', 'GET', '/media/toString/x.png'],
    ['cut-short percent-encoding in an id', 'GET', `${C}/outlet/%E0%A4%A`],
    ['percent sign without digits', 'GET', '/media/logo/%zz.png'],
    ['percent-encoding of no character', 'POST', '/api/v1/auth/%C0%AF'],
  ];
  for (const [name, method, path, headers, body] of cases) {
    it(name, async () => {
      const r = await api().call(method, path, { headers, rawBody: body });
      // Only the class is checked, since the rows fail for different reasons; a 500 from an
      // uncaught error fails the test.
      assert.ok(r.status >= 400 && r.status < 500, `status ${r.status}`);
      assertFailure(r);
    });
  }

  it('names the missing field', async () => {
    const r = await api().post('/api/v1/auth/login', { body: { mobile: '55500101' } });
    assert.equal(r.status, 400);
    assertFailure(r);
    assert.match(r.json.message, /password/);
    assert.equal(r.json.error.field, 'password');
  });

  it('names a mistyped field', async () => {
    const r = await api().post('/api/v1/auth/login', { body: { mobile: 55500101, password: 'x' } });
    assert.equal(r.status, 400);
    assert.match(r.json.message, /"mobile" must be a text/);
  });

  it('writes its own texts in Arabic when asked', async () => {
    // Sent without a token to get a refusal the server words itself. The pattern asks for at least
    // one character from the Arabic Unicode block, so the wording may change freely.
    const r = await api().get('/api/customer/user', { headers: { ZEL_LANG: 'ar' } });
    assert.equal(r.status, 401);
    assert.match(r.json.message, /[\u0600-\u06FF]/);
  });
});

describe('body limits and the token before the body', () => {
  // The argument sizes the filler alone, so the whole body is slightly larger: a filler of 1 MiB
  // gives a body just over 1 MiB. The result stays valid JSON, which leaves its length as the
  // reason for a 413.
  const pad = (bytes: number) => JSON.stringify({ mobile: MEMBER, password: 'x', pad: 'a'.repeat(bytes) });

  it('refuses a body beyond what the contract needs, in the envelope', async () => {
    const r = await api().post('/api/v1/auth/login', {
      rawBody: pad(1024 * 1024),
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(r.status, 413);
    assertFailure(r);
    assert.match(r.json.message, /too large/);
    const fine = await api().post('/api/v1/auth/login', {
      rawBody: pad(32 * 1024),
      headers: { 'Content-Type': 'application/json' },
    });
    // The 401 is for the wrong password. To reach that point the body must have been read, parsed
    // and accepted with its extra pad field.
    assert.equal(fine.status, 401, 'a body of tens of KiB is read');
  });

  it('checks the token of a protected endpoint before it reads the body', async () => {
    const token = await api().token();
    // Fifty thousand unclosed brackets are never valid JSON, yet stay within a size the server
    // reads. That makes the status telling: 401 means the token was judged first, 400 means the
    // body was parsed.
    const broken = '['.repeat(50_000);
    const cases: [string, string, string | undefined, number][] = [
      ['protected, no token', `${C}/delivery/cart`, undefined, 401],
      ['protected, unknown token', `${C}/delivery/cart`, 'not-a-token', 401],
      ['protected, no token, multipart', `${C}/user/update`, undefined, 401],
      ['protected, valid token', `${C}/delivery/cart`, token, 400],
      ['public', '/api/v1/auth/login', undefined, 400],
    ];
    for (const [name, path, t, status] of cases) {
      // The multipart row is recognised by its path ending. A new row whose path ends in "update"
      // would be sent as multipart too.
      const r = await api().post(path, {
        token: t,
        rawBody: broken,
        headers: {
          'Content-Type': path.endsWith('update') ? 'multipart/form-data; boundary=x' : 'application/json',
        },
      });
      assert.equal(r.status, status, name);
      assertFailure(r);
    }
  });

  it('answers headers too large for the server in the envelope', async () => {
    // Node limits request headers to 16 KiB by default, and 20,000 characters exceed that. Its
    // HTTP parser rejects such a request before any route runs, so the envelope has to be produced
    // outside the normal error handling of routes.
    const r = await api().get('/api/v1/home', { headers: { 'X-Pad': 'a'.repeat(20_000) } });
    assert.equal(r.status, 431);
    assertFailure(r);
  });
});

describe('bodies and CORS', () => {
  it('accepts a POST without body where none is due', async () => {
    const token = await api().token();
    // a plan the member already holds: refused for that reason, not for the empty body
    const r = await api().post('/api/v1/cellular/subscription/1', {
      token,
      headers: { 'Content-Type': 'Application/json' },
    });
    assert.equal(r.json.status, false);
    assert.match(r.json.message, /already hold/);
  });

  it('answers a preflight from a development origin with the app headers', async () => {
    const r = await api().call('OPTIONS', '/api/v1/home', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'zel_dlc,zel_lang,zel_app,authorization',
      },
    });
    // Browsers accept either status for a preflight. The names are asked in lower case and matched
    // in upper case in the answer, which is fine because header names ignore case.
    assert.ok(r.status === 204 || r.status === 200);
    assert.equal(r.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(r.headers.get('access-control-allow-headers') ?? '', /ZEL_DLC/);
  });

  it('serves generated pictures as PNG', async () => {
    const res = await fetch(`${api().base}/media/logo/m1.png`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // Bytes 1 to 3 of the PNG signature are the letters PNG, so this checks the content itself and
    // not just the declared type.
    assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
  });
});

describe('the web build', () => {
  /** A small exported build with a bundle large enough to be worth compressing. */
  function fixtureDist(): { dist: string; bundle: string } {
    const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
    mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    // 21 characters repeated 2000 times give 42,000 bytes, repetitive enough to shrink far below
    // the tenth that the compression test demands.
    const bundle = 'var app = "the app";\n'.repeat(2000);
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry.js'), bundle);
    // The font and the picture hold plain words, so their content types can only follow from the
    // file names.
    writeFileSync(path.join(dist, 'assets', 'Poppins-Regular.ttf'), 'font');
    writeFileSync(path.join(dist, 'assets', 'logo.png'), 'png');
    return { dist, bundle };
  }

  it('serves index.html at / and the bundle, fonts and assets with their types', async () => {
    const app = await buildServer({ dev: true, env: {}, webDist: fixtureDist().dist });
    const page = { accept: 'text/html,application/xhtml+xml' };
    try {
      // Url, request headers, expected status and expected content type. The same url appears with
      // and without the page's accept header, because that header decides between index.html and a
      // JSON 404. A path climbing out of the folder gets the 404 as well.
      const cases: [string, Record<string, string>, number, RegExp][] = [
        ['/', {}, 200, /text\/html/],
        ['/_expo/static/js/entry.js', {}, 200, /javascript/],
        ['/assets/Poppins-Regular.ttf', {}, 200, /font\/ttf/],
        ['/assets/logo.png', {}, 200, /image\/png/],
        ['/assets/missing.png', {}, 404, /application\/json/],
        ['/../package.json', {}, 404, /application\/json/],
        // a page loaded at a scene's address is the app; files and the API keep their failures
        ['/search', page, 200, /text\/html/],
        ['/search', {}, 404, /application\/json/],
        ['/assets/missing.png', page, 404, /application\/json/],
        ['/api/v1/nothing', page, 404, /application\/json/],
      ];
      for (const [url, headers, status, type] of cases) {
        const r = await app.inject({ method: 'GET', url, headers });
        assert.equal(r.statusCode, status, `${url} ${JSON.stringify(headers)}`);
        assert.match(String(r.headers['content-type']), type, url);
      }
    } finally {
      // Runs even when an assertion throws, so a failing row does not leave the server open.
      await app.close();
    }
  });

  it('sends the bundle compressed as the browser accepts, and whole to one that accepts neither', async () => {
    const { dist, bundle } = fixtureDist();
    const app = await buildServer({ dev: true, env: {}, webDist: dist });
    // Keyed by the content-encoding received. An answer without that header counts as identity,
    // which returns the bytes unchanged.
    const unpack: Record<string, (b: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      identity: (b) => b,
    };
    try {
      // In the first row gzip is listed before br, yet br is expected: the server's preference
      // decides, not the order in the header.
      const cases: [accepted: string, sent: string][] = [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['identity', 'identity'],
      ];
      for (const [accepted, sent] of cases) {
        const r = await app.inject({
          method: 'GET',
          url: '/_expo/static/js/entry.js',
          headers: { 'accept-encoding': accepted },
        });
        assert.equal(r.statusCode, 200, accepted);
        assert.equal(r.headers['content-encoding'] ?? 'identity', sent, accepted);
        assert.equal(unpack[sent](r.rawPayload).toString('utf8'), bundle, accepted);
        // For this bundle the limit is 4,200 bytes. The identity row is left out because its
        // length equals the original.
        if (sent !== 'identity') assert.ok(r.rawPayload.length < bundle.length / 10, accepted);
      }
      // This local api is a response from the injected server and hides the shared helper of the
      // same name inside this block.
      const api = await app.inject({
        method: 'GET',
        url: '/api/v1/home',
        headers: { 'accept-encoding': 'br' },
      });
      assert.equal(api.headers['content-encoding'], undefined, 'the API answers uncompressed');
    } finally {
      await app.close();
    }
  });
});

describe('multipart', () => {
  it('answers a form without boundary with a failure, not a crash', async () => {
    // The token is needed to get as far as the form: without one this endpoint answers 401 before
    // reading the body.
    const token = await api().token();
    const r = await api().post(`${C}/user/update`, {
      token,
      headers: { 'Content-Type': 'multipart/form-data' },
      rawBody: 'full_name=A',
    });
    assert.equal(r.status, 400);
    assertFailure(r);
  });
});

describe('refusals of the request schemas', () => {
  const cart = { outlet_id: 1, items: [{ id: 1, count: 1 }] };
  // A complete checkout to start from. The row on the payment method spreads it and overrides that
  // one value, so nothing else can cause the refusal.
  const checkout = { cart, payment_method: 1, delivery_address_id: 1 };
  // [what, method, path, body or query, message, field, error.type]
  const cases: [string, 'GET' | 'POST', string, Record<string, unknown>, RegExp, string?, string?][] = [
    ['a missing field', 'POST', `${C}/user/check`, {}, /^Field "mobile" is required$/, 'mobile'],
    ['a null field', 'POST', `${C}/user/check`, { mobile: null }, /^Field "mobile" is required$/, 'mobile'],
    ['a number for a text', 'POST', `${C}/user/check`, { mobile: 5 }, /"mobile" must be a text$/, 'mobile'],
    [
      'a text for true or false',
      'POST',
      `${C}/user/check`,
      { mobile: MEMBER, is_reset: 'yes' },
      /"is_reset" must be true or false$/,
      'is_reset',
    ],
    [
      'a short new password',
      'POST',
      `${C}/user/forget`,
      { mobile: MEMBER, password: 'abc' },
      /"password" must be at least 6 characters long$/,
      'password',
    ],
    [
      'a value off the list',
      'POST',
      `${C}/user/signup`,
      { full_name: 'A B', mobile: MEMBER, email: 'a@b.qa', password: 'secret1', gender: 'x' },
      /"gender" must be one of male, female$/,
      'gender',
    ],
    [
      'a whole number asked',
      'POST',
      `${C}/payment/subscribe`,
      { program_id: 1.5, subscribe: true },
      /"program_id" must be a whole number$/,
      'program_id',
    ],
    [
      'a number out of range',
      'POST',
      `${C}/address`,
      { address_name: 'Villa', lat: 91, lng: 51 },
      /"lat" must be at most 90$/,
      'lat',
    ],
    [
      'a PIN of five digits',
      'POST',
      `${C}/redemption`,
      { pin: '12345', program_id: 1, outlet_id: 1, offer_id: 1 },
      /"pin" must be a number of up to four digits$/,
      'pin',
    ],
    [
      'a line of the cart, by its path',
      'POST',
      `${C}/delivery/cart`,
      { outlet_id: 1, cart: { items: [{ id: 1, count: 100 }] } },
      /"cart\.items\.0\.count" must be at most 99$/,
      'cart.items.0.count',
    ],
    [
      'a checkout without a cart',
      'POST',
      `${C}/delivery/get-checkout-url/`,
      { payment_method: 1, delivery_address_id: 1 },
      /"cart" is required$/,
      'cart',
      'cart',
    ],
    [
      'a checkout by another method',
      'POST',
      `${C}/delivery/get-checkout-url/`,
      { ...checkout, payment_method: 3 },
      /"payment_method" must be 1 \(cash\) or 2 \(card\)$/,
      'payment_method',
      'payment',
    ],
    [
      'a page offset of letters',
      'GET',
      `${C}/user/notification`,
      { offset: 'x' },
      /"offset" must be a number$/,
      'offset',
    ],
    [
      'a page offset below zero',
      'GET',
      `${C}/redemption`,
      { offset: -1 },
      /"offset" must be at least 0$/,
      'offset',
    ],
  ];
  for (const [what, method, path, input, message, field, type] of cases) {
    it(what, async () => {
      const token = await api().token();
      // For a GET the input travels in the query string, where -1 arrives as text. It must be
      // turned into a number before the range check can refuse it.
      const r =
        method === 'GET'
          ? await api().get(path, { token, query: input as Record<string, string | number> })
          : await api().post(path, { token, body: input });
      assert.equal(r.status, 400, r.text);
      assertFailure(r);
      assert.match(r.json.message, message);
      assert.equal(r.json.error.field, field);
      // Rows without a type pass undefined here, so the strict comparison also proves that
      // ordinary refusals carry no error.type.
      assert.equal(r.json.error.type, type);
    });
  }

  it('takes an optional field sent as null as left out, and ids written as digits', async () => {
    const token = await api().token();
    const saved = await api().post(`${C}/address`, {
      token,
      body: {
        address_name: 'Villa',
        lat: 25.169,
        lng: 51.603,
        street_name: null,
        floor: null,
        outlet_id: '',
      },
    });
    // A null street name is stored as an empty text, not as null. The empty outlet_id in the same
    // body must not cause a refusal either.
    assert.equal(saved.json.data.address.street_name, '', saved.text);
    // The text "2" has to work as the id 2. The endpoint toggles, so the expected 1 relies on
    // outlet 2 not being a favourite yet; another toggle of it earlier in this suite would turn
    // the answer into 0.
    const fav = await api().post(`${C}/favorite`, { token, body: { type: 'outlet', id: '2' } });
    assert.equal(fav.json.data.is_favorite, 1, fav.text);
  });
});
