/*
 * Tests accounts over HTTP, from sign-in, tokens and sign-up to password and profile changes.
 * Every test starts from a reset server and gets its tokens by signing in. Time limits are reached
 * by moving the server's clock with `advance`, never by waiting. Races are made by sending a batch
 * with `parallel` and counting the replies by status with `tally`, because which request wins is
 * not fixed but the totals are.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { syncBuiltinESMExports } from 'node:module';
import { beforeEach, describe, it } from 'node:test';
import { C, MEMBER, PASSWORD, POSTPAID, withTestServer, type Reply } from './helpers.ts';

const api = withTestServer();
// Tests leave changes behind: the one with 120 guesses ends with the member's number locked, and
// the next signs in with that same number. Without the reset they would depend on their order.
beforeEach(async () => {
  await api().reset();
});

describe('sign-in and token refresh', () => {
  it('login, user record, refresh with the same refresh token', async () => {
    const a = api();
    const { access_token, refresh_token } = await a.login('+97455500101');
    const user = await a.get('/api/customer/user', { token: access_token });
    assert.equal(user.json.data.mobile, '+97455500101');
    assert.equal(user.json.data.is_member, true);
    assert.deepEqual(user.json.data.cellularFlow, { is_prepaid: true, is_banner_visible: false });

    // The refresh token alone identifies the session; `mobile` may be null.
    const r = await a.post('/api/v1/auth/token', { body: { mobile: null, refresh_token } });
    assert.equal(r.json.status, true);
    // A refresh hands back the same refresh token and only renews the access token, so a client
    // can go on using the one it holds.
    assert.equal(r.json.data.refresh_token, refresh_token);
    assert.notEqual(r.json.data.access_token, access_token);
    const again = await a.get('/api/customer/user', { token: r.json.data.access_token });
    assert.equal(again.json.data.full_name, 'Amira Haddad');
  });

  it('accepts the number in every usual form', async () => {
    // Without country code, with it, with plus and spaces, and with the 00 prefix: all four stand
    // for the same eight digits, 55500101.
    for (const mobile of ['55500101', '97455500101', '+974 5550 0101', '0097455500101']) {
      await api().login(mobile);
    }
  });

  it('refuses a wrong password and an unknown number with the same message', async () => {
    // Status and message must match in both cases, or the reply would tell which numbers have an
    // account.
    const wrong = await api().post('/api/v1/auth/login', { body: { mobile: MEMBER, password: 'Doha#2028' } });
    const unknown = await api().post('/api/v1/auth/login', {
      body: { mobile: '55599999', password: PASSWORD },
    });
    assert.equal(wrong.status, 401);
    assert.equal(unknown.status, 401);
    assert.equal(wrong.json.message, unknown.json.message);
  });

  it('derives a key for an unknown number as for a known one, so the time does not tell', async () => {
    // scrypt is what takes the time of a sign-in; count its runs per attempt
    const original = crypto.scrypt;
    let runs = 0;
    // The wrapper counts and then calls the real function, so sign-in still gets a true result.
    (crypto as { scrypt: unknown }).scrypt = (...args: unknown[]) => {
      runs++;
      return (original as (...a: unknown[]) => void)(...args);
    };
    // Named imports of a built-in module do not follow a change to its default export until this
    // call. Without it, code that imports `scrypt` by name would keep the original and the count
    // would stay at 0.
    syncBuiltinESMExports();
    try {
      // A number that is unknown, foreign or no number at all still has to cost one derivation. An
      // early return for any of them would show here as 0 runs.
      for (const mobile of [MEMBER, '55599999', '+441234567890', 'not a number']) {
        runs = 0;
        const r = await api().post('/api/v1/auth/login', { body: { mobile, password: 'Doha#2028' } });
        assert.equal(r.status, 401, mobile);
        assert.equal(runs, 1, mobile);
      }
    } finally {
      // Put back even when an assertion fails, and synced again, since the patch holds for the
      // whole process and would reach the tests that follow.
      (crypto as { scrypt: unknown }).scrypt = original;
      syncBuiltinESMExports();
    }
  });

  it('locks the number after ten failed sign-ins', async () => {
    for (let i = 0; i < 10; i++)
      await api().post('/api/v1/auth/login', { body: { mobile: MEMBER, password: 'wrong-one' } });
    // The eleventh attempt has the right password and is still refused: the lock is checked
    // regardless of what is sent.
    const r = await api().post('/api/v1/auth/login', { body: { mobile: MEMBER, password: PASSWORD } });
    assert.equal(r.status, 429);
    // 960 seconds later the lock has run out. The test fixes only this upper bound, not the exact
    // length.
    await api().advance(16 * 60);
    await api().login();
  });
});

/**
 * Counts replies by status, so statuses 401, 429, 401 give { 401: 2, 429: 1 }. The order of the
 * replies is dropped on purpose, as it varies from run to run.
 */
const tally = (replies: Reply[]) => {
  const out: Record<number, number> = {};
  for (const r of replies) out[r.status] = (out[r.status] ?? 0) + 1;
  return out;
};
/**
 * Starts all `n` requests before waiting for any. `send` gets the index, so each request can
 * differ from the others.
 */
const parallel = (n: number, send: (i: number) => Promise<Reply>) =>
  Promise.all(Array.from({ length: n }, (_, i) => send(i)));

describe('guessing under concurrency', () => {
  const login = (password: string) =>
    api().post('/api/v1/auth/login', { body: { mobile: MEMBER, password } });

  it('holds the sign-in lock under 120 parallel wrong guesses', async () => {
    // If failures were counted only after the slow key derivation, all 120 would pass the check
    // while the count was still 0. Exactly ten may be judged as wrong passwords; the other 110
    // must be turned away.
    const replies = await parallel(120, (i) => login(`wrong-${i}`));
    assert.deepEqual(tally(replies), { 401: 10, 429: 110 });
    assert.equal((await login(PASSWORD)).status, 429);
  });

  it('serves parallel sign-ins with the right password', async () => {
    // Twelve is more than the ten failures allowed, so sign-ins still in progress must not lock
    // out others that have the right password.
    assert.deepEqual(tally(await parallel(12, () => login(PASSWORD))), { 200: 12 });
  });

  it('locks guessing of the old password on a change, sharing the count of the sign-in', async () => {
    // Taken first, because no sign-in would get through once the guesses below have locked the
    // number.
    const token = await api().token();
    const change = (old_password: string) =>
      api().post(`${C}/user/change/password`, {
        token,
        body: { mobile: MEMBER, old_password, password: 'NewPass1' },
      });
    // A wrong old password gives 400, not 401: the token is valid and only the form is wrong. From
    // the eleventh guess on the lock answers.
    assert.deepEqual(tally(await parallel(20, (i) => change(`wrong-${i}`))), { 400: 10, 429: 10 });
    assert.equal((await change(PASSWORD)).status, 429);
    // Both routes add to one count per number, so a guesser cannot get ten more tries by switching
    // to the other.
    assert.equal((await login(PASSWORD)).status, 429, 'the sign-in is locked too');
    await api().advance(16 * 60);
    await api().login();
  });

  it("a changed password ends the other sessions and keeps the caller's", async () => {
    // Two sign-ins of one user make two separate sessions; the change is then made from the
    // second.
    const other = await api().login();
    const mine = await api().login();
    const r = await api().post(`${C}/user/change/password`, {
      token: mine.access_token,
      body: { mobile: MEMBER, old_password: PASSWORD, password: 'NewPass1' },
    });
    assert.equal(r.json.status, true, r.text);
    const refresh = (refresh_token: string) =>
      api().post('/api/v1/auth/token', { body: { mobile: null, refresh_token } });
    // The access token of the other session dies at once, although its five minutes are not over,
    // so a token is only as good as its session.
    assert.equal((await api().get('/api/customer/user', { token: other.access_token })).status, 401);
    assert.equal((await refresh(other.refresh_token)).status, 401);
    assert.equal((await api().get('/api/customer/user', { token: mine.access_token })).status, 200);
    assert.equal((await refresh(mine.refresh_token)).status, 200);
  });
});

describe('refused tokens', () => {
  // Leaves the token option out when there is none, which is the request of a caller who is not
  // signed in.
  const user = (token?: string) => api().get('/api/customer/user', token ? { token } : {});

  it('table of refusals', async () => {
    const a = api();
    // Each row holds a function rather than a token, so that its sign-ins and clock moves happen
    // only when its turn comes.
    const cases: [string, () => Promise<string | undefined>, RegExp][] = [
      ['no token', async () => undefined, /log in/i],
      ['garbage token', async () => 'not-a-token', /not valid/i],
      [
        'expired token (clock moved past 5 minutes)',
        async () => {
          const t = await a.token();
          // Tokens last 300 seconds; this is one second past the end, and the test below stands
          // one second before it.
          await a.advance(301);
          return t;
        },
        /expired/i,
      ],
      [
        'token of a session ended by logout',
        async () => {
          const t = await a.login();
          const out = await a.post('/api/v1/auth/logout', {
            token: t.access_token,
            body: { refresh_token: t.refresh_token },
          });
          assert.equal(out.json.status, true);
          // This token is still within its time, so the refusal comes from the ended session. The
          // message is therefore "not valid" and not "expired".
          return t.access_token;
        },
        /not valid/i,
      ],
    ];
    for (const [name, make, message] of cases) {
      // `beforeEach` runs once for the whole table, so each row resets by itself. It must come
      // before `make`, which signs in against the fresh state.
      await a.reset();
      const r = await user(await make());
      assert.equal(r.status, 401, name);
      assert.equal(r.json.status, false, name);
      assert.match(r.json.message, message, name);
    }
  });

  it('a token still works just before five minutes', async () => {
    const t = await api().token();
    await api().advance(299);
    assert.equal((await user(t)).status, 200);
  });

  it('refuses the refresh token after logout, and after the sessions were revoked', async () => {
    const a = api();
    const t = await a.login();
    await a.post('/api/v1/auth/logout', { token: t.access_token, body: { refresh_token: t.refresh_token } });
    const r = await a.post('/api/v1/auth/token', { body: { mobile: null, refresh_token: t.refresh_token } });
    assert.equal(r.status, 401);
    assert.equal(r.json.status, false);

    const t2 = await a.login();
    const revoked = await a.post(`/__dev/users/${MEMBER}/revoke-sessions`);
    // One, not two: the session that logged out above is no longer there to revoke.
    assert.equal(revoked.json.data.revoked, 1);
    assert.equal(
      (await a.post('/api/v1/auth/token', { body: { mobile: null, refresh_token: t2.refresh_token } }))
        .status,
      401,
    );
    assert.equal((await user(t2.access_token)).status, 401);
  });

  it("logout refuses another user's refresh token", async () => {
    const mine = await api().login(MEMBER);
    const theirs = await api().login(POSTPAID);
    const r = await api().post('/api/v1/auth/logout', {
      token: mine.access_token,
      body: { refresh_token: theirs.refresh_token },
    });
    assert.equal(r.status, 400);
    // The refusal alone is not enough. The other user's refresh token has to keep working, which
    // shows that nothing was ended before the 400.
    assert.equal(
      (await api().post('/api/v1/auth/token', { body: { refresh_token: theirs.refresh_token } })).json.status,
      true,
    );
  });
});

describe('cellular check', () => {
  // The last column is the expected error code; null means that the number passes. A Telmora
  // number without an account and a number of another network get different codes.
  const cases: [string, string, string | null][] = [
    ['known prepaid', '+97455500101', null],
    ['known postpaid', '66600202', null],
    ['unknown number', '+97455512345', 'CELL_FLOW_USER_NOT_EXISTS'],
    ['other network', '+97470012345', 'CELL_FLOW_INVALID_NETWORK'],
    ['foreign number', '+923001234567', 'CELL_FLOW_INVALID_NETWORK'],
    ['not a number', 'hello', 'CELL_FLOW_INVALID_NUMBER'],
  ];
  for (const [name, mobile, code] of cases) {
    it(name, async () => {
      const r = await api().post('/api/v1/auth/cellular/check/number', { body: { mobile } });
      if (code === null) {
        assert.equal(r.json.status, true);
      } else {
        assert.equal(r.json.status, false);
        assert.equal(r.json.error, code);
        assert.ok(r.json.message);
      }
    });
  }
});

describe('sign-up', () => {
  // A complete, valid form for a number and an e-mail address that are not registered after a
  // reset. Tests change single fields of it, so a refusal can be traced to that field.
  const form = {
    full_name: 'Sara Ali',
    mobile: '+97455577788',
    email: 'sara@example.com',
    password: 'secret1',
    gender: 'female',
  };
  /** The code of the sign-up road: sent with `is_reset` false, then verified. */
  const prove = async (mobile: string, is_reset = false) => {
    // The check creates the code that the verify call then confirms, so the order is fixed. The
    // same PIN serves for whichever number is proved.
    await api().post(`${C}/user/check`, { body: { mobile, is_reset, is_resend: false } });
    assert.equal(
      (await api().post(`${C}/user/verify`, { body: { mobile, pin: '12345' } })).json.status,
      true,
    );
  };
  const signup = (change: Record<string, unknown> = {}) =>
    api().post(`${C}/user/signup`, { body: { ...form, ...change } });

  it('creates a prepaid account that can sign in, once the number is proved', async () => {
    // Sign-up answers 403 without this step.
    await prove(form.mobile);
    const r = await signup();
    assert.equal(r.json.status, true);
    const t = (await api().login('55577788', 'secret1')).access_token;
    const u = await api().get('/api/customer/user', { token: t });
    // A new account starts as prepaid with the banner shown and without membership, unlike the
    // seeded member, whose banner is hidden.
    assert.deepEqual(u.json.data.cellularFlow, { is_prepaid: true, is_banner_visible: true });
    assert.equal(u.json.data.is_member, false);
    assert.equal(
      (await api().post('/api/v1/auth/cellular/check/number', { body: { mobile: form.mobile } })).json.status,
      true,
    );
  });

  it('lets exactly one of parallel sign-ups for one number, or for one e-mail, win', async () => {
    // Each row holds one field fixed and varies the other, so only the fixed one can clash. In the
    // second, the numbers run from 55577700 to 55577707.
    const cases: [string, (i: number) => object, RegExp][] = [
      [
        'one number',
        (i) => ({ ...form, email: `sara${i}@example.com` }),
        /mobile number is already registered/,
      ],
      ['one e-mail', (i) => ({ ...form, mobile: `5557770${i}` }), /email address is already registered/],
    ];
    for (const [name, body, message] of cases) {
      await api().reset();
      // every number proves itself first: the race is between sign-ups that all may go ahead
      const mobiles = new Set(Array.from({ length: 8 }, (_, i) => (body(i) as { mobile: string }).mobile));
      for (const mobile of mobiles) await prove(mobile);
      const replies = await parallel(8, (i) => api().post(`${C}/user/signup`, { body: body(i) }));
      // The seven losers must get 409 even when all eight share one proof. The winner using it up
      // may not turn their answer into the 403 of an unproved number.
      assert.deepEqual(tally(replies), { 200: 1, 409: 7 }, name);
      for (const r of replies.filter((x) => x.status === 409)) assert.match(r.json.message, message, name);
    }
  });

  it('needs a verified sign-up code for the number, used once', async () => {
    // There is no reset between these steps, so each builds on what the one before left. Every
    // step up to the last must be refused without creating the account.
    assert.equal((await signup()).status, 403, 'no code at all');
    await prove('+97455577799');
    assert.equal((await signup()).status, 403, 'a code of another number');
    // A code is bound to its purpose as well as to its number: one asked for with `is_reset` true
    // does not open a sign-up.
    await prove(form.mobile, true);
    assert.equal((await signup()).status, 403, 'a code made for a reset');
    await prove(form.mobile);
    // 660 seconds after a valid proof it no longer counts.
    await api().advance(11 * 60);
    assert.equal((await signup()).status, 403, 'too late');
    await prove(form.mobile);
    assert.equal((await signup({ email: 'sara@' })).status, 400);
    assert.equal((await signup()).json.status, true, 'a refused form keeps the verification');
  });

  // Each row overrides part of the form and names the status and message expected. The capitals in
  // the registered e-mail show that addresses are compared without regard to case. An `undefined`
  // value replaces the form's own, and JSON leaves such a field out.
  const refusals: [string, Record<string, unknown>, number, RegExp][] = [
    ['registered number', { mobile: MEMBER }, 409, /already registered/],
    ['registered e-mail', { email: 'AMIRA.HADDAD@example.com' }, 409, /already registered/],
    ['other network', { mobile: '70012345' }, 400, /not a valid Telmora number/],
    ['short password', { password: '12345' }, 400, /"password"/],
    ['bad gender', { gender: 'x' }, 400, /"gender"/],
    ['bad e-mail', { email: 'sara@' }, 400, /"email"/],
    ['missing name', { full_name: undefined }, 400, /"full_name"/],
  ];
  for (const [name, change, status, message] of refusals) {
    it(`refuses: ${name}`, async () => {
      // The number of the row is proved first, so that the 403 for an unproved number does not
      // hide the refusal under test. The number starting with 7 is skipped, because `prove`
      // asserts success and that network is not served.
      const mobile = typeof change.mobile === 'string' ? change.mobile : form.mobile;
      if (!mobile.startsWith('7')) await prove(mobile);
      const r = await signup(change);
      assert.equal(r.status, status);
      assert.match(r.json.message, message);
    });
  }
});

/** The leading bytes of each kind of picture, and of things that are not pictures. */
const PICTURES = {
  png: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  jpeg: Buffer.from('ffd8ffe000104a46494600', 'hex'),
  webp: Buffer.concat([Buffer.from('RIFF'), Buffer.from('24000000', 'hex'), Buffer.from('WEBPVP8 ')]),
  gif: Buffer.from('GIF89a\x01\x00\x01\x00'),
  wave: Buffer.concat([Buffer.from('RIFF'), Buffer.from('24000000', 'hex'), Buffer.from('WAVEfmt ')]),
  html: Buffer.from('<html><script>alert(1)</script></html>'),
  text: Buffer.from('fake jpeg bytes'),
  heic: Buffer.concat([
    Buffer.from('00000018', 'hex'),
    Buffer.from('ftypheic'),
    Buffer.from('00000000', 'hex'),
  ]),
  mp4: Buffer.concat([
    Buffer.from('00000018', 'hex'),
    Buffer.from('ftypisom'),
    Buffer.from('00000000', 'hex'),
  ]),
};

describe('change of password and profile', () => {
  const upload = async (fields: Record<string, string>, image?: [Buffer, string]) => {
    // Signs in on each call, so callers need no token. The helper's default user is the one whose
    // profile changes.
    const t = await api().token();
    const form = new FormData();
    // The file name stays "me.jpg" for every kind of content, so it too may disagree with the
    // bytes.
    if (image) form.append('image', new Blob([new Uint8Array(image[0])], { type: image[1] }), 'me.jpg');
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // `Content-Type` is not set by hand: `fetch` derives it from the form, including the boundary
    // without which the parts could not be told apart.
    const res = await fetch(`${api().base}${C}/user/update`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${t}` },
      body: form,
    });
    return { status: res.status, json: await res.json() };
  };

  it('takes a picture by its leading bytes, whatever type its part claims', async () => {
    // Some pairs start alike. WebP and the sound both open with "RIFF" and a size and part only at
    // the ninth byte; HEIC and the video share "ftyp" and differ in the four letters after it.
    // Checking the first four bytes would accept the wrong ones.
    const cases: [string, Buffer, string, boolean][] = [
      ['PNG', PICTURES.png, 'image/png', true],
      ['JPEG', PICTURES.jpeg, 'image/jpeg', true],
      ['WebP', PICTURES.webp, 'image/webp', true],
      ['JPEG sent as PNG', PICTURES.jpeg, 'image/png', true],
      ['HEIC', PICTURES.heic, 'image/heic', true],
      ['a video sent as HEIC', PICTURES.mp4, 'image/heic', false],
      ['text sent as JPEG', PICTURES.text, 'image/jpeg', false],
      ['a page sent as PNG', PICTURES.html, 'image/png', false],
      ['GIF sent as WebP', PICTURES.gif, 'image/webp', false],
      ['a RIFF sound sent as WebP', PICTURES.wave, 'image/webp', false],
      ['two bytes of a JPEG', PICTURES.jpeg.subarray(0, 2), 'image/jpeg', false],
    ];
    for (const [name, bytes, type, accepted] of cases) {
      const r = await upload({ full_name: 'Amira H.' }, [bytes, type]);
      if (accepted) {
        assert.equal(r.json.status, true, name);
        // The last part of the address is 24 characters, each a letter, digit, underscore or
        // hyphen.
        assert.match(r.json.data.image, /\/media\/profile\/[\w-]{24}$/, name);
      } else {
        assert.equal(r.status, 400, name);
        assert.equal(r.json.error.field, 'image', name);
        assert.match(r.json.message, /JPEG, PNG, WebP or HEIC/, name);
      }
    }
  });

  it('serves the uploaded picture itself at a new address, and the user record keeps it', async () => {
    // A JPEG start of 11 bytes with 3,000 bytes of filler. It need not be a complete picture, as
    // acceptance goes by the leading bytes.
    const picture = Buffer.concat([PICTURES.jpeg, Buffer.alloc(3000, 7)]);
    const first = await upload({ full_name: 'Amira Haddad' }, [picture, 'image/jpeg']);
    const second = await upload({ full_name: 'Amira Haddad' }, [PICTURES.png, 'image/png']);
    assert.notEqual(first.json.data.image, second.json.data.image);
    // a random name: neither the user's id nor a count that another user could guess
    assert.match(second.json.data.image, /\/media\/profile\/[\w-]{24}$/);
    assert.doesNotMatch(second.json.data.image, /u1-/);
    // A path built from a user id and a count leads nowhere, even right after two uploads.
    assert.equal((await fetch(`${api().base}/media/profile/u1-2`)).status, 404);
    const served = await fetch(second.json.data.image);
    assert.equal(served.headers.get('cache-control'), 'private, max-age=86400');
    // The type served matches the picture's content, and "nosniff" on the next line keeps browsers
    // from deciding on another one.
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    // The bytes come back unchanged, so the picture is not converted or compressed on the way.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PICTURES.png);
    // only the latest picture is kept
    assert.equal((await fetch(first.json.data.image)).status, 404);
    const me = await api().get('/api/customer/user', { token: await api().token() });
    assert.equal(me.json.data.image, second.json.data.image);
    // a form without a picture keeps the one held
    const third = await upload({ full_name: 'Amira H' });
    assert.equal(third.json.data.image, second.json.data.image);
  });

  it('refuses a picture over 5 MB', async () => {
    // The filler alone is exactly 5 × 1024 × 1024 bytes, and the 11 leading bytes push it over.
    // They also make it a valid JPEG start, so the 413 is about size and not about kind.
    const big = Buffer.concat([PICTURES.jpeg, Buffer.alloc(5 * 1024 * 1024)]);
    const r = await upload({ full_name: 'Amira Haddad' }, [big, 'image/jpeg']);
    assert.equal(r.status, 413);
    assert.match(r.json.message, /5 MB/);
  });

  it('refuses names that show nothing or hide direction overrides, NUL or lone surrogates', async () => {
    // The first four consist only of characters that draw nothing, so the name would look empty
    // though its length is not 0. The others contain visible letters, and a single bad character
    // must be enough to refuse them.
    const bad: [string, string][] = [
      ['zero-width spaces only', '\u200b\u200b\u200b'],
      ['soft hyphen and word joiner only', '\u00ad\u2060'],
      ['Hangul filler only', '\u3164'],
      ['direction marks only', '\u200f\u200e'],
      ['right-to-left override', 'Sara\u202eilA'],
      ['isolate', '\u2067Sara\u2069'],
      ['NUL', 'Sara\u0000Ali'],
      ['other control character', 'Sara\u0007'],
      ['lone high surrogate', 'Sara \ud800'],
      ['lone low surrogate', '\udc00Sara'],
    ];
    const token = await api().token();
    for (const [name, full_name] of bad) {
      // The number is not proved here, so the expected 400 also shows that the name is checked
      // before the 403 for a missing proof.
      const signup = await api().post(`${C}/user/signup`, {
        body: {
          full_name,
          mobile: '55577788',
          email: 's@example.com',
          password: 'secret1',
          gender: 'female',
        },
      });
      const update = await api().post(`${C}/user/update`, { token, body: { full_name } });
      for (const r of [signup, update]) {
        assert.equal(r.status, 400, name);
        assert.equal(r.json.error.field, 'full_name', name);
        assert.match(r.json.message, /"full_name"/, name);
      }
    }
    // Names that a blunt filter would wrongly refuse: the second needs its zero-width non-joiner,
    // and the star in the third is a proper surrogate pair. They must come back exactly as sent.
    for (const full_name of ['أميرة حداد', 'نرگس\u200cعلی', "Zoë 🌟 O'Brien"]) {
      const r = await api().post(`${C}/user/update`, { token, body: { full_name } });
      assert.equal(r.json.data?.full_name, full_name, r.json.message);
    }
  });

  it('checks the old password and the own number', async () => {
    const a = api();
    const t = await a.token();
    const wrongOld = await a.post(`${C}/user/change/password`, {
      token: t,
      body: { mobile: '+97455500101', old_password: 'nope-nope', password: 'NewPass1' },
    });
    assert.equal(wrongOld.status, 400);
    // The old password is right this time, so the 403 is due to the number, which belongs to
    // another user.
    const otherNumber = await a.post(`${C}/user/change/password`, {
      token: t,
      body: { mobile: POSTPAID, old_password: PASSWORD, password: 'NewPass1' },
    });
    assert.equal(otherNumber.status, 403);
    const good = await a.post(`${C}/user/change/password`, {
      token: t,
      body: { mobile: '+97455500101', old_password: PASSWORD, password: 'NewPass1' },
    });
    assert.equal(good.json.status, true);
    // Signing in with the new password proves that it was really stored, beyond the reply saying
    // so.
    await a.login(MEMBER, 'NewPass1');
  });

  it('saves the multipart profile form, with a picture', async () => {
    const a = api();
    const t = await a.token();
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(PICTURES.jpeg)], { type: 'image/jpeg' }), 'me.jpg');
    form.append('full_name', 'Amira H.');
    form.append('mobile', '+97455500101');
    // The spaces around the address are removed before it is checked and stored, as the reply
    // below shows.
    form.append('email', ' amira.new@example.com ');
    form.append('gender', 'female');
    form.append('dob', '1990-01-31');
    form.append('nationality', '2');
    form.append('residence', '1');
    form.append('city_id', '3');
    const res = await fetch(`${a.base}${C}/user/update`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${t}` },
      body: form,
    });
    const json = await res.json();
    assert.equal(json.status, true, JSON.stringify(json));
    assert.equal(json.data.full_name, 'Amira H.');
    assert.equal(json.data.email, 'amira.new@example.com');
    // The form sends the id of a city as text, and the record answers with its name.
    assert.equal(json.data.city, 'Al Rayyan');
    // The address is complete, with host and port, so a client can load it without adding
    // anything.
    assert.match(json.data.image, /^http:\/\/127\.0\.0\.1:\d+\/media\/profile\/[\w-]{24}$/);
  });

  it('refuses bad profile fields by name', async () => {
    // The first date lies in the future. The second has the right pattern but names a day that
    // February never has, so matching the pattern is not enough.
    const cases: [Record<string, string>, RegExp][] = [
      [{ dob: '2199-01-01' }, /"dob"/],
      [{ dob: '1990-02-30' }, /"dob"/],
      [{ nationality: '999' }, /"nationality"/],
      [{ city_id: 'x' }, /"city_id"/],
      [{ email: 'nope' }, /"email"/],
    ];
    for (const [fields, message] of cases) {
      // No picture is sent, so the message can only concern the one field of the row.
      const { json } = await upload(fields);
      assert.equal(json.status, false);
      assert.match(json.message, message);
    }
  });
});
