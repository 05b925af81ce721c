/*
 * Drives the shared HttpClient over real HTTP and checks both what it sends and what it hands
 * back. A fixture server answers by path from `replies`, falling back to a plain success, and
 * records the requests it receives for later inspection. `settle` turns a pair of ok/fail
 * callbacks into one result with its kind, payload and call count. The client is a singleton with
 * static fields, so `beforeEach` resets language, position, session expiry, secure store and
 * network state to keep tests independent. The last block also talks to a local backend at
 * `BACKEND`, which has to be running for those tests to pass.
 */
import NetInfo from '@react-native-community/netinfo';
import { createCipheriv } from 'node:crypto';

import * as crashReport from '../../analytics/crashReport';
import * as alert from '../../kit/dialogs/alert';
import { UserService } from '../../services/UserService';
import { SettingsService } from '../../services/SettingsService';
import { bindNoReplyNotice } from '../roadFailure';
import { t } from '../../texts';
import { CommonTexts } from '../../texts/CommonTexts';
import { HttpClient, REQUEST_TIMEOUT_MS } from '../HttpClient';

import { REFRESH_TOKEN_KEY } from '../session';
import { REACHABILITY_WAIT_MS } from '../../platform/networkState';
import { BACKEND, type Fixture, json, memorySecureStore, settle, startFixture } from './support';

/**
 * Both expected texts are looked up once, when the module loads, so they stay in the language
 * selected at that moment even if a test switches it later.
 */
const NOT_REACHABLE = t(CommonTexts, 'poorInternet');
const OFFLINE_QUERY_FAILED = t(CommonTexts, 'poorNetwork');

// Jest hoists this call above the imports, so the factory has to require the support module
// itself; the imported `memorySecureStore` would not be ready yet.
jest.mock('expo-secure-store', () => require('./support').memorySecureStore());
/**
 * Gives the same mocked module object that the client's code imports, so filling or clearing
 * `items` here changes what that code reads.
 */
const mockSecure: ReturnType<typeof memorySecureStore> = jest.requireMock('expo-secure-store');
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

const fetchState = NetInfo.fetch as jest.Mock;
/**
 * Baseline network state that tests spread and override. `isInternetReachable` has three values:
 * true, false, and null for not yet known.
 */
const online = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} };

// The development settings of the local environment (not secrets).
const DEV_KEY = Buffer.from('6465762d6b65792d6c6f63616c2d3031', 'hex');
/**
 * The initial counter block. AES-128-CTR needs exactly 16 bytes for both key and counter, which is
 * 32 hex digits each.
 */
const DEV_COUNTER = Buffer.from('6465762d6374722d626c6f636b2d3031', 'hex');
/**
 * A second, independent encoder built on Node's crypto, used to check the client's own. It
 * restarts from the same counter block on each call, so equal text and key give equal hex. CTR
 * adds no padding, so the output is exactly two hex digits per UTF-8 byte.
 */
const nodeCtrHex = (text: string, key = DEV_KEY) => {
  const c = createCipheriv('aes-128-ctr', key, DEV_COUNTER);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
};

const client = HttpClient.getInstance();
let fixture: Fixture;
/**
 * Handlers keyed by path with the leading slash and without the query. The server looks them up
 * when a request arrives, so a test can register one long after the server started.
 */
let replies: Record<string, (res: import('node:http').ServerResponse) => void>;

beforeAll(async () => {
  fixture = await startFixture((req, res) => {
    // Drops the query so that `/a?offset=0` still finds the handler registered for `/a`; the
    // recorded request keeps the full URL.
    const path = req.url.split('?')[0];
    const reply = replies[path];
    if (reply) reply(res);
    else json(res, 200, { status: true, data: { path } });
  });
});
afterAll(() => fixture.close());

beforeEach(() => {
  replies = {};
  // Emptied in place, so the fixture's array stays the same object and `requests[0]` is the first
  // request of the current test.
  fixture.requests.length = 0;
  fetchState.mockResolvedValue(online);
  mockSecure.items.clear();
  // An expiry of zero marks the session as expired. With the store emptied above there is no
  // refresh token left over from another test; the reachability block puts one back on purpose.
  UserService.token_expiry = 0;
  HttpClient.Lang = '';
  HttpClient.city = '';
  HttpClient.lat = 0;
  HttpClient.lng = 0;
});
afterEach(() => {
  // Fake timers left on would freeze `setTimeout` for the following tests, some of which rely on
  // real delays.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reply envelope', () => {
  // Each row is name, HTTP status, reply body and expected outcome. The envelope decides, not the
  // HTTP status: a 500 with `status: true` succeeds, a 200 with `status: false` fails, and the
  // text "true" is not the boolean true. An empty message falls back to `error.message`. Of the
  // two rows with `error.field`, the one worded `Field "query" must be…` is replaced in both
  // message and error, while the one already written for users passes unchanged. A row without an
  // `error` key expects undefined as the second argument.
  const cases: [string, number, unknown, { ok?: unknown; message?: unknown; error?: unknown }][] = [
    ['status true with an empty list', 200, { status: true, data: [] }, { ok: [] }],
    ['an HTTP 500 whose envelope says status true', 500, { status: true, data: { a: 1 } }, { ok: { a: 1 } }],
    [
      'status false with message and error',
      400,
      { status: false, message: 'Wrong password', error: { message: 'Wrong password', count: 1 } },
      { message: 'Wrong password', error: { message: 'Wrong password', count: 1 } },
    ],
    [
      'status false, no message, error',
      400,
      { status: false, error: { message: 'From the error' } },
      { message: 'From the error', error: { message: 'From the error' } },
    ],
    [
      'status false, empty message, error',
      400,
      { status: false, message: '', error: { message: 'From the error' } },
      { message: 'From the error', error: { message: 'From the error' } },
    ],
    [
      'status false with an answer code',
      404,
      { status: false, message: 'No such user', error: 'CELL_FLOW_USER_NOT_EXISTS' },
      { message: 'No such user', error: 'CELL_FLOW_USER_NOT_EXISTS' },
    ],
    [
      "a refusal of a field's value: a short text instead of the developer's",
      400,
      {
        status: false,
        message: 'Field "query" must be at most 100 characters long',
        error: { field: 'query' },
      },
      {
        message: 'Please check what you entered and try again.',
        error: { field: 'query', message: 'Please check what you entered and try again.' },
      },
    ],
    [
      "a refusal about a field in the user's words stays",
      400,
      { status: false, message: 'Please enter a valid mobile number', error: { field: 'mobile' } },
      { message: 'Please enter a valid mobile number', error: { field: 'mobile' } },
    ],
    ['status false with neither message nor error', 200, { status: false }, { message: undefined }],
    ['status the text "true"', 200, { status: 'true', data: 1, message: 'm' }, { message: 'm' }],
    ['status missing', 200, { data: [1] }, { message: undefined }],
    ['a JSON list', 200, [1, 2], { message: undefined }],
  ];

  test.each(cases)('%s', async (_name, status, body, expected) => {
    replies['/envelope'] = (res) => json(res, status, body);
    // `fixture.url` already ends in a slash, so the path is appended without one.
    const s = await settle((ok, fail) =>
      client.getNetworkRequest(`${fixture.url}envelope`, null, null, ok, fail),
    );
    // Exactly one of the two callbacks may run, and only once.
    expect(s.calls).toBe(1);
    // Tests for the key rather than its value, so a row expecting falsy data would still count as
    // a success row.
    if ('ok' in expected) {
      expect(s).toMatchObject({ kind: 'ok', data: expected.ok });
    } else {
      expect(s.kind).toBe('fail');
      // Never taken once the assertion above has passed; it only narrows the type, since `expect`
      // tells TypeScript nothing about `s`.
      if (s.kind !== 'fail') return;
      expect(s.message).toEqual(expected.message);
      expect(s.error).toEqual(expected.error);
    }
  });

  it("words a field's refusal in the user's language", async () => {
    SettingsService.selectLanguage = 1;
    replies['/field'] = (res) =>
      json(res, 400, {
        status: false,
        message: 'Field "address_name" must be at most 120 characters long',
        error: { field: 'address_name' },
      });
    const s = await settle((ok, fail) =>
      client.postNetworkRequest(`${fixture.url}field`, null, {}, ok, fail),
    );
    // Put back before the assertion, because a failing `expect` would skip the lines after it and
    // `beforeEach` does not reset this field.
    SettingsService.selectLanguage = 0;
    expect(s).toMatchObject({ kind: 'fail', message: 'يرجى التحقق مما أدخلته والمحاولة مرة أخرى.' });
  });

  // The parse error object itself arrives where a text normally would, so code that handles `fail`
  // must accept a message that is not a string. The 502 status plays no part.
  it('fails with the JSON reader error on an HTML page', async () => {
    replies['/html'] = (res) => {
      res.writeHead(502, { 'Content-Type': 'text/html' });
      res.end('<html><body>Bad gateway</body></html>');
    };
    const s = await settle((ok, fail) => client.postNetworkRequest(`${fixture.url}html`, null, {}, ok, fail));
    expect(s).toMatchObject({ kind: 'fail', calls: 1 });
    // If the call had succeeded, the expression would be `false` and the matcher would fail, so
    // the check cannot pass by accident.
    expect(s.kind === 'fail' && s.message).toMatchObject({ name: 'SyntaxError' });
  });

  it('fails with the transport error when nothing listens', async () => {
    // Starting a server and closing it at once yields a well-formed local URL on a port where
    // nothing listens any more.
    const closed = await startFixture(() => undefined);
    await closed.close();
    const s = await settle((ok, fail) => client.getNetworkRequest(`${closed.url}x`, null, null, ok, fail));
    expect(s).toMatchObject({ kind: 'fail', calls: 1 });
    expect(s.kind === 'fail' && s.message).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
  });

  describe('multipart', () => {
    it('fails with the message only, never the error', async () => {
      replies['/form'] = (res) =>
        json(res, 400, { status: false, message: 'Too big', error: { message: 'x' } });
      const form = new FormData();
      form.append('full_name', 'Amna');
      const s = await settle((ok, fail) =>
        client.postFormRequest(`${fixture.url}form`, 'tok', form, ok, fail),
      );
      // `args: 1` pins the difference from the JSON requests: here `fail` gets the message alone,
      // even though the reply carries an error object.
      expect(s).toMatchObject({ kind: 'fail', message: 'Too big', args: 1, calls: 1 });
    });

    it('sends the form with its boundary and hands data on success', async () => {
      replies['/form'] = (res) => json(res, 200, { status: true, data: { saved: true } });
      const form = new FormData();
      form.append('full_name', 'Amna');
      const s = await settle((ok, fail) =>
        client.postFormRequest(`${fixture.url}form`, 'tok', form, ok, fail),
      );
      expect(s).toMatchObject({ kind: 'ok', data: { saved: true } });
      const seen = fixture.requests[0];
      // The boundary is generated when the form is serialised. A fixed Content-Type set by the
      // client would lack it, and the server could not split the parts.
      expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(seen.body).toContain('Amna');
    });
  });
});

describe('callbacks', () => {
  it('reports an exception thrown in ok and never calls fail', async () => {
    // Stubbed so that nothing is really reported and the arguments can be inspected.
    const reported = jest.spyOn(crashReport, 'reportCrash').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fail = jest.fn();
    const boom = new Error('screen bug');
    const ok = jest.fn(() => {
      throw boom;
    });
    client.getNetworkRequest(`${fixture.url}any`, null, null, ok, fail);
    // Waits on the callback directly instead of using `settle`, because the test needs its own
    // throwing `ok`.
    await waitFor(() => ok.mock.calls.length === 1);
    // One more turn of the event loop lets the handling that follows the throw finish. Without it,
    // a wrong late call to `fail` could go unnoticed.
    await new Promise((r) => setImmediate(r));
    expect(fail).not.toHaveBeenCalled();
    // The report gets the very error that was thrown, plus a label holding method and path without
    // the host.
    expect(reported).toHaveBeenCalledWith(boom, 'Orvana', 'core/network/HttpClient => GET /any');
  });

  it('reports an exception thrown in fail and calls nothing more', async () => {
    const reported = jest.spyOn(crashReport, 'reportCrash').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    replies['/no'] = (res) => json(res, 400, { status: false, message: 'No' });
    const ok = jest.fn();
    const fail = jest.fn(() => {
      throw new Error('screen bug');
    });
    client.getNetworkRequest(`${fixture.url}no`, null, null, ok, fail);
    await waitFor(() => fail.mock.calls.length === 1);
    await new Promise((r) => setImmediate(r));
    // A client that answered exceptions by calling `fail` again would show two calls here.
    expect(fail).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('query string', () => {
  // Null and an empty object both leave the URL without a trailing "?". Offset 0 must survive, so
  // params cannot be filtered by truthiness. Values are percent-encoded as UTF-8: a space becomes
  // %20 rather than "+", and the four Arabic letters take two bytes each, giving eight escapes.
  test.each([
    ['null params', null, '/q'],
    ['an empty object', {}, '/q'],
    ['offset 0', { offset: 0 }, '/q?offset=0'],
    [
      '"&" and "=" inside a value',
      { query: 'fish & chips=yes', type: 'all' },
      '/q?query=fish%20%26%20chips%3Dyes&type=all',
    ],
    ['Arabic text', { query: 'مطعم' }, '/q?query=%D9%85%D8%B7%D8%B9%D9%85'],
  ])('GET with %s', async (_name, params, expected) => {
    await settle((ok, fail) => client.getNetworkRequest(`${fixture.url}q`, null, params, ok, fail));
    expect(fixture.requests[0].url).toBe(expected);
  });

  it('DELETE appends its params the same way', async () => {
    await settle((ok, fail) => client.deleteNetworkRequest(`${fixture.url}q`, 't', { a: 'x=y' }, ok, fail));
    // The "=" inside the value becomes %3D, so only the first "=" separates name from value.
    expect(fixture.requests[0]).toMatchObject({ method: 'DELETE', url: '/q?a=x%3Dy' });
  });
});

describe('request headers and bodies', () => {
  it('sends the app headers, the token and the JSON body', async () => {
    client.setLang('ar');
    await settle((ok, fail) => client.postNetworkRequest(`${fixture.url}p`, 'tok-1', { a: 1 }, ok, fail));
    const { headers, body, method } = fixture.requests[0];
    expect(method).toBe('POST');
    expect(body).toBe('{"a":1}');
    // Node lowercases incoming header names but leaves values alone, hence lowercase keys beside
    // the value `Application/json`.
    expect(headers).toMatchObject({
      'content-type': 'Application/json',
      authorization: 'Bearer tok-1',
      zel_lang: 'ar',
      zel_app: '10',
    });
    // Only the hex form is checked here; the content is covered by the device-context tests
    // further down.
    expect(headers.zel_dlc).toMatch(/^[0-9a-f]+$/);
  });

  it('sends no Authorization without a token, and no body for a null body', async () => {
    await settle((ok, fail) => client.postNetworkRequest(`${fixture.url}p`, null, null, ok, fail));
    const { headers, body } = fixture.requests[0];
    expect(headers.authorization).toBeUndefined();
    // With no language set, the header is still sent, with an empty value.
    expect(headers.zel_lang).toBe('');
    expect(body).toBe('');
  });

  it('sends the put operation as POST', async () => {
    await settle((ok, fail) => client.putNetworkRequest(`${fixture.url}p`, 't', null, ok, fail));
    expect(fixture.requests[0].method).toBe('POST');
  });
});

describe('time-out', () => {
  it('fails with "Network Error" after 60,000 ms and ignores a later answer', async () => {
    // The three functions left real are the ones network I/O and `flush` depend on. `setTimeout`
    // is faked, so a minute passes instantly.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let answer: (() => void) | undefined;
    replies['/slow'] = (res) => {
      // Keeps the response open and stores the way to finish it, so the test can answer after the
      // time-out.
      answer = () => json(res, 200, { status: true, data: 'late' });
    };
    const ok = jest.fn();
    const fail = jest.fn();
    // Taken before the request is sent, so its arrival cannot be missed.
    const arrived = fixture.nextRequest();
    client.getNetworkRequest(`${fixture.url}slow`, null, null, ok, fail);
    // Moving the clock before the request is under way could happen before the time-out timer
    // exists, and the count would then start too late.
    await arrived;
    // Checks the boundary from both sides: nothing at 59,999 ms, failure once the last millisecond
    // passes.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await flush();
    expect(fail).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await waitFor(() => fail.mock.calls.length === 1);
    expect(fail.mock.calls[0][0]).toEqual(new Error('Network Error'));
    // The late answer must be dropped: `ok` stays uncalled and `fail` is not called a second time.
    answer?.();
    await flush();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe('reachability', () => {
  // Runs after the outer `beforeEach`, which clears the store, so the token is still there when
  // the test starts.
  beforeEach(() => {
    // an expired session that would refresh if anything went
    mockSecure.items.set(REFRESH_TOKEN_KEY, 'stored-refresh');
  });

  test.each([
    ['not connected', { ...online, isConnected: false, isInternetReachable: false }],
    ['connected, internet not reachable', { ...online, isInternetReachable: false }],
  ])('%s: fails, sends nothing and does not refresh', async (_name, state) => {
    fetchState.mockResolvedValue(state);
    // The spy still calls through; it only records whether a refresh was attempted. A refresh
    // while offline would be a second request that cannot succeed.
    const refresh = jest.spyOn(UserService.prototype, 'refreshUserToken');
    const s = await settle((ok, fail) => client.getNetworkRequest(`${fixture.url}x`, 't', null, ok, fail));
    expect(s).toMatchObject({ kind: 'fail', message: NOT_REACHABLE, calls: 1 });
    expect(fixture.requests).toHaveLength(0);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('counts a reachability that stays unknown as not reachable', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fetchState.mockResolvedValue({ ...online, isInternetReachable: null });
    const refresh = jest.spyOn(UserService.prototype, 'refreshUserToken');
    const fail = jest.fn();
    client.getNetworkRequest(`${fixture.url}x`, 't', null, jest.fn(), fail);
    // Lets the client receive the unknown state and begin waiting before the clock moves;
    // otherwise its wait would start after the jump.
    await flush();
    jest.advanceTimersByTime(REACHABILITY_WAIT_MS);
    await waitFor(() => fail.mock.calls.length === 1);
    expect(fail).toHaveBeenCalledWith(NOT_REACHABLE);
    expect(fixture.requests).toHaveLength(0);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('goes once an unknown reachability is reported reachable', async () => {
    // Here the request really goes out, so the stored refresh token is removed to keep a token
    // refresh out of the test.
    mockSecure.items.clear();
    fetchState.mockResolvedValue({ ...online, isInternetReachable: null });
    // Stands in for one subscription only. It reports the reachable state after 10 ms on real
    // timers and returns a function because `addEventListener` hands back an unsubscribe function.
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((listener) => {
      setTimeout(() => listener(online), 10);
      return jest.fn();
    });
    const s = await settle((ok, fail) => client.getNetworkRequest(`${fixture.url}x`, null, null, ok, fail));
    expect(s.kind).toBe('ok');
  });

  it('fails with its own text when the network query itself fails', async () => {
    fetchState.mockRejectedValue(new Error('no module'));
    const s = await settle((ok, fail) => client.getNetworkRequest(`${fixture.url}x`, 't', null, ok, fail));
    // A rejected network query has a text of its own, distinct from the one for a network known to
    // be unreachable, and still blocks sending.
    expect(s).toMatchObject({ kind: 'fail', message: OFFLINE_QUERY_FAILED, calls: 1 });
    expect(fixture.requests).toHaveLength(0);
  });
});

describe('promise GET', () => {
  // Failures resolve rather than reject, with the reason placed in `data`. When both texts exist
  // the inner one wins: "outer" with an error of "inner" gives "inner". As with the callbacks,
  // only the boolean true is a success.
  test.each([
    ['status true', { status: true, data: [1] }, { status: true, data: [1] }],
    [
      'status false with an error message',
      { status: false, message: 'outer', error: { message: 'inner' } },
      { status: false, data: 'inner' },
    ],
    [
      'status false with a message only',
      { status: false, message: 'outer' },
      { status: false, data: 'outer' },
    ],
    ['status the text "true"', { status: 'true', message: 'm' }, { status: false, data: 'm' }],
  ])('%s', async (_name, body, expected) => {
    replies['/a'] = (res) => json(res, 200, body);
    await expect(client.getAsyncNetworkRequest(`${fixture.url}a`, 't', { offset: 0 })).resolves.toEqual(
      expected,
    );
    expect(fixture.requests[0].url).toBe('/a?offset=0');
  });

  it('resolves to the JSON reader error on an HTML page', async () => {
    replies['/a'] = (res) => res.end('<html></html>');
    // The error is the resolved value, so a caller has to inspect the result; a catch block would
    // not see it.
    await expect(client.getAsyncNetworkRequest(`${fixture.url}a`, null, null)).resolves.toMatchObject({
      name: 'SyntaxError',
    });
  });

  it('never asks for reachability and resolves to the transport error', async () => {
    const closed = await startFixture(() => undefined);
    await closed.close();
    // Drops calls recorded by earlier tests, which would break the last assertion, but keeps the
    // resolved value.
    fetchState.mockClear();
    const result = await client.getAsyncNetworkRequest(`${closed.url}a`, null, null);
    expect(result).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
    expect(fetchState).not.toHaveBeenCalled();
  });
});

describe('a request that gets no reply', () => {
  // the root binds the notice at start-up
  beforeAll(() => bindNoReplyNotice((text) => alert.showAlert('Alert!', text)));

  it('reaches the user as one "Alert!" per stretch of failures, whichever road it took', async () => {
    // The notice bound in `beforeAll` reads `alert.showAlert` at the moment it is called, so it
    // reaches this spy although it was bound earlier.
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    const closed = await startFixture(() => undefined);
    await closed.close();
    const unanswered = () =>
      settle((ok, fail) => client.getNetworkRequest(`${closed.url}x`, null, null, ok, fail));
    const answered = () =>
      settle((ok, fail) => client.getNetworkRequest(`${fixture.url}x`, null, null, ok, fail));

    // Begins with a reply so that failures from earlier tests do not count as part of this
    // stretch, which would suppress the first alert.
    await answered();
    await unanswered();
    await unanswered();
    await client.getAsyncNetworkRequest(`${closed.url}a`, null, null);
    // Three failures, two through callbacks and one through the promise, share one stretch and
    // produce a single alert.
    expect(shown.mock.calls).toEqual([['Alert!', 'fetch failed']]);

    // a reply in between: the next failure is shown again
    await answered();
    await client.getAsyncNetworkRequest(`${closed.url}a`, null, null);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('leaves failures that the backend answered to the screens', async () => {
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    replies['/refused'] = (res) => json(res, 400, { status: false, message: 'Wrong password' });
    const s = await settle((ok, fail) =>
      client.postNetworkRequest(`${fixture.url}refused`, null, {}, ok, fail),
    );
    expect(s).toMatchObject({ kind: 'fail', message: 'Wrong password' });
    // The second case is a request stopped by the reachability check. It fails through its
    // callback, but it does not raise the alert either.
    fetchState.mockResolvedValue({ ...online, isConnected: false, isInternetReachable: false });
    await settle((ok, fail) => client.getNetworkRequest(`${fixture.url}x`, null, null, ok, fail));
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('device-context header', () => {
  const record = {
    device_id: 'device-0001',
    city: 'الدوحة',
    lat: 25.2854,
    lng: 51.531,
    push_token: 'push-abc',
    token_source: 'fcm',
  };
  // Compact JSON with no spaces and with the Arabic city left unescaped. Key order matters, since
  // the encrypted hex is compared as a whole.
  const expectedJson =
    '{"device_id":"device-0001","city":"الدوحة","lat":25.2854,"lng":51.531,"push_token":"push-abc","token_source":"fcm"}';

  it('is AES-128-CTR of the compact JSON, as lowercase hex, the same every time', () => {
    const text = client.encodeDeviceContext(record);
    expect(text).toBe(nodeCtrHex(expectedJson));
    // Counts bytes, not characters: the six Arabic letters take two bytes each, so the hex is 12
    // digits longer than twice the string length.
    expect(text).toHaveLength(2 * Buffer.byteLength(expectedJson, 'utf8'));
    expect(client.encodeDeviceContext(record)).toBe(text);
  });

  it('keeps the key order whatever the order of the record given', () => {
    // `JSON.stringify` follows insertion order, so serialising this object directly would give
    // different hex. The encoder has to impose the order itself.
    const shuffled = {
      token_source: 'fcm',
      lng: 51.531,
      push_token: 'push-abc',
      city: 'الدوحة',
      lat: 25.2854,
      device_id: 'device-0001',
    };
    expect(client.encodeDeviceContext(shuffled)).toBe(nodeCtrHex(expectedJson));
  });

  describe('at the local backend', () => {
    const countries = `${BACKEND}development/customer/area/countries`;

    it('is read by the backend', async () => {
      client.setCity('Doha', 25.2854, 51.531);
      const s = await settle((ok, fail) => client.getNetworkRequest(countries, null, null, ok, fail));
      expect(s.kind).toBe('ok');
    });

    it('carries the position: the backend refuses a latitude out of range', async () => {
      // Latitude ends at 90, so 100 is refused. The refusal shows that the backend decoded the
      // header and read the position, which a plain success would not prove.
      client.setCity('Doha', 100, 51.531);
      const s = await settle((ok, fail) => client.getNetworkRequest(countries, null, null, ok, fail));
      expect(s).toMatchObject({ kind: 'fail', message: expect.stringContaining('ZEL_DLC') });
    });

    it('refuses a header made with another key', async () => {
      // A key of the right length but other content: encryption works as usual, and only the
      // backend's decoding goes wrong.
      const wrong = nodeCtrHex(expectedJson, Buffer.alloc(16, 7));
      // Uses plain `fetch` because the client would put its own header in place of this one.
      const reply = await fetch(countries, { headers: { ZEL_DLC: wrong, ZEL_APP: '10' } });
      expect(reply.status).toBe(400);
      expect(await reply.json()).toMatchObject({ status: false });
    });
  });
});

/**
 * Gives pending I/O and promise callbacks ten turns of the event loop. Tests use it before
 * asserting that something did not happen, and it works under fake timers only while
 * `setImmediate` is left real.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
}

/**
 * Bounded by 500 event-loop turns instead of time, so it also ends when the clock is faked. The
 * condition is tested before the first wait, so one that already holds returns at once, and again
 * at the end to turn a miss into an error.
 */
async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !check(); i++) await new Promise((r) => setImmediate(r));
  if (!check()) throw new Error('condition not reached');
}
