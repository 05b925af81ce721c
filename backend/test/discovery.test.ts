/*
 * Drives the browsing side of the API over HTTP: the enciphered device header, the home
 * configuration and its sections, directory lists, favourites, search and ordering by distance.
 * The tests share one server, and before each of them its state is reset and a fresh token is
 * fetched, in that order. Exact counts and ids in the assertions therefore rest on the seeded data
 * plus what the test itself changed. Positions travel in the ZEL_DLC header, built either by the
 * shared helper or by a local function that can also produce malformed texts.
 */
import assert from 'node:assert/strict';
import { createCipheriv } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';
import { DEV_DEVICE_CONTEXT_COUNTER, DEV_DEVICE_CONTEXT_KEY } from '../src/settings.ts';
import { C, POSTPAID, deviceHeader, withTestServer } from './helpers.ts';

const api = withTestServer();
/**
 * Replaced before each test, after the reset, so no test works with a token issued before its own
 * starting state.
 */
let token = '';
beforeEach(async () => {
  await api().reset();
  token = await api().token();
});

/**
 * Enciphers any text, valid JSON or not, and returns it as hex. Key and counter are fixed, so the
 * same text gives the same hex each time, which lets a test compare whole headers. Counter mode
 * adds no padding: a text of 10 bytes becomes 20 hex digits.
 */
function encipher(json: string, key = DEV_DEVICE_CONTEXT_KEY): string {
  const c = createCipheriv(
    'aes-128-ctr',
    Buffer.from(key, 'hex'),
    Buffer.from(DEV_DEVICE_CONTEXT_COUNTER, 'hex'),
  );
  return Buffer.concat([c.update(json, 'utf8'), c.final()]).toString('hex');
}

describe('device context header', () => {
  it('deciphers the header and measures distances from its position', async () => {
    // The two positions differ by 0.3595 degrees of latitude, about 40 km. If the outlet is under
    // 2 km from the near one, it must be some 38 km from the far one, so both bounds hold only
    // when each request is measured from its own header.
    const far = await api().get(`${C}/outlet/1`, {
      token,
      headers: { ZEL_DLC: deviceHeader({ lat: 25.684, lng: 51.506 }) },
    });
    const near = await api().get(`${C}/outlet/1`, {
      token,
      headers: { ZEL_DLC: deviceHeader({ lat: 25.3245, lng: 51.53 }) },
    });
    assert.equal(near.json.status, true);
    assert.ok(near.json.data.outlet.km < 2, `near ${near.json.data.outlet.km}`);
    assert.ok(far.json.data.outlet.km > 30, `far ${far.json.data.outlet.km}`);
  });

  it("accepts exactly the app's text, byte for byte", async () => {
    // The text is written out by hand because key order and number notation count too. The helper
    // gets only three of the fields, so equality also pins the values it fills in for city,
    // push_token and token_source.
    const header = encipher(
      '{"device_id":"abc","city":"Doha","lat":25.3,"lng":51.5,"push_token":"","token_source":"fcm"}',
    );
    assert.equal(header, deviceHeader({ device_id: 'abc', lat: 25.3, lng: 51.5 }));
    assert.equal((await api().get('/api/v1/home', { headers: { ZEL_DLC: header } })).json.status, true);
  });

  // Pairs of test name and header value. The first two fail as hex: z is no hex digit, and three
  // digits leave half a byte. The middle ones decipher well but break the expected text by its
  // syntax, key order, key set or value type. In the last, counter mode has no integrity check, so
  // deciphering with a different key still yields bytes, and the refusal has to come from what
  // those bytes say.
  const refused: [string, string][] = [
    ['garbage', 'zzzz'],
    ['odd length', 'abc'],
    ['not JSON', encipher('hello there')],
    [
      'keys in another order',
      encipher('{"city":"Doha","device_id":"abc","lat":1,"lng":2,"push_token":"","token_source":"fcm"}'),
    ],
    ['a key missing', encipher('{"device_id":"abc","city":"Doha","lat":1,"lng":2,"push_token":""}')],
    [
      'a key too many',
      encipher(
        '{"device_id":"abc","city":"Doha","lat":1,"lng":2,"push_token":"","token_source":"fcm","x":1}',
      ),
    ],
    [
      'a mistyped value',
      encipher('{"device_id":"abc","city":"Doha","lat":"1","lng":2,"push_token":"","token_source":"fcm"}'),
    ],
    [
      'another key',
      encipher(
        '{"device_id":"abc","city":"Doha","lat":1,"lng":2,"push_token":"","token_source":"fcm"}',
        '00112233445566778899aabbccddeeff',
      ),
    ],
  ];
  for (const [name, header] of refused) {
    it(`refuses: ${name}`, async () => {
      const r = await api().get('/api/v1/home', { headers: { ZEL_DLC: header } });
      assert.equal(r.status, 400);
      assert.equal(r.json.status, false);
      // The message has to name the header, which tells this refusal from a 400 for some other
      // reason.
      assert.match(r.json.message, /ZEL_DLC/);
    });
  }

  it('serves a request without the header', async () => {
    assert.equal((await api().get('/api/v1/home')).json.status, true);
  });
});

describe('home configuration and sections', () => {
  it('adds the counters only for a signed-in user', async () => {
    const guest = await api().get('/api/v1/home');
    // JSON cannot carry undefined, so this means the key is absent for a guest, not sent as null
    // or zero.
    assert.equal(guest.json.data.myCount, undefined);
    assert.equal(guest.json.data.delivery_offers, true);
    const ids = guest.json.data.home.map((h: { id: number }) => h.id);
    assert.deepEqual(ids, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const routes = guest.json.data.show_ad_banner.carouselBanner.map((b: { route: string }) => b.route);
    // Checks for presence only: the carousel may hold other routes, in any order.
    for (const r of ['collections', 'categories', 'merchants', 'delivery_merchants', 'delivery_offers'])
      assert.ok(routes.includes(r), r);
    const member = await api().get('/api/v1/home', { token });
    // Accepts a whole or decimal amount, such as "120 QR" or "12.5 QR", but no sign, no thousands
    // separator and no "12. QR".
    assert.match(member.json.data.myCount.savings, /^\d+(\.\d+)? QR$/);
    assert.equal(member.json.data.myCount.redeem, 25);
  });

  it('follows the delivery switch of the development controls', async () => {
    await api().post('/__dev/delivery', { body: { enabled: false } });
    assert.equal((await api().get('/api/v1/home')).json.data.delivery_offers, false);
  });

  it('sets the banners through the development controls, until a reset', async () => {
    const banners = async () => (await api().get('/api/v1/home')).json.data.show_ad_banner;
    // The main banner is posted as one object but read back as a list. Fields left out get
    // defaults, such as the button text, while the two sent as null disappear from the answer. The
    // merchant ids come back as sent, whether text or a number.
    const set = await api().post('/__dev/banners', {
      body: {
        mainBanner: {
          banner_occurance: 'daily',
          proceed_button_placement: null,
          exit_button_text_color: null,
          route: 'merchants',
          merchant_id: 'abc',
        },
        carouselBanner: [{ route: 'merchants', merchant_id: 9999 }, { route: 'delivery_merchants' }],
      },
    });
    assert.equal(set.status, 200);
    let shown = await banners();
    assert.equal(shown.visible, true);
    const [main] = shown.mainBanner;
    assert.equal(main.banner_occurance, 'daily');
    assert.equal(main.merchant_id, 'abc');
    assert.equal(main.proceed_button_text, 'EXPLORE NOW');
    assert.ok(!('proceed_button_placement' in main) && !('exit_button_text_color' in main));
    // The second banner was posted without a merchant_id and shows it as null, so in the carousel
    // that key stays present.
    assert.deepEqual(
      shown.carouselBanner.map((b: { route: string; merchant_id: unknown }) => [b.route, b.merchant_id]),
      [
        ['merchants', 9999],
        ['delivery_merchants', null],
      ],
    );
    assert.match(shown.carouselBanner[0].image_url, /\/media\/banner\/b1\.png$/);

    // This post leaves carouselBanner out, and six banners are shown instead of the two set
    // before. A post thus does not merge with the previous one: what it omits falls back. An
    // explicit null for mainBanner differs from omission and empties the list.
    await api().post('/__dev/banners', { body: { mainBanner: null, visible: false } });
    shown = await banners();
    assert.equal(shown.visible, false);
    assert.deepEqual(shown.mainBanner, []);
    assert.equal(shown.carouselBanner.length, 6);

    await api().reset();
    assert.equal((await banners()).mainBanner[0].banner_occurance, 'session');
  });

  it('refuses banner controls it cannot read', async () => {
    // In order: an unknown key, null for the route (though other fields accept null), a number for
    // a text, an object where a list is due, an external address, and a text for a boolean.
    for (const body of [
      { mainBanner: { colour: 'red' } },
      { mainBanner: { route: null } },
      { mainBanner: { banner_occurance: 2 } },
      { carouselBanner: { route: 'x' } },
      { carouselBanner: [{ route: 'external', external_path: 'https://elsewhere.test' }] },
      { visible: 'yes' },
    ]) {
      const r = await api().post('/__dev/banners', { body });
      assert.equal(r.status, 400, JSON.stringify(body));
      assert.equal(r.json.status, false);
    }
  });

  it('pages special offers by offset down to an empty page', async () => {
    const seen = new Set<number>();
    let offset = 0;
    // The offset grows by the number of items received, not by a fixed page size, so a short page
    // leaves no gap. With 27 offers the requests would use 0, 20 and 27, the last one empty. A
    // server that ignored the offset would repeat offers and trip the "no offer twice" check, so
    // the loop cannot run forever.
    for (;;) {
      const r = await api().get(`${C}/home/3`, { token, query: { offset } });
      assert.equal(r.json.status, true);
      const items: { id: number; is_special: boolean }[] = r.json.data;
      if (items.length === 0) break;
      assert.ok(items.length <= 20);
      for (const o of items) {
        assert.equal(o.is_special, true);
        assert.ok(!seen.has(o.id), 'no offer twice');
        seen.add(o.id);
      }
      offset += items.length;
    }
    assert.ok(seen.size >= 20, `${seen.size} special offers`);
  });

  it('answers every section and refuses an unknown one', async () => {
    // The range matches the nine section ids the home configuration lists, so 10 is the first
    // unknown one.
    for (let id = 1; id <= 9; id++) {
      const r = await api().get(`${C}/home/${id}`, { token });
      assert.equal(r.json.status, true, `section ${id}`);
      assert.ok(Array.isArray(r.json.data) && r.json.data.length > 0, `section ${id} has items`);
    }
    assert.equal((await api().get(`${C}/home/10`, { token })).status, 404);
    assert.equal((await api().get(`${C}/home/9`, { token, query: { type: 'people' } })).status, 400);
    assert.equal((await api().get(`${C}/home/3`, { token, query: { offset: -1 } })).status, 400);
  });

  it('lists a category in each order and refuses an unknown order', async () => {
    // Only checks that each order is accepted and gives results. The name order is verified just
    // below, the distance and deliver orders in the last suite.
    for (const order of ['distance', 'deliver', 'created_at', 'name']) {
      const r = await api().get(`${C}/category/1/outlets`, { token, query: { order, offset: 0 } });
      assert.ok(r.json.data.length > 0, order);
    }
    const names = (
      await api().get(`${C}/category/1/outlets`, { token, query: { order: 'name', offset: 0 } })
    ).json.data.map((o: { name: string }) => o.name);
    // The copy matters because sort works in place: sorting names itself would compare the array
    // with itself and pass in any order.
    assert.deepEqual(
      names,
      [...names].sort((a: string, b: string) => a.localeCompare(b)),
    );
    assert.equal(
      (await api().get(`${C}/category/1/outlets`, { token, query: { order: 'price' } })).status,
      400,
    );
    const subs = (await api().get(`${C}/category/1`, { token })).json.data;
    assert.equal(subs.length, 3);
    // A sub-category's id goes through the same path as a top category's id, so both kinds must be
    // accepted there.
    assert.equal((await api().get(`${C}/category/${subs[0].id}/outlets`, { token })).json.status, true);
  });

  it('shows the directory to visitors too: sub-categories and outlets without a session', async () => {
    const subs = await api().get(`${C}/category/1`);
    assert.equal(subs.status, 200);
    assert.equal(subs.json.data.length, 3);
    const page = await api().get(`${C}/category/1/outlets`, { query: { order: 'distance', offset: 0 } });
    assert.equal(page.status, 200);
    assert.equal(page.json.data.length, 20);
  });

  it('answers 404 for unknown ids', async () => {
    for (const path of [
      `${C}/outlet/99999`,
      `${C}/collection/99`,
      `${C}/area/999`,
      `${C}/landmark/999`,
      `${C}/category/999`,
      `${C}/outlet/nearest/99999`,
    ]) {
      const r = await api().get(path, { token });
      assert.equal(r.status, 404, path);
      assert.equal(r.json.status, false, path);
    }
  });
});

describe('favourites', () => {
  it('toggles, shows the flag in lists and pages the favourites', async () => {
    // The endpoint has no separate on and off: the same body sent twice gives 1, then 0. Calls
    // must therefore be counted, since a stray repeat undoes the favourite.
    const toggle = (body: object) => api().post(`${C}/favorite`, { token, body });
    assert.equal((await toggle({ id: 2, type: 'outlet' })).json.data.is_favorite, 1);
    const area = (await api().get(`${C}/outlet/2`, { token })).json.data.outlet;
    assert.equal(area.favorite, 1);
    assert.equal((await toggle({ id: 2, type: 'outlet' })).json.data.is_favorite, 0);
    assert.equal((await api().get(`${C}/outlet/2`, { token })).json.data.outlet.favorite, 0);

    const offer = (await api().get(`${C}/home/3`, { token })).json.data[0];
    // An offer needs its programme and outlet beside its id, and all three are taken from the
    // listed item so that they belong together. The next test shows the refusal without them.
    assert.equal(
      (
        await toggle({
          id: offer.id,
          type: 'offer',
          program_id: offer.program_id,
          outlet_id: offer.outlet_id,
        })
      ).json.data.is_favorite,
      1,
    );
    const specials = (await api().get(`${C}/home/3`, { token })).json.data;
    assert.equal(specials.find((o: { id: number }) => o.id === offer.id).favorite, 1);

    const offers = (await api().get(`${C}/favorite`, { token, query: { key: 'offer', offset: 0 } })).json
      .data;
    // the new offer first (newest first), then the 8 seeded offers
    assert.deepEqual([offers[0].id, offers[0].type], [offer.id, 'offer']);
    assert.equal(offers.length, 9);
    assert.ok(offers.every((f: { type: string }) => f.type === 'offer'));
    // 26 seeded and the new offer: a page of 20, then 7, then nothing
    const pageAt = async (offset: number) =>
      (await api().get(`${C}/favorite`, { token, query: { key: 'all', offset } })).json.data;
    assert.equal((await pageAt(0)).length, 20);
    assert.equal((await pageAt(20)).length, 7);
    assert.deepEqual(await pageAt(27), []);
    // another user's favourites are their own
    const other = await api().token(POSTPAID);
    assert.deepEqual(
      (await api().get(`${C}/favorite`, { token: other, query: { key: 'all', offset: 0 } })).json.data,
      [],
    );
  });

  it('refuses an offer toggle without its programme and outlet, and unknown items', async () => {
    const toggle = (body: object) => api().post(`${C}/favorite`, { token, body });
    assert.match((await toggle({ id: 1, type: 'offer' })).json.message, /"program_id"/);
    assert.equal((await toggle({ id: 99999, type: 'outlet' })).status, 404);
    assert.match((await toggle({ id: 1, type: 'merchant' })).json.message, /"type"/);
    assert.equal((await api().get(`${C}/favorite`, { token, query: { key: 'everything' } })).status, 400);
  });
});

describe('search', () => {
  it('finds outlets, offers and merchants by a plain, case-insensitive substring', async () => {
    const r = await api().get(`${C}/search`, { query: { query: 'SAFFRON', type: 'all' } });
    assert.equal(r.json.status, true);
    assert.ok(r.json.data.outlets.length >= 1);
    // Names are joined because a hit in either is enough. The check passes on an empty list, hence
    // the length assertion before it.
    assert.ok(
      r.json.data.outlets.every((o: { merchant_name: string; name: string }) =>
        /saffron/i.test(o.name + o.merchant_name),
      ),
    );
    assert.ok(r.json.data.merchants.some((m: { name: string }) => m.name === 'Saffron Lane Kitchen'));
  });

  it('treats pattern characters as text', async () => {
    // Read as a pattern, ".*" would match everything and a lone "(" or backslash would be a syntax
    // error; "%" is the wildcard of SQL LIKE. "&=?" also has to survive the encoding of the query
    // string. Success with no outlets shows they were searched literally.
    for (const query of ['.*', '(', '[a-z]+', '\\', '%', '&=?']) {
      const r = await api().get(`${C}/search`, { query: { query, type: 'all' } });
      assert.equal(r.json.status, true, query);
      assert.deepEqual(r.json.data.outlets, [], query);
    }
  });

  it('finds places: areas and landmarks', async () => {
    const r = await api().get(`${C}/search`, { token, query: { query: 'marina', type: 'all' } });
    // Both kinds of place arrive in the one areas list, told apart by type.
    const types = new Set(r.json.data.areas.map((a: { type: string }) => a.type));
    assert.ok(types.has('area') && types.has('landmark'));
  });

  it('needs a query', async () => {
    assert.match((await api().get(`${C}/search`, { query: { type: 'all' } })).json.message, /"query"/);
  });
});

describe('lists by distance', () => {
  const NORTH = deviceHeader({ lat: 25.684, lng: 51.506 });
  const SOUTH = deviceHeader({ lat: 25.17, lng: 51.6 });
  const kms = (list: { km: number }[]) => list.map((o) => o.km);
  // Equal neighbours are allowed, so [1, 1, 3] passes and [2, 1] fails. Lists of none or one pass
  // trivially, which is why the test also asks for more than one item.
  const ascending = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] <= v);

  it('orders every list and search from the asking device, one device after another', async () => {
    type Outlets = { km: number; id: number }[];
    // Each entry holds a path, its query and a function that finds the outlets, since search nests
    // them one level deeper. The never parameter lets functions with different input types share
    // one array; the call then has to cast its argument to match.
    const lists: [string, Record<string, string | number>, (data: never) => Outlets][] = [
      [`${C}/category/1/outlets`, { order: 'distance', offset: 0 }, (d: Outlets) => d],
      [`${C}/category/1/outlets`, { order: 'deliver', offset: 0 }, (d: Outlets) => d],
      [`${C}/home/4`, {}, (d: Outlets) => d],
      [`${C}/search`, { query: 'a', type: 'all' }, (d: { outlets: Outlets }) => d.outlets],
    ];
    for (const [path, query, outletsOf] of lists) {
      const ask = async (device: string) =>
        outletsOf((await api().get(path, { token, query, headers: { ZEL_DLC: device } })).json.data as never);
      // The order of requests is the point: north, south, north again. An order remembered from
      // the previous device would show up in the second or third answer.
      const north = await ask(NORTH);
      const south = await ask(SOUTH);
      const northAgain = await ask(NORTH);
      assert.ok(north.length > 1, path);
      assert.ok(ascending(kms(north)) && ascending(kms(south)), `${path} nearest first`);
      // Ids are compared instead of distances, because distances would differ between devices even
      // if the order had not changed.
      assert.notDeepEqual(
        north.map((o) => o.id),
        south.map((o) => o.id),
        `${path} from each device`,
      );
      assert.deepEqual(northAgain, north, `${path} asked again`);
    }
  });
});
