/*
 * Walks the delivery endpoints as a guest, without a token, and checks that the cart still answers
 * 401. The first test is a chain: the first listed outlet's id opens its detail, and that detail's
 * merchant_id feeds the merchant's own list.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { C, withTestServer } from './helpers.ts';

const api = withTestServer();
beforeEach(async () => {
  await api().reset();
});

const WEST_BAY = { lat: 25.3245, lng: 51.53 };

describe('delivery for signed-out users', () => {
  it("serves the outlets, a merchant's outlet, the search and a menu without a token", async () => {
    const outlets = await api().post(`${C}/delivery/outlets`, { body: { offset: 0, ...WEST_BAY } });
    assert.equal(outlets.json.status, true, outlets.text);
    const [first] = outlets.json.data as { id: number; merchant_id?: number }[];
    assert.ok(first);

    const detail = await api().get(`${C}/delivery/outlet/${first.id}`);
    assert.equal(detail.json.status, true, detail.text);
    // Strict comparison needs both keys to be present: a field left out would read as undefined
    // and fail, so a guest must get false and an empty text.
    assert.equal(detail.json.data.is_program_purchase, false);
    assert.equal(detail.json.data.previous_cart, '');
    const merchantId = detail.json.data.merchant_id as number;

    const merchant = await api().post(`${C}/delivery/outlets/merchant`, {
      body: { ...WEST_BAY, merchant_id: merchantId },
    });
    assert.equal(merchant.json.status, true, merchant.text);

    const search = await api().get(`${C}/delivery/search?query=${encodeURIComponent('a')}&type=all`);
    assert.equal(search.json.status, true, search.text);
    assert.ok(Array.isArray(search.json.data));
  });

  it('keeps the cart for signed-in users', async () => {
    // No token is sent, so the refusal comes whether or not outlet 1 has a cart.
    const cart = await api().get(`${C}/delivery/cart/1`);
    assert.equal(cart.status, 401);
  });
});
