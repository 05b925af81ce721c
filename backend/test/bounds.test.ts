/*
 * Drives a running test server over HTTP until a storage bound is reached, then checks the refusal
 * or, through api().app.store.state, what was kept. Two policies appear: saved addresses and issue
 * reports refuse the newcomer, while access grants and crash reports accept it and drop the
 * oldest. Limits exported by the server are imported, so the loops that use them follow a changed
 * value. The reset before each test matters, because the expected counts and ids start from the
 * seeded state.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { GRANTS_PER_SESSION } from '../src/auth.ts';
import { CRASH_REPORT_BYTES } from '../src/routes/crash.ts';
import { MAX_ADDRESSES } from '../src/routes/delivery.ts';
import { DEV_CRASH_REPORT_KEY } from '../src/settings.ts';
import { C, POSTPAID, withTestServer } from './helpers.ts';

const api = withTestServer({ crashReports: true });
beforeEach(async () => {
  await api().reset();
});

const address = { address_name: 'Villa', lat: 25.169, lng: 51.603 };

describe('what one user can store is bounded', () => {
  it('saved addresses: new ones are refused once the book is full, edits still work', async () => {
    const token = await api().token();
    // Counts what the seed already holds, so the loop adds just the missing ones and ends with
    // exactly MAX_ADDRESSES saved.
    const held = (await api().get(`${C}/address`, { token })).json.data.length;
    for (let i = held; i < MAX_ADDRESSES; i++)
      assert.equal((await api().post(`${C}/address`, { token, body: address })).status, 200);
    const full = await api().post(`${C}/address`, { token, body: address, headers: { ZEL_LANG: 'ar' } });
    assert.equal(full.status, 409);
    assert.equal(full.json.status, false);
    assert.match(full.json.message, /العناوين/);
    assert.equal((await api().get(`${C}/address`, { token })).json.data.length, MAX_ADDRESSES);
    // An edit adds no entry, so it must pass at the bound; only creating is limited.
    const edit = await api().post(`${C}/address/1`, { token, body: { ...address, address_name: 'Home' } });
    assert.equal(edit.json.data.address.address_name, 'Home');
    const other = await api().token(POSTPAID);
    assert.equal((await api().post(`${C}/address`, { token: other, body: address })).status, 200);
  });

  it('issue reports: ten a day per user', async () => {
    const token = await api().token();
    const report = (t: string) =>
      api().post(`${C}/issue/create`, { token: t, body: { message: 'Cold food' } });
    for (let i = 0; i < 10; i++) assert.equal((await report(token)).status, 200);
    const refused = await report(token);
    assert.equal(refused.status, 429);
    assert.match(refused.json.message, /tomorrow/);
    assert.equal((await report(await api().token(POSTPAID))).status, 200, 'another user reports');
    await api().advance(24 * 3600);
    const next = await report(await api().token());
    assert.equal(next.status, 200);
    // Ten reports from the first user and one from the second took ids 1 to 11, and the refused
    // one took none, so this is 12.
    assert.equal(next.json.data.id, 12, 'ids go on');
  });

  it('access grants: a session keeps a few live ones, drops expired ones, and a logout ends its own', async () => {
    const { refresh_token } = await api().login();
    const other = await api().login(POSTPAID);
    const refresh = () => api().post('/api/v1/auth/token', { body: { refresh_token } });
    const tokens: string[] = [];
    for (let i = 0; i < 3 * GRANTS_PER_SESSION; i++) tokens.push((await refresh()).json.data.access_token);
    const grants = () => [...api().app.store.state.grants.values()];
    const ofSession = () => grants().filter((g) => g.refreshToken === refresh_token).length;
    assert.equal(ofSession(), GRANTS_PER_SESSION);
    const user = (token: string) => api().get('/api/customer/user', { token });
    assert.equal((await user(tokens.at(-1)!)).status, 200);
    assert.equal((await user(tokens[0])).status, 401, 'the oldest was retired');

    // Six minutes outlast an access token, so the next refresh finds the session's earlier grants
    // expired and leaves only its own.
    await api().advance(6 * 60);
    await refresh();
    assert.equal(ofSession(), 1, 'the expired ones are dropped');

    const token = (await refresh()).json.data.access_token;
    await api().post('/api/v1/auth/logout', { token, body: { refresh_token } });
    assert.equal(ofSession(), 0);
    // This grant has expired too, yet it is still stored: the refreshes and the logout touched
    // only their own session.
    assert.ok(
      grants().some((g) => g.refreshToken === other.refresh_token),
      "other users' stay",
    );
    assert.equal((await user(other.access_token)).status, 401, 'expired meanwhile');
  });
});

describe('crash receiver', () => {
  it('keeps the newest reports within a bound of bytes', async () => {
    // Four such bodies come to about 3600 KiB and five to 4500, so the ids expected below hold
    // only while CRASH_REPORT_BYTES lies between the two.
    const big = 'x'.repeat(900 * 1024);
    const send = (id: string) =>
      api().post('/api/1/store/', {
        body: { event_id: id, message: 'boom', extra: { breadcrumbs: big } },
        query: { sentry_key: DEV_CRASH_REPORT_KEY },
      });
    for (let i = 0; i < 12; i++) assert.equal((await send(`e${i}`)).status, 200);
    const kept = api().app.store.state.crashReports;
    assert.ok(kept.reduce((sum, r) => sum + r.size, 0) <= CRASH_REPORT_BYTES);
    assert.deepEqual(
      kept.map((r) => r.eventId),
      ['e8', 'e9', 'e10', 'e11'],
      'the newest that fit',
    );
    const listed = (await api().get('/__dev/crash-reports')).json.data;
    assert.equal(listed.length, 4);
    assert.equal(listed[0].size, undefined);
  });
});
