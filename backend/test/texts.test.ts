/*
 * Sends text through the endpoints in `FIELDS` on a test server and checks what is refused, under
 * which field name, and how accepted text comes back. The refusal and length tests loop over
 * `FIELDS`, so a field added there is covered by both. The senders read `token` and `item` when
 * they are called, after `beforeEach` has set them, though the table itself is built while both
 * are still empty.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';
import { LIMITS } from '../src/fieldLimits.ts';
import { C, withTestServer, type Reply } from './helpers.ts';

const api = withTestServer();
let token = '';
/**
 * Looked up once and kept for the later tests, so its id must still exist after `reset()`; 0 means
 * not looked up yet.
 */
let item = 0;
beforeEach(async () => {
  await api().reset();
  token = await api().token();
  if (item) return;
  const menu = (await api().get(`${C}/delivery/outlet/1`, { token })).json.data;
  // The carts below give only `id` and `count`, hence an item without add-on sets.
  item = menu.item_groups
    .flatMap((g: { items: { id: number; addon_sets: unknown[] }[] }) => g.items)
    .find((i: { addon_sets: unknown[] }) => i.addon_sets.length === 0).id;
});

const address = { address_name: 'Villa 7', lat: 25.169, lng: 51.603 };

/** Each text field the backend stores, sent with `value`; `field` is the name a refusal gives. */
const FIELDS: { field: string; limit: number; send: (value: string) => Promise<Reply> }[] = [
  ...(['address_name', 'complete_address', 'street_name', 'instruction'] as const).map((name) => ({
    field: name,
    limit: LIMITS[name],
    // `[name]` comes after the spread, so for `address_name` the tested value replaces 'Villa 7'.
    send: (value: string) => api().post(`${C}/address`, { token, body: { ...address, [name]: value } }),
  })),
  {
    field: 'message',
    limit: LIMITS.message,
    send: (message) => api().post(`${C}/issue/create`, { token, body: { message } }),
  },
  {
    field: 'email',
    limit: LIMITS.email,
    send: (email) => api().post(`${C}/user/update`, { token, body: { email } }),
  },
  {
    field: 'cart.special_instruction',
    limit: LIMITS.special_instruction,
    // Here the note lies inside `cart` and is refused under its path; at the checkout it lies
    // beside `cart` and is refused under its bare name.
    send: (note) =>
      api().post(`${C}/delivery/cart`, {
        token,
        body: {
          outlet_id: 1,
          cart: { outlet_id: 1, items: [{ id: item, count: 1 }], special_instruction: note },
        },
      }),
  },
  {
    field: 'special_instruction',
    limit: LIMITS.special_instruction,
    send: (note) =>
      api().post(`${C}/delivery/get-checkout-url/`, {
        token,
        body: {
          cart: { outlet_id: 1, items: [{ id: item, count: 3 }] },
          payment_method: 1,
          delivery_address_id: 1,
          special_instruction: note,
        },
      }),
  },
];

/**
 * The last value is not an empty string, yet shows nothing.
 */
const BAD: [string, string][] = [
  ['right-to-left override', 'Villa\u202e7@x.qa'],
  ['isolate', '\u2067Villa@x.qa\u2069'],
  ['NUL', 'Villa\u0000@x.qa'],
  ['lone surrogate', 'Villa\ud800@x.qa'],
  ['zero-width characters only', '\u200b\u200b\u2060'],
];

describe('every stored text field', () => {
  for (const { field, send } of FIELDS) {
    it(`${field}: refuses hidden or reordering characters and invisible text`, async () => {
      for (const [what, value] of BAD) {
        const r = await send(value);
        assert.equal(r.status, 400, `${what}: ${r.text}`);
        // Status 400 alone could come from another part of the body; the field name ties the
        // refusal to the tested value.
        assert.equal(r.json.error.field, field, what);
      }
    });
  }

  it('keeps to the table of limits the app uses', async () => {
    const table = JSON.parse(
      readFileSync(new URL('../../app/core/config/fieldLimits.json', import.meta.url), 'utf8'),
    );
    // Runs from `LIMITS` to the table, which may hold further names.
    for (const [name, max] of Object.entries(LIMITS)) assert.equal(table[name], max, name);
    for (const { field, limit, send } of FIELDS) {
      // One character over the limit. A run of `a` is no email address either, so the message is
      // matched to show that the length was refused.
      const r = await send('a'.repeat(limit + 1));
      assert.equal(r.status, 400, field);
      assert.match(r.json.message, new RegExp(`at most ${limit}`), field);
    }
  });

  it('takes Arabic, emoji, joiners inside words and the line breaks of notes', async () => {
    const saved = await api().post(`${C}/address`, {
      token,
      body: {
        ...address,
        address_name: 'فيلا ٧',
        street_name: 'شارع\u200cالخليج 🌴',
        instruction: 'Gate 2\nRing twice',
      },
    });
    assert.equal(saved.json.data.address.instruction, 'Gate 2\nRing twice', saved.text);
    assert.equal(saved.json.data.address.street_name, 'شارع\u200cالخليج 🌴');
    const report = await api().post(`${C}/issue/create`, {
      token,
      body: { message: 'Cold food.\r\n\tTwice.' },
    });
    assert.equal(report.status, 200, report.text);
    // Emails come back trimmed and in lower case; the notes above come back unchanged.
    const email = await api().post(`${C}/user/update`, { token, body: { email: ' Amira@Example.com ' } });
    assert.equal(email.json.data.email, 'amira@example.com');
    const line = await api().post(`${C}/address`, { token, body: { ...address, address_name: 'Villa\n7' } });
    assert.equal(line.status, 400, 'a one-line field takes no line break');
  });
});
