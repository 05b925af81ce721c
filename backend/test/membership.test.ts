/*
 * Exercises the carrier plan, VIP key and programme endpoints against one server shared by the
 * file. Tests log in as a member with seeded plans, a postpaid user or a prepaid newcomer, make a
 * change, then read the subscription list and the user record back to see that both followed.
 * Steps inside a test build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { C, NEWCOMER, POSTPAID, withTestServer } from './helpers.ts';

const api = withTestServer();
// A cancelled plan or a used key lives on in the shared server; without the reset the next test
// would start from it.
beforeEach(async () => {
  await api().reset();
});

/**
 * Fetches the list anew on every call, so a second call shows the effect of a change. The cast
 * checks nothing at run time.
 */
const subs = async (token: string) =>
  (await api().get('/api/v1/cellular/subscription', { token })).json.data as {
    status: string;
    /**
     * Names the user's own subscription and is the id for cancelling and resuming, while
     * `subscription.id` below names the plan and is the id for buying.
     */
    app_channel_flow_subscription_id: number;
    subscription: { id: number };
  }[];
const user = async (token: string) => (await api().get('/api/customer/user', { token })).json.data;

describe('carrier plans', () => {
  it("lists plans and a plan's programmes", async () => {
    const t = await api().token();
    const plans = (await api().get('/api/v1/cellular/partner_subscriptions', { token: t })).json.data;
    assert.ok(plans.length >= 2);
    const detail = (await api().get(`/api/v1/cellular/partner_subscriptions/${plans[0].id}`, { token: t }))
      .json.data;
    assert.ok(detail.programs.length >= 1);
    assert.equal((await api().get('/api/v1/cellular/partner_subscriptions/999', { token: t })).status, 404);
  });

  it('cancels, then buys again; resumes a suspended plan', async () => {
    const t = await api().token();
    // Relies on the seeded order: the active plan comes first and the suspended one second.
    const [active, suspended] = await subs(t);
    assert.equal(active.status, 'active');
    assert.equal(suspended.status, 'suspended');

    const del = await api().call(
      'DELETE',
      `/api/v1/cellular/subscription/${active.app_channel_flow_subscription_id}`,
      { token: t },
    );
    assert.equal(del.json.status, true);
    assert.equal((await subs(t))[0].status, 'cancel');
    const afterCancel = await user(t);
    // The suspended plan is still in the list at this point, so holding one does not make the user
    // a member.
    assert.equal(afterCancel.is_member, false);
    assert.equal(afterCancel.cellularFlow.is_banner_visible, true);
    // Cancelling the same subscription again is a conflict, not a silent success.
    assert.equal(
      (
        await api().call(
          'DELETE',
          `/api/v1/cellular/subscription/${active.app_channel_flow_subscription_id}`,
          { token: t },
        )
      ).status,
      409,
    );

    const resumed = await api().post(
      `/api/v1/cellular/subscription/${suspended.app_channel_flow_subscription_id}`,
      { token: t },
    );
    assert.equal(resumed.json.data.status, 'active');
    // Membership returns through the resumed plan alone; the first one is still cancelled.
    assert.equal((await user(t)).is_member, true);
    assert.equal(
      (
        await api().post(`/api/v1/cellular/subscription/${suspended.app_channel_flow_subscription_id}`, {
          token: t,
        })
      ).status,
      409,
      'an active plan cannot be resumed',
    );

    // Same route as the resume above, but with the plan's id in the path, which makes it a
    // purchase.
    const bought = await api().post(`/api/v1/cellular/subscription/${active.subscription.id}`, { token: t });
    assert.equal(bought.json.status, true);
    assert.equal(bought.json.data.status, 'active');
    assert.equal((await user(t)).cellularFlow.is_banner_visible, false);
  });

  it('refuses a postpaid line', async () => {
    const t = await api().token(POSTPAID);
    // A postpaid user gets an empty list, not an error; only the purchase is refused.
    assert.deepEqual(await subs(t), []);
    const r = await api().post('/api/v1/cellular/subscription/1', { token: t });
    assert.equal(r.status, 403);
    assert.match(r.json.message, /prepaid/);
    // `typeof null` is also 'object', so this shows only that `error` is there and is not a plain
    // string or number.
    assert.equal(typeof r.json.error, 'object');
  });

  it("refuses another user's subscription", async () => {
    const t = await api().token(POSTPAID);
    // 70001 is the first subscription of the default member, as the status control tests below
    // show. It exists, so the answer is 403 and not 404.
    assert.equal(
      (await api().call('DELETE', '/api/v1/cellular/subscription/70001', { token: t })).status,
      403,
    );
  });
});

describe('the prepaid account without a plan', () => {
  it('holds no subscription, sees the banner, and buys plan 1', async () => {
    const t = await api().token(NEWCOMER);
    assert.deepEqual(await subs(t), []);
    const before = await user(t);
    // Strict deep equality also fails on an extra field, so `cellularFlow` must hold exactly these
    // two.
    assert.deepEqual(before.cellularFlow, { is_prepaid: true, is_banner_visible: true });
    const bought = await api().post('/api/v1/cellular/subscription/1', { token: t });
    assert.equal(bought.json.data.status, 'active');
    // The id sent in the path comes back as the plan's id, and it is the only entry.
    assert.deepEqual(
      (await subs(t)).map((s) => s.subscription.id),
      [1],
    );
    assert.equal((await user(t)).cellularFlow.is_banner_visible, false);
  });
});

describe('the carrier status control', () => {
  it('puts a subscription into each status, and the user record follows', async () => {
    const t = await api().token();
    // `suspend` and `suspended` are separate values, and each must be read back as it was set. The
    // loop ends on `purchasable`, which leaves no active plan for the banner check after it.
    for (const status of ['active', 'suspend', 'suspended', 'pending', 'cancel', 'purchasable']) {
      const r = await api().post('/__dev/carrier/70001/status', { body: { status } });
      assert.equal(r.json.data.status, status);
      assert.equal((await subs(t))[0].status, status);
    }
    assert.equal((await user(t)).cellularFlow.is_banner_visible, true, 'no plan is active');
    await api().post('/__dev/carrier/70001/status', { body: { status: 'active' } });
    assert.equal((await user(t)).cellularFlow.is_banner_visible, false);
  });

  it('refuses an unknown status or subscription', async () => {
    // An unknown status is a bad request, while an unknown subscription with a valid status is not
    // found.
    assert.equal((await api().post('/__dev/carrier/70001/status', { body: { status: 'gone' } })).status, 400);
    assert.equal((await api().post('/__dev/carrier/99/status', { body: { status: 'active' } })).status, 404);
  });
});

describe('VIP key and programmes', () => {
  it('unlocks the VIP programme once', async () => {
    const t = await api().token(POSTPAID);
    const r = await api().post(`${C}/coupon/check/vip`, { token: t, body: { coupon: 'VIPDOHA' } });
    assert.equal(r.json.status, true);
    assert.equal(r.json.data.program_name, 'Brisolt VIP');
    // This user holds no carrier plan, so the membership can come only from the key.
    assert.equal((await user(t)).is_member, true);
    assert.equal(
      (await api().post(`${C}/coupon/check/vip`, { token: t, body: { coupon: 'VIPDOHA' } })).status,
      409,
    );
  });

  it('refuses unknown and expired keys', async () => {
    const t = await api().token(POSTPAID);
    // The two refusals are told apart by their message, so the wording is part of what is tested.
    assert.match(
      (await api().post(`${C}/coupon/check/vip`, { token: t, body: { coupon: 'NOPE123' } })).json.message,
      /not valid/,
    );
    assert.match(
      (await api().post(`${C}/coupon/check/vip`, { token: t, body: { coupon: 'VIPOLD1' } })).json.message,
      /expired/,
    );
  });

  it("lists programmes of a country and the user's programme subscriptions", async () => {
    const t = await api().token();
    const countries = (await api().get(`${C}/payment/city`, { token: t })).json.data;
    // The order counts as well as the content, and the ids are the ones used in the two `payment`
    // paths below.
    assert.deepEqual(countries, [
      { country_id: 1, country_name: 'Qatar' },
      { country_id: 2, country_name: 'India' },
    ]);
    assert.ok((await api().get(`${C}/payment/1`, { token: t })).json.data.length >= 3);
    // Prices travel as strings with two decimals, so '60.00' must not turn into 60.
    assert.deepEqual(
      (await api().get(`${C}/payment/2`, { token: t })).json.data.map(
        (p: { name: string; city_name: string; price: string; discounted_price: string }) => [
          p.name,
          p.city_name,
          p.price,
          p.discounted_price,
        ],
      ),
      [['Orvana Mumbai', 'Mumbai', '60.00', '45.10']],
    );
    const mine = (await api().get(`${C}/payment/subscriptions`, { token: t })).json.data;
    // `every` is also true for an empty list, but `mine[0].id` in the next step would then throw.
    assert.ok(mine.every((s: { is_subscribed: number }) => s.is_subscribed === 1));
    const off = await api().post(`${C}/payment/subscribe`, {
      token: t,
      body: { program_id: mine[0].id, subscribe: false },
    });
    assert.equal(off.json.data.is_subscribed, 0);
    const on = await api().post(`${C}/payment/subscribe`, {
      token: t,
      body: { program_id: mine[0].id, subscribe: true },
    });
    assert.equal(on.json.data.is_subscribed, 1, 'the carrier plan still pays for it');
  });
});
