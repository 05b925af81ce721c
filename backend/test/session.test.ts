import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { C, MEMBER, PASSWORD, POSTPAID, withTestServer } from './helpers.ts';

const api = withTestServer();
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

    const r = await a.post('/api/v1/auth/token', { body: { mobile: null, refresh_token } });
    assert.equal(r.json.status, true);
    assert.equal(r.json.data.refresh_token, refresh_token);
    assert.notEqual(r.json.data.access_token, access_token);
    const again = await a.get('/api/customer/user', { token: r.json.data.access_token });
    assert.equal(again.json.data.full_name, 'Amira Haddad');
  });

  it('accepts the number in every usual form', async () => {
    for (const mobile of ['55500101', '97455500101', '+974 5550 0101', '0097455500101']) {
      await api().login(mobile);
    }
  });

  it('refuses a wrong password and an unknown number with the same message', async () => {
    const wrong = await api().post('/api/v1/auth/login', { body: { mobile: MEMBER, password: 'Doha#2028' } });
    const unknown = await api().post('/api/v1/auth/login', {
      body: { mobile: '55599999', password: PASSWORD },
    });
    assert.equal(wrong.status, 401);
    assert.equal(unknown.status, 401);
    assert.equal(wrong.json.message, unknown.json.message);
  });

  it('locks the number after ten failed sign-ins', async () => {
    for (let i = 0; i < 10; i++)
      await api().post('/api/v1/auth/login', { body: { mobile: MEMBER, password: 'wrong-one' } });
    const r = await api().post('/api/v1/auth/login', { body: { mobile: MEMBER, password: PASSWORD } });
    assert.equal(r.status, 429);
    await api().advance(16 * 60);
    await api().login();
  });
});

describe('refused tokens', () => {
  const user = (token?: string) => api().get('/api/customer/user', token ? { token } : {});

  it('table of refusals', async () => {
    const a = api();
    const cases: [string, () => Promise<string | undefined>, RegExp][] = [
      ['no token', async () => undefined, /log in/i],
      ['garbage token', async () => 'not-a-token', /not valid/i],
      [
        'expired token (clock moved past 5 minutes)',
        async () => {
          const t = await a.token();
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
          return t.access_token;
        },
        /not valid/i,
      ],
    ];
    for (const [name, make, message] of cases) {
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
    assert.equal(
      (await api().post('/api/v1/auth/token', { body: { refresh_token: theirs.refresh_token } })).json.status,
      true,
    );
  });
});

describe('cellular check', () => {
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
  const form = {
    full_name: 'Sara Ali',
    mobile: '+97455577788',
    email: 'sara@example.com',
    password: 'secret1',
    gender: 'female',
  };
  /** The code of the sign-up road: sent with `is_reset` false, then verified. */
  const prove = async (mobile: string, is_reset = false) => {
    await api().post(`${C}/user/check`, { body: { mobile, is_reset, is_resend: false } });
    assert.equal(
      (await api().post(`${C}/user/verify`, { body: { mobile, pin: '12345' } })).json.status,
      true,
    );
  };
  const signup = (change: Record<string, unknown> = {}) =>
    api().post(`${C}/user/signup`, { body: { ...form, ...change } });

  it('creates a prepaid account that can sign in, once the number is proved', async () => {
    await prove(form.mobile);
    const r = await signup();
    assert.equal(r.json.status, true);
    const t = (await api().login('55577788', 'secret1')).access_token;
    const u = await api().get('/api/customer/user', { token: t });
    assert.deepEqual(u.json.data.cellularFlow, { is_prepaid: true, is_banner_visible: true });
    assert.equal(u.json.data.is_member, false);
    assert.equal(
      (await api().post('/api/v1/auth/cellular/check/number', { body: { mobile: form.mobile } })).json.status,
      true,
    );
  });

  it('needs a verified sign-up code for the number, used once', async () => {
    assert.equal((await signup()).status, 403, 'no code at all');
    await prove('+97455577799');
    assert.equal((await signup()).status, 403, 'a code of another number');
    await prove(form.mobile, true);
    assert.equal((await signup()).status, 403, 'a code made for a reset');
    await prove(form.mobile);
    await api().advance(11 * 60);
    assert.equal((await signup()).status, 403, 'too late');
    await prove(form.mobile);
    assert.equal((await signup({ email: 'sara@' })).status, 400);
    assert.equal((await signup()).json.status, true, 'a refused form keeps the verification');
  });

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
      const mobile = typeof change.mobile === 'string' ? change.mobile : form.mobile;
      if (!mobile.startsWith('7')) await prove(mobile);
      const r = await signup(change);
      assert.equal(r.status, status);
      assert.match(r.json.message, message);
    });
  }
});

describe('change of password and profile', () => {
  it('checks the old password and the own number', async () => {
    const a = api();
    const t = await a.token();
    const wrongOld = await a.post(`${C}/user/change/password`, {
      token: t,
      body: { mobile: '+97455500101', old_password: 'nope-nope', password: 'NewPass1' },
    });
    assert.equal(wrongOld.status, 400);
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
    await a.login(MEMBER, 'NewPass1');
  });

  it('saves the multipart profile form, with a picture', async () => {
    const a = api();
    const t = await a.token();
    const form = new FormData();
    form.append('image', new Blob([Buffer.from('fake jpeg bytes')], { type: 'image/jpeg' }), 'me.jpg');
    form.append('full_name', 'Amira H.');
    form.append('mobile', '+97455500101');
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
    assert.equal(json.data.city, 'Al Rayyan');
    assert.match(json.data.image, /^http:\/\/127\.0\.0\.1:\d+\/media\/avatar\/u1-1\.png$/);
  });

  it('refuses bad profile fields by name', async () => {
    const t = await api().token();
    const cases: [Record<string, string>, RegExp][] = [
      [{ dob: '2199-01-01' }, /"dob"/],
      [{ dob: '1990-02-30' }, /"dob"/],
      [{ nationality: '999' }, /"nationality"/],
      [{ city_id: 'x' }, /"city_id"/],
      [{ email: 'nope' }, /"email"/],
    ];
    for (const [fields, message] of cases) {
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      const res = await fetch(`${api().base}${C}/user/update`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${t}` },
        body: form,
      });
      const json = await res.json();
      assert.equal(json.status, false);
      assert.match(json.message, message);
    }
  });
});
