/*
 * Plays several devices against one test server and checks whom a verified code serves and when
 * requests are held off. The usual path is `send`, `verify`, then `forget`, `signup` or
 * `changeNumber`: there a 403 means no usable verification and a 429 that a count is used up.
 * Accounts and counts live in the server, so the tests rely on the reset before each one, and time
 * passes through `advance` instead of waiting.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { C, deviceHeader, MEMBER, PASSWORD, POSTPAID, withTestServer, type Reply } from './helpers.ts';

const api = withTestServer();
beforeEach(async () => {
  await api().reset();
});

/** A client: every request carries its device context, as the app's do. */
const device = (device_id: string) => {
  // Two calls of `device` with the same id are one client to the server; the counting tests below
  // rely on this.
  const headers = { ZEL_DLC: deviceHeader({ device_id }) };
  const post = (path: string, body: unknown, token?: string) => api().post(path, { body, headers, token });
  return {
    send: (mobile: string, is_reset = true) =>
      post(`${C}/user/check`, { mobile, is_reset, is_resend: false }),
    // With a `token` the verification is also tied to that signed-in user; without one it is tied
    // to the device alone.
    verify: (mobile: string, token?: string) => post(`${C}/user/verify`, { mobile, pin: '12345' }, token),
    forget: (mobile: string, password: string) => post(`${C}/user/forget`, { mobile, password }),
    login: (mobile: string, password: string) => post('/api/v1/auth/login', { mobile, password }),
    signup: (mobile: string) =>
      post(`${C}/user/signup`, {
        full_name: 'New Person',
        mobile,
        email: `p${mobile}@example.com`,
        password: 'Secret#1',
        gender: 'female',
      }),
    changeNumber: async (token: string, mobile: string) => {
      // No Content-Type is set by hand: `fetch` adds the multipart type with its boundary for a
      // form body.
      const form = new FormData();
      form.append('mobile', mobile);
      const res = await fetch(`${api().base}${C}/user/update`, {
        method: 'POST',
        headers: { ...headers, Authorization: `Bearer ${token}` },
        body: form,
      });
      return { status: res.status, json: await res.json() };
    },
    // Works only while the account still has `PASSWORD`, so call it before any reset of that
    // account's password.
    token: async (mobile: string) =>
      (await post('/api/v1/auth/login', { mobile, password: PASSWORD })).json.data.access_token as string,
  };
};

/**
 * A status that never came is absent, not 0, which is why the checks below compare with
 * `undefined` or fall back to 0.
 */
const tally = (replies: Reply[]) => {
  const out: Record<number, number> = {};
  for (const r of replies) out[r.status] = (out[r.status] ?? 0) + 1;
  return out;
};

describe('a verified code is bound to the client that verified it', () => {
  it("an attacker polling the reset while the owner verifies never takes the owner's account", async () => {
    const owner = device('owner-phone');
    const attacker = device('attacker-phone');
    const polls: Reply[] = [];
    let stop = false;
    // the attacker goes on until it is held off, however few of its polls fit in before the
    // owner is done (a busy machine slows them)
    const heldOff = () => polls.some((r) => r.status === 429);
    // Not awaited here, so the polls interleave with the owner's requests below.
    const polling = (async () => {
      // The cap of 100 ends the loop even if no 429 ever comes, so the checks fail instead of the
      // test hanging.
      while ((!stop || !heldOff()) && polls.length < 100)
        polls.push(await attacker.forget(MEMBER, 'Attacker#1'));
    })();
    await owner.send(MEMBER);
    assert.equal((await owner.verify(MEMBER)).status, 200);
    const own = await owner.forget(MEMBER, 'Owner#2027');
    // Set before the await: with `stop` still false the loop would run on to its cap. Awaiting it
    // then makes `polls` complete before it is counted.
    stop = true;
    await polling;

    assert.equal(own.status, 200, 'the owner resets the password');
    const seen = tally(polls);
    assert.equal(seen[200], undefined, 'no poll of the attacker succeeds');
    // Polls before and after the owner's verification are refused alike, so the count is exact
    // however the requests interleave.
    assert.equal(seen[403], 10, 'ten refusals, then the device is held off');
    assert.ok((seen[429] ?? 0) > 0);
    assert.equal((await owner.login(MEMBER, 'Owner#2027')).status, 200);
    assert.equal((await owner.login(MEMBER, 'Attacker#1')).status, 401);
  });

  it('a sign-up code verified on one device does not open an account on another', async () => {
    const owner = device('owner-phone');
    await owner.send('55511144', false);
    await owner.verify('55511144');
    assert.equal((await device('other').signup('55511144')).status, 403);
    // Also shows that the refused attempt from the other device did not use up the verification.
    assert.equal((await owner.signup('55511144')).status, 200);
  });

  it("a change of number takes only the verifying device's code, and its signed-in user's", async () => {
    const a = device('phone-a');
    const b = device('phone-b');
    const tokenA = await a.token(MEMBER);
    const tokenB = await b.token(POSTPAID);
    await a.send('55511122');
    await a.verify('55511122');
    // Device and user both differ here; the second half keeps the device and changes only the
    // user.
    assert.equal((await b.changeNumber(tokenB, '55511122')).status, 403, 'user B on another device');
    assert.equal((await a.changeNumber(tokenA, '55511122')).json.data.mobile, '+97455511122');

    // verified signed in: another user on the same device cannot use it
    const tokenOnA = await a.token(POSTPAID);
    await a.send('55511133');
    await a.verify('55511133', tokenA);
    assert.equal((await a.changeNumber(tokenOnA, '55511133')).status, 403);
    // The refusal just above leaves the verification usable for the user who made it.
    assert.equal((await a.changeNumber(tokenA, '55511133')).status, 200);
  });

  it('a verification is used once and lapses after five minutes', async () => {
    const owner = device('owner-phone');
    await owner.send(MEMBER);
    await owner.verify(MEMBER);
    assert.equal((await owner.forget(MEMBER, 'Owner#2027')).status, 200);
    assert.equal((await owner.forget(MEMBER, 'Owner#2028')).status, 403, 'used up');
    await owner.send(MEMBER);
    await owner.verify(MEMBER);
    // 301 seconds, one past the five minutes.
    await api().advance(5 * 60 + 1);
    assert.equal((await owner.forget(MEMBER, 'Owner#2028')).status, 403, 'lapsed');
  });

  it('a code sent to one device cannot be verified on another', async () => {
    await device('owner-phone').send(MEMBER);
    // Refused at the verify step already, with 400: the code was sent, but not to this device.
    const r = await device('attacker-phone').verify(MEMBER);
    assert.equal(r.status, 400);
    assert.match(r.json.message, /ask for a verification code first/);
  });
});

describe('refused resets and changes of number are counted', () => {
  it('per device across numbers', async () => {
    const attacker = device('attacker-phone');
    // Ten different numbers, 55500110 to 55500119, take one refusal each, so only the device's
    // count can explain the 429 that follows.
    for (let i = 0; i < 10; i++)
      assert.equal((await attacker.forget(`555001${10 + i}`, 'Attacker#1')).status, 403);
    assert.equal((await attacker.forget(POSTPAID, 'Attacker#1')).status, 429);
    // Signing in still works on the held device; this count covers resets and changes of number.
    const token = await attacker.token(POSTPAID);
    assert.equal(
      (await attacker.changeNumber(token, '55511122')).status,
      429,
      'the change of number shares it',
    );
    await api().advance(15 * 60);
    // 403 again, not 200: the hold is over, but nothing was verified.
    assert.equal((await attacker.forget(POSTPAID, 'Attacker#1')).status, 403);
  });

  it('per number across devices, so a spread attack still stops', async () => {
    // One refusal per device keeps each far below its own ten, so the thirty add up on the number
    // alone.
    for (let i = 0; i < 30; i++) await device(`spread-${i}`).forget(MEMBER, 'Attacker#1');
    const owner = device('owner-phone');
    await owner.send(MEMBER);
    await owner.verify(MEMBER);
    // The number's hold applies even to a device with a fresh verification.
    assert.equal((await owner.forget(MEMBER, 'Owner#2027')).status, 429);
    assert.equal(
      (await device('spread-x').forget(POSTPAID, 'Attacker#1')).status,
      403,
      'other numbers are not held',
    );
  });
});

describe('sign-in locks and code sends count per number and device', () => {
  it("a stranger's wrong passwords lock the stranger's device, not the owner's", async () => {
    const stranger = device('stranger');
    for (let i = 0; i < 10; i++) assert.equal((await stranger.login(MEMBER, `wrong-${i}`)).status, 401);
    // The right password is refused too, so the lock does not depend on what is typed.
    assert.equal((await stranger.login(MEMBER, PASSWORD)).status, 429);
    assert.equal((await device('owner-phone').login(MEMBER, PASSWORD)).status, 200);
  });

  it('wrong passwords spread over many devices lock the number at fifty', async () => {
    // 5 devices with 10 wrong passwords each make 50, and none goes past the ten at which its own
    // lock would answer.
    for (let d = 0; d < 5; d++)
      for (let i = 0; i < 10; i++) await device(`spread-${d}`).login(MEMBER, `wrong-${i}`);
    assert.equal((await device('owner-phone').login(MEMBER, PASSWORD)).status, 429);
    // a reset proves the owner: the number signs in again
    const owner = device('owner-phone');
    await owner.send(MEMBER);
    await owner.verify(MEMBER);
    assert.equal((await owner.forget(MEMBER, 'Owner#2027')).status, 200);
    assert.equal((await owner.login(MEMBER, 'Owner#2027')).status, 200);
  });

  it("a stranger's code sends leave the owner's four, and the number has ten across devices", async () => {
    const stranger = device('stranger');
    for (let i = 0; i < 4; i++) assert.equal((await stranger.send(MEMBER)).status, 200);
    const refused = await stranger.send(MEMBER);
    assert.equal(refused.status, 429);
    // The count is 0 at a device's first send, so 3 belongs to the fourth; the refused fifth does
    // not raise it.
    assert.equal(refused.json.error.count, 3);
    const owner = device('owner-phone');
    const first = await owner.send(MEMBER);
    assert.equal(first.status, 200);
    assert.equal(first.json.data.count, 0, "the owner's own count");
    for (let d = 0; d < 5; d++) await device(`spread-${d}`).send(MEMBER);
    // 4 + 1 + 5 sends: the number's ten are used, on every device
    const held = await owner.send(MEMBER);
    // The owner's device has sent only once, so this 429 comes from the number's count.
    assert.equal(held.status, 429);
    // Compared with the server's clock, which `advance` can move away from the real one.
    assert.ok(
      Date.parse(held.json.error.validity) > Date.parse((await api().get('/__dev/clock')).json.data.now),
    );
  });
});
