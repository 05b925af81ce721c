/*
 * Tests the outlet detail and the redeeming of offers with a merchant's PIN, including history,
 * counters, lockouts and limits. Before each test the server is reset and a fresh member token is
 * put in the shared `token`. A typical test finds an offer with `openOffer`, posts its ids with
 * `redeem`, and compares the reply with the home counters or the history. Tests that move the
 * clock past a lockout must log in again, because the access token runs out too.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { C, POSTPAID, withTestServer } from './helpers.ts';

const api = withTestServer();
/**
 * Default parameters below read this at call time, so they pick up the token of the current test.
 */
let token = '';
beforeEach(async () => {
  await api().reset();
  token = await api().token();
});

interface ProgrammeOffer {
  id: number;
  outlet_id: number;
  program_id: number;
  is_lock: boolean;
}

/** An offer of a held programme at a merchant's outlet, as the outlet detail lists it. */
async function openOffer(outletId: number, tokenOf = token): Promise<ProgrammeOffer> {
  const detail = await api().get(`${C}/outlet/${outletId}`, { token: tokenOf });
  const programs: { program_id: number; offers: ProgrammeOffer[] }[] = detail.json.data.programs;
  // Takes the first offer, in the order the server lists them, from programmes 1 to 3. For a user
  // who holds none of these the offer is still found, but locked.
  const offer = programs.flatMap((p) => p.offers).find((o) => o.program_id <= 3);
  assert.ok(offer, `outlet ${outletId} has an offer`);
  return offer;
}

/**
 * Pass `t` to redeem as another user or with a token renewed after the clock moved.
 */
const redeem = (body: object, t = token) => api().post(`${C}/redemption`, { token: t, body });

describe('the outlet detail for a guest', () => {
  it('serves a guest and an invalid token alike: no favourite, no programme held, no lock of its own', async () => {
    // The member's reply serves as the reference: guests must see the same programmes in the same
    // order.
    const member = (await api().get(`${C}/outlet/1`, { token })).json.data;
    // One request has no token and the other a broken one; the second must be treated as a guest
    // and not refused.
    for (const guest of [
      await api().get(`${C}/outlet/1`),
      await api().get(`${C}/outlet/1`, { token: 'not-a-token' }),
    ]) {
      assert.equal(guest.json.status, true, guest.text);
      const data = guest.json.data;
      assert.equal(data.outlet.favorite, 0);
      assert.deepEqual(
        data.programs.map((p: { program_id: number }) => p.program_id),
        member.programs.map((p: { program_id: number }) => p.program_id),
      );
      for (const p of data.programs) {
        assert.equal(p.is_program_purchase, false);
        for (const offer of p.offers) assert.deepEqual([offer.is_lock, offer.lock_text], [false, '']);
      }
    }
  });
});

describe('redemption', () => {
  it("seeds the member's history over two pages, newest first, matching the counters", async () => {
    // A page holds 20 entries, so the 25 seeded ones split into 20 and 5, and offset 25 gives an
    // empty list, not an error.
    const page = async (offset: number) =>
      (await api().get(`${C}/redemption`, { token, query: { offset } })).json.data as {
        redeem_code: string;
        created_date: string;
        is_special: boolean;
      }[];
    const first = await page(0);
    const second = await page(20);
    assert.equal(first.length, 20);
    assert.equal(second.length, 5);
    assert.deepEqual(await page(25), []);
    const all = [...first, ...second];
    // 25 distinct codes prove that the two pages neither overlap nor repeat an entry.
    assert.equal(new Set(all.map((r) => r.redeem_code)).size, 25);
    const home = (await api().get('/api/v1/home', { token })).json.data.myCount;
    assert.equal(home.redeem, 25);
    // a day of several redemptions, one that runs over the end of the first page, and specials
    assert.equal(first[0].created_date, first[1].created_date);
    assert.equal(first[19].created_date, second[0].created_date);
    assert.equal(all.filter((r) => r.is_special).length, 2);
  });

  it('redeems with the PIN, answers a code and the saving, and raises the counters', async () => {
    const offer = await openOffer(1);
    assert.equal(offer.is_lock, false);
    // The offer's own detail supplies `offer_value`, which the redemption must later report as the
    // saving.
    const detail = await api().get(
      `${C}/outlet/${offer.outlet_id}/program/${offer.program_id}/offer/${offer.id}`,
      { token },
    );
    assert.equal(detail.json.data.offer.outlet_id, offer.outlet_id);
    assert.ok(detail.json.data.outlets.length >= 1);
    const before = (await api().get('/api/v1/home', { token })).json.data.myCount;

    const r = await redeem({
      pin: 2468,
      program_id: offer.program_id,
      outlet_id: offer.outlet_id,
      offer_id: offer.id,
    });
    assert.equal(r.json.status, true, r.text);
    assert.match(r.json.data.redeem, /^RD[0-9A-Z]{6}$/);
    assert.equal(r.json.data.estimated_saving, detail.json.data.offer.offer_value);

    const after = (await api().get('/api/v1/home', { token })).json.data.myCount;
    assert.equal(after.redeem, before.redeem + 1);
    // Turns an amount like '45.10 QR' into 4510, so the sums are compared as whole hundredths
    // without floating point error.
    const money = (s: string) => Math.round(Number(s.replace(' QR', '')) * 100);
    assert.equal(
      money(after.savings),
      money(before.savings) + Math.round(r.json.data.estimated_saving * 100),
    );
    const history = (offset: number) =>
      api()
        .get(`${C}/redemption`, { token, query: { offset } })
        .then((reply) => reply.json.data as { redeem_code: string }[]);
    const first = await history(0);
    // Newest first: the redemption just made pushes the seeded ones down by one place.
    assert.equal(first[0].redeem_code, r.json.data.redeem);
    assert.equal(first.length, 20);
    // the seeded 25 and the new one
    assert.equal((await history(20)).length, 6);
    assert.deepEqual(await history(26), []);
    assert.equal(after.redeem, 26);
  });

  it('refuses a wrong PIN, and locks the merchant after five', async () => {
    const offer = await openOffer(1);
    const body = { program_id: offer.program_id, outlet_id: offer.outlet_id, offer_id: offer.id };
    const wrong = await redeem({ ...body, pin: 1234 });
    assert.equal(wrong.status, 400);
    assert.match(wrong.json.message, /PIN/);
    // With the wrong PIN above these make five, so the next attempt gets 429 although its PIN is
    // right.
    for (let i = 0; i < 4; i++) await redeem({ ...body, pin: 1111 });
    assert.equal((await redeem({ ...body, pin: 2468 })).status, 429);
    // Sixteen minutes outlast the lock, after which the same request goes through.
    await api().advance(16 * 60);
    // (the access token has expired meanwhile too)
    assert.equal((await redeem({ ...body, pin: 2468 }, await api().token())).json.status, true);
  });

  it('locks a user guessing across merchants after fifteen wrong PINs in all', async () => {
    // Keyed by merchant because outlets can share one, and the wrong tries are counted per
    // merchant. The loop walks up the outlet ids until it has four different merchants.
    const byMerchant = new Map<number, object>();
    for (let id = 1; byMerchant.size < 4; id++) {
      const merchant = (await api().get(`${C}/outlet/${id}`, { token })).json.data.outlet.merchant_id;
      if (byMerchant.has(merchant)) continue;
      const offer = await openOffer(id);
      byMerchant.set(merchant, {
        program_id: offer.program_id,
        outlet_id: offer.outlet_id,
        offer_id: offer.id,
      });
    }
    const [m1, m2, m3, m4] = [...byMerchant.values()];
    // four wrong at each of three merchants, three at a fourth: under each merchant's lock
    for (const body of [m1, m2, m3]) for (let i = 0; i < 4; i++) await redeem({ ...body, pin: 1111 });
    for (let i = 0; i < 3; i++) assert.equal((await redeem({ ...m4, pin: 1111 })).status, 400);
    // This merchant has seen only three wrong tries, so the 429 comes from the user's total and
    // not from the merchant's lock.
    const held = await redeem({ ...m4, pin: 2468 });
    assert.equal(held.status, 429);
    assert.match(held.json.message, /Too many wrong PINs/);
    // The other user gets as far as the membership refusal, 403 and not 429, at a merchant with
    // four wrong tries on the first user's account.
    assert.equal(
      (await redeem({ ...m1, pin: 2468 }, await api().token(POSTPAID))).status,
      403,
      'others are not held',
    );
    await api().advance(16 * 60);
    assert.equal((await redeem({ ...m4, pin: 2468 }, await api().token())).json.status, true);
  });

  it('takes the PIN of Karak Corner, 0246, as the number 246', async () => {
    // The outlet is found by name, so the test does not depend on its id.
    const outlets = (await api().get(`${C}/search`, { token, query: { query: 'Karak Corner', type: 'all' } }))
      .json.data.outlets;
    const offer = await openOffer(outlets[0].id);
    const body = { program_id: offer.program_id, outlet_id: offer.outlet_id, offer_id: offer.id };
    // 2468 is the PIN that works at outlet 1; here it must fail, which shows that PINs belong to
    // the merchant.
    assert.equal((await redeem({ ...body, pin: 2468 })).status, 400);
    // The PIN is sent as a JSON number, which cannot keep a leading zero, so 246 has to match
    // 0246.
    assert.equal((await redeem({ ...body, pin: 246 })).json.status, true);
  });

  it('refuses a user without the programme', async () => {
    const other = await api().token(POSTPAID);
    // The other user's token is passed on purpose: `is_lock` depends on who asks, and the default
    // would show the member's view.
    const offer = await openOffer(1, other);
    assert.equal(offer.is_lock, true);
    const r = await redeem(
      { pin: 2468, program_id: offer.program_id, outlet_id: offer.outlet_id, offer_id: offer.id },
      other,
    );
    assert.equal(r.status, 403);
    assert.match(r.json.message, /membership/);
  });

  it('refuses mismatched ids and bad PIN values', async () => {
    const offer = await openOffer(1);
    // A valid request; each case below changes a single field, so the status can be traced to that
    // field.
    const base = { pin: 2468, program_id: offer.program_id, outlet_id: offer.outlet_id, offer_id: offer.id };
    const cases: [object, number][] = [
      [{ ...base, program_id: 4 }, 404],
      [{ ...base, outlet_id: 80 }, 400],
      [{ ...base, offer_id: 99999 }, 404],
      [{ ...base, pin: 12345 }, 400],
      [{ ...base, pin: 'abcd' }, 400],
      [{ ...base, pin: undefined }, 400],
    ];
    for (const [body, status] of cases)
      assert.equal((await redeem(body)).status, status, JSON.stringify(body));
  });

  it("stops at the offer's limit per user", async () => {
    const offer = await openOffer(1);
    const body = { pin: 2468, program_id: offer.program_id, outlet_id: offer.outlet_id, offer_id: offer.id };
    let last;
    // Only the last reply is kept, so the test asks that the fourth redemption is refused and does
    // not check the earlier ones.
    for (let i = 0; i < 4; i++) last = await redeem(body);
    assert.equal(last!.json.status, false);
    assert.match(last!.json.message, /maximum/);
  });
});
