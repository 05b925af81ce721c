/*
 * Registers the routes under /__dev through which tests and demos steer a running backend and read
 * back what it recorded. Each handler calls guard before anything else, so all of them answer 404
 * while store.settings.dev is off. The clock, delivery, banner and order handlers write to the
 * store, where the ordinary routes pick the change up, as the home route does with banners. Push
 * messages take another path: the open event streams and the one waiting start message live in
 * variables of registerDev, outside the store.
 */
import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { closeAllSessions, PUBLIC } from '../auth.ts';
import { ApiError, ok } from '../envelope.ts';
import { text } from '../i18n.ts';
import { qatarMobile } from '../phone.ts';
import type { BannerFields, OrderStatusValue } from '../state.ts';
import type { Store } from '../store.ts';
import { flag, number, object, oneOf as oneOfField } from '../schemas.ts';
import { bodyObject, bool, idParam, isObj } from '../validate.ts';
import { dateTime } from '../views.ts';
import { MAIN_BANNER_FIELDS } from './discovery.ts';
import { returnVouchers, statusHistory } from './orders.ts';

const STATUSES: OrderStatusValue[] = [
  'Awaiting External Confirmation',
  'External Confirmed',
  'Out for Delivery',
  'Completed',
  'Delivered',
  'Rejected',
  'Cancelled',
];

/**
 * "foreground" and "opened" become event names on the stream; "start" is held back instead and
 * fetched through /__dev/push/start.
 */
const PUSH_MODES = ['foreground', 'opened', 'start'] as const;

/** A push message as `POST /__dev/push` takes it: its visible part and its data, both optional. */
const PUSH = {
  body: object(
    {
      mode: oneOfField(PUSH_MODES),
      notification: { type: ['object', 'null'] },
      data: { type: ['object', 'null'] },
    },
    ['notification', 'data'],
  ),
};
/**
 * Null and absent parts are both left out, and mode is not copied: { mode: 'opened', notification:
 * null, data: { a: 1 } } gives { data: { a: 1 } }.
 */
function pushMessage(body: Record<string, unknown>): Record<string, unknown> {
  const message: Record<string, unknown> = {};
  for (const part of ['notification', 'data'])
    if (body[part] !== undefined && body[part] !== null) message[part] = body[part];
  return message;
}

const BANNER_IDS = ['collection_id', 'category_id', 'merchant_id'] as const;
const MAX_CAROUSEL = 20;

/** One banner of `POST /__dev/banners`, over `base`: a field sent as null is left out. */
function bannerFields(value: unknown, name: string, base: BannerFields, main: boolean): BannerFields {
  if (!isObj(value)) throw new ApiError(400, `Field "${name}" must be an object`, { field: name });
  // The main-banner fields count as known only when main is true, so a carousel banner that
  // carries one is refused.
  const known = new Set<string>([
    'image',
    'route',
    'external_path',
    ...BANNER_IDS,
    ...(main ? MAIN_BANNER_FIELDS : []),
  ]);
  // A copy, because base can be the catalogue's own seeded banner and the loop below sets and
  // deletes keys.
  const banner: Record<string, unknown> = { ...base };
  for (const [key, field] of Object.entries(value)) {
    const where = `${name}.${key}`;
    if (!known.has(key)) throw new ApiError(400, `Field "${where}" is not a banner field`, { field: where });
    // Null removes an optional field even when base has it, which is how a seeded link is taken
    // off the main banner. Every banner needs image and route, so null is refused for those two.
    if (field === null) {
      if (key === 'image' || key === 'route')
        throw new ApiError(400, `Field "${where}" is required`, { field: where });
      delete banner[key];
      continue;
    }
    const isId = (BANNER_IDS as readonly string[]).includes(key);
    // ids may be sent as any text, to see how the app takes one that is no whole number
    if (isId ? typeof field !== 'number' && typeof field !== 'string' : typeof field !== 'string') {
      throw new ApiError(400, `Field "${where}" must be ${isId ? 'a number or a text' : 'a text'}`, {
        field: where,
      });
    }
    // Applies to ids sent as text too; ids sent as numbers have no length to check.
    if (typeof field === 'string' && field.length > 200) {
      throw new ApiError(400, `Field "${where}" must be at most 200 characters long`, { field: where });
    }
    // The home route puts the request's origin directly in front of external_path, so the leading
    // slash is needed. An empty text fails here as well; null is the way to clear external_path.
    if ((key === 'image' || key === 'external_path') && !String(field).startsWith('/')) {
      throw new ApiError(400, `Field "${where}" must be a path of this host`, { field: where });
    }
    // Stored as sent: a category_id of "12" stays text and reaches the app as text.
    banner[key] = field;
  }
  return banner as unknown as BannerFields;
}

/** Development controls, for tests and demos. Off unless the backend runs in development mode. */
export function registerDev(app: FastifyInstance, store: Store): void {
  // The setting is read on each request, not once at registration.
  const guard = (req: FastifyRequest) => {
    if (!store.settings.dev) throw new ApiError(404, text('devOff', req.ctx.lang));
  };

  // Stand-in for the push service: browsers listening on the event stream receive the messages
  // sent here; a "start" message waits for the next app start to take it.
  const listeners = new Set<ServerResponse>();
  let startMessage: Record<string, unknown> | undefined;
  // An event stream has no end of its own, so the ones still open are ended when the server
  // closes.
  app.addHook('onClose', async () => {
    for (const raw of listeners) raw.end();
    listeners.clear();
  });

  app.post('/__dev/reset', PUBLIC, async (req) => {
    guard(req);
    store.reset();
    // The waiting message is not part of the store, so store.reset() cannot clear it. Open streams
    // stay connected across a reset.
    startMessage = undefined;
    return ok({ reset: true });
  });

  app.post('/__dev/push', { ...PUBLIC, schema: PUSH }, async (req) => {
    guard(req);
    const body = req.body as { mode: (typeof PUSH_MODES)[number] };
    const mode = body.mode;
    const message = pushMessage(body as Record<string, unknown>);
    // Only one start message waits at a time; a second replaces the first. It is written to no
    // stream, hence delivered 0.
    if (mode === 'start') {
      startMessage = message;
      return ok({ mode, delivered: 0 });
    }
    // One server-sent event: the blank line ends it, and JSON.stringify escapes line breaks, so
    // the message stays on a single data line.
    const frame = `event: ${mode}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const raw of listeners) raw.write(frame);
    return ok({ mode, delivered: listeners.size });
  });

  app.post('/__dev/push/start', PUBLIC, async (req) => {
    guard(req);
    // Read and cleared in one go, so a message is handed out once; a later call gets null until
    // another is pushed.
    const message = startMessage ?? null;
    startMessage = undefined;
    return ok(message);
  });

  app.get('/__dev/push/events', (req, reply) => {
    guard(req);
    // the headers set so far (the development origins' CORS answer) go out with the stream
    const headers: Record<string, string> = {};
    // Header values may be numbers or lists, and String() turns both into text, a list being
    // joined with commas.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = String(value);
    }
    // From here Fastify sends no reply of its own. The handler writes to the raw response, which
    // does not carry the headers set on reply, hence the copy above.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // A line that starts with a colon is a comment in an event stream: the client gets bytes at
    // once, but no event fires.
    raw.write(': listening\n\n');
    listeners.add(raw);
    // Without this a closed stream would stay in the set, still be written to and be counted in
    // "delivered".
    req.raw.on('close', () => listeners.delete(raw));
  });

  app.get('/__dev/clock', async (req) => {
    guard(req);
    return ok({ now: dateTime(store.now()), offset_seconds: store.clock.offsetSeconds });
  });

  // One call moves the clock by 0 to 315,360,000 seconds (ten years of 365 days). Whatever
  // compares with store.now() follows, such as offers dropping out of lists once their end date is
  // reached.
  app.post<{ Body: { seconds: number } }>(
    '/__dev/clock/advance',
    { ...PUBLIC, schema: { body: object({ seconds: number({ min: 0, max: 10 * 365 * 86400 }) }) } },
    async (req) => {
      guard(req);
      const seconds = req.body.seconds;
      store.clock.advance(seconds);
      return ok({ now: dateTime(store.now()), offset_seconds: store.clock.offsetSeconds });
    },
  );

  app.post<{ Body: { enabled: boolean } }>(
    '/__dev/delivery',
    { ...PUBLIC, schema: { body: object({ enabled: flag() }) } },
    async (req) => {
      guard(req);
      store.state.deliveryEnabled = req.body.enabled;
      return ok({ delivery_offers: store.state.deliveryEnabled });
    },
  );

  // The home configuration's banners: `mainBanner` over the seeded one (null: none), the
  // `carouselBanner` list in place of the seeded one, and `visible`; each left out keeps the seed.
  app.post('/__dev/banners', PUBLIC, async (req) => {
    guard(req);
    const body = bodyObject(req.body);
    const seeded = store.catalogue;
    const visible = body.visible === undefined ? true : bool(body, 'visible');
    const main =
      body.mainBanner === null
        ? null
        : body.mainBanner === undefined
          ? seeded.mainBanner
          : bannerFields(body.mainBanner, 'mainBanner', seeded.mainBanner, true);
    let carousel: BannerFields[] = seeded.banners;
    if (body.carouselBanner !== undefined) {
      const list = body.carouselBanner;
      if (!Array.isArray(list) || list.length > MAX_CAROUSEL) {
        throw new ApiError(400, `Field "carouselBanner" must be a list of at most ${MAX_CAROUSEL} banners`, {
          field: 'carouselBanner',
        });
      }
      // Carousel banners start from a plain base, not from the seeded ones. The default image
      // cycles through six: index 0 gets b1.png, index 5 gets b6.png and index 6 gets b1.png
      // again. An empty list gives an empty carousel.
      carousel = list.map((b, i) =>
        bannerFields(
          b,
          `carouselBanner.${i}`,
          { image: `/media/banner/b${(i % 6) + 1}.png`, route: '' },
          false,
        ),
      );
    }
    // Replaced as a whole, and only after every banner passed its checks, so a refused request
    // leaves the former banners in place. Parts left out go back to the seed, not to the previous
    // call's values.
    store.state.banners = { visible, main, carousel };
    return ok({ visible, main_banner: main !== null, carousel_banners: carousel.length });
  });

  app.post('/__dev/users/:mobile/revoke-sessions', PUBLIC, async (req) => {
    guard(req);
    const mobile = qatarMobile(
      isObj(req.params) && typeof req.params.mobile === 'string' ? req.params.mobile : '',
    );
    // A number that cannot be read and one that belongs to no user end in the same 404.
    const userId = mobile === undefined ? undefined : store.state.userByMobile.get(mobile);
    if (userId === undefined) throw new ApiError(404, text('userNotExists', req.ctx.lang));
    return ok({ revoked: closeAllSessions(store, userId) });
  });

  app.get('/__dev/otp', async (req) => {
    guard(req);
    // Newest entry first; the log is copied because reverse() works in place.
    return ok(
      [...store.state.otpLog]
        .reverse()
        .map((e) => ({ mobile: e.mobile, code: e.code, sent_at: dateTime(e.at) })),
    );
  });

  app.get('/__dev/crash-reports', async (req) => {
    guard(req);
    // The size kept with each report is left out of the reply.
    return ok(
      store.state.crashReports.map(({ size: _size, ...r }) => ({
        ...r,
        received_at: dateTime(r.receivedAt),
      })),
    );
  });

  app.post<{ Body: { status: OrderStatusValue } }>(
    '/__dev/orders/:id/status',
    { ...PUBLIC, schema: { body: object({ status: oneOfField(STATUSES) }) } },
    async (req) => {
      guard(req);
      const id = idParam(req.params, 'id');
      const order = store.state.orders.find((o) => o.id === id);
      if (!order) throw new ApiError(404, text('orderNotFound', req.ctx.lang));
      const status = req.body.status;
      // Taken before fixedStatuses is replaced, so the new status lands after the steps the order
      // already had, stamped with the store's time.
      const history = statusHistory(store, order);
      // Any forced status marks an order with payment method 1 as paid; an order that is already
      // paid stays so.
      order.paid = order.paid || order.paymentMethod === 1;
      order.fixedStatuses = [...history, { name: status, at: store.now() }];
      // An order the merchant rejects or cancels leaves its vouchers unspent.
      if (status === 'Rejected' || status === 'Cancelled') returnVouchers(store, order);
      return ok({ order_id: id, order_status: status });
    },
  );
}
