/*
 * Covers one-time codes and what a verified code permits: a password reset or a change of number.
 * The flow is send, verify, then spend the verification, and the tests skip, repeat or delay one
 * of these steps to see the refusal. Time passes through the development clock, so expiry needs no
 * waiting. Codes, counts and passwords live in the shared server, hence the reset before each
 * test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { C, MEMBER, POSTPAID, withTestServer } from './helpers.ts';

const api = withTestServer();
beforeEach(async () => {
  await api().reset();
});

/**
 * `is_reset: true` matters: the last group of tests sends false and finds that such a code opens
 * neither a reset nor a change of number.
 */
const send = (mobile: string, is_resend = false) =>
  api().post(`${C}/user/check`, { body: { mobile, is_reset: true, is_resend } });
const verify = (mobile: string, pin: string) => api().post(`${C}/user/verify`, { body: { mobile, pin } });
/**
 * Without a token the verified code alone decides; with one, the number must also be the token's
 * own.
 */
const forget = (mobile: string, password: string, token?: string) =>
  api().post(`${C}/user/forget`, { body: { mobile, password }, token });

describe('one-time codes', () => {
  it('sends 12345, lists it for development and verifies it once', async () => {
    assert.equal((await send('+97455500101')).json.status, true);
    const log = await api().get('/__dev/otp');
    // The code was asked for with the +974 prefix but is listed under the bare number, so both
    // forms mean the same account.
    assert.deepEqual(log.json.data[0].mobile, MEMBER);
    assert.equal(log.json.data[0].code, '12345');
    assert.equal((await verify('+97455500101', '12345')).json.status, true);
    assert.equal((await verify('+97455500101', '12345')).json.status, false, 'a code works once');
  });

  it('allows a first send and three resends a day, then reports count 3 and when to ask again', async () => {
    const first = await send(MEMBER);
    assert.equal(first.json.data.count, 0);
    // The count is of resends: 0 after the first send, then 1, 2 and 3. The fifth request in all
    // is the one refused.
    for (let i = 1; i <= 3; i++) assert.equal((await send(MEMBER, true)).json.data.count, i);
    const refused = await send(MEMBER, true);
    assert.equal(refused.json.status, false);
    assert.equal(refused.json.error.count, 3);
    const validity = Date.parse(refused.json.error.validity);
    assert.ok(Number.isFinite(validity));
    // The server's own clock is read because `advance` moves it away from the machine's time.
    const serverNow = Date.parse((await api().get('/__dev/clock')).json.data.now);
    // Milliseconds to hours. The check below leaves 0.1 h, six minutes, for time that passed since
    // the sends.
    const hours = (validity - serverNow) / 3_600_000;
    assert.ok(hours > 23.9 && hours <= 24, `validity ${hours} h ahead`);
    // a wrong code now carries the same count, so the app can show the limit
    assert.equal((await verify(MEMBER, '00000')).json.error.count, 3);
    // the limit is per number
    assert.equal((await send(POSTPAID)).json.status, true);
    // A full day carries the clock to the reported `validity`, after which a resend is accepted
    // again.
    await api().advance(24 * 3600);
    assert.equal((await send(MEMBER, true)).json.status, true);
  });

  it('refuses wrong, expired and over-tried codes', async () => {
    await send(MEMBER);
    const wrong = await verify(MEMBER, '54321');
    assert.equal(wrong.json.status, false);
    assert.equal(typeof wrong.json.error.count, 'number');
    // Eleven minutes outlast the code, so even the right digits are refused, and the message says
    // expired, not wrong.
    await api().advance(11 * 60);
    assert.match((await verify(MEMBER, '12345')).json.message, /expired/);
    await send(MEMBER, true);
    // These five use up the fresh code, so the sixth try fails although its digits are right.
    for (let i = 0; i < 5; i++) await verify(MEMBER, '11111');
    assert.equal(
      (await verify(MEMBER, '12345')).json.status,
      false,
      'the code is gone after five wrong tries',
    );
  });

  it('sends no code to another network', async () => {
    // The prefix is the same as for accepted numbers, so the refusal rests on the digits after it.
    const r = await send('+97470012345');
    assert.equal(r.json.status, false);
  });
});

describe('password reset', () => {
  it('is refused without a verified code for that number', async () => {
    const r = await forget(MEMBER, 'NewPass1');
    assert.equal(r.status, 403);
    assert.equal(r.json.status, false);
    // a code verified for another number does not count
    await send(POSTPAID);
    await verify(POSTPAID, '12345');
    assert.equal((await forget(MEMBER, 'NewPass1')).status, 403);
  });

  it('works once within ten minutes of a verified code and ends the old sessions', async () => {
    // Taken before the reset so that its refresh token can be shown to have stopped working
    // afterwards.
    const old = await api().login();
    await send(MEMBER);
    await verify(MEMBER, '12345');
    assert.equal((await forget('+97455500101', 'NewPass1')).json.status, true);
    await api().login(MEMBER, 'NewPass1');
    assert.equal(
      (await api().post('/api/v1/auth/token', { body: { refresh_token: old.refresh_token } })).status,
      401,
    );
    assert.equal((await forget(MEMBER, 'Another1')).status, 403, 'the verification is used up');

    // A second verification is needed here because the first was spent; this one is left to age
    // past ten minutes.
    await send(MEMBER, true);
    await verify(MEMBER, '12345');
    await api().advance(11 * 60);
    assert.equal((await forget(MEMBER, 'Another1')).status, 403, 'too late');
  });

  it("with a token, only for the token's own number", async () => {
    const t = await api().token(POSTPAID);
    await send(MEMBER);
    await verify(MEMBER, '12345');
    // The code for this number is verified, so the refusal can come only from the token belonging
    // to someone else.
    const r = await forget(MEMBER, 'NewPass1', t);
    assert.equal(r.status, 403);
    assert.match(r.json.message, /own number/);
  });
});

describe('change of number', () => {
  // Sends a multipart form, which `Api.call` cannot do since it turns a body into JSON. No
  // Content-Type is set because `fetch` has to add the boundary itself.
  const update = async (token: string, mobile: string) => {
    const form = new FormData();
    form.append('full_name', 'Amira Haddad');
    form.append('mobile', mobile);
    const res = await fetch(`${api().base}${C}/user/update`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    return res.json();
  };

  it('needs a verified code for the new number', async () => {
    const t = await api().token();
    assert.equal((await update(t, '+97455511122')).status, false);
    await send('+97455511122');
    await verify('+97455511122', '12345');
    const r = await update(t, '+97455511122');
    assert.equal(r.status, true);
    assert.equal(r.data.mobile, '+97455511122');
    // `login` throws when refused, so this line is itself the check that the account moved to the
    // new number.
    await api().login('55511122');
  });

  it('refuses a number that is already registered', async () => {
    const t = await api().token();
    // The number is verified first, so what stops the update is that another account has it.
    await send(POSTPAID);
    await verify(POSTPAID, '12345');
    assert.equal((await update(t, POSTPAID)).status, false);
  });
});

describe('what a verified code is for', () => {
  it('a code sent for a sign-up proves nothing for a reset or a change of number', async () => {
    const t = await api().token();
    await api().post(`${C}/user/check`, {
      body: { mobile: '+97455511133', is_reset: false, is_resend: false },
    });
    await verify('+97455511133', '12345');
    const form = new FormData();
    form.append('mobile', '+97455511133');
    const res = await fetch(`${api().base}${C}/user/update`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${t}` },
      body: form,
    });
    assert.equal(res.status, 403);
    // The same rule on the reset side: this number is registered and its code verified, yet the
    // sign-up purpose does not carry over.
    await api().post(`${C}/user/check`, { body: { mobile: MEMBER, is_reset: false, is_resend: false } });
    await verify(MEMBER, '12345');
    assert.equal((await forget(MEMBER, 'NewPass1')).status, 403);
  });
});
