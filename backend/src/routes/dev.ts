import type { FastifyInstance, FastifyRequest } from 'fastify';
import { closeAllSessions, PUBLIC } from '../auth.ts';
import { ApiError, ok } from '../envelope.ts';
import { text } from '../i18n.ts';
import { qatarMobile } from '../phone.ts';
import type { OrderStatusValue } from '../state.ts';
import type { Store } from '../store.ts';
import { bodyObject, bool, idParam, isObj, num, oneOf } from '../validate.ts';
import { dateTime } from '../views.ts';
import { statusHistory } from './orders.ts';

const STATUSES: OrderStatusValue[] = [
  'Awaiting External Confirmation',
  'External Confirmed',
  'Out for Delivery',
  'Completed',
  'Delivered',
  'Rejected',
  'Cancelled',
];

/** Development controls, for tests and demos. Off unless the backend runs in development mode. */
export function registerDev(app: FastifyInstance, store: Store): void {
  const guard = (req: FastifyRequest) => {
    if (!store.settings.dev) throw new ApiError(404, text('devOff', req.ctx.lang));
  };

  app.post('/__dev/reset', PUBLIC, async (req) => {
    guard(req);
    store.reset();
    return ok({ reset: true });
  });

  app.get('/__dev/clock', async (req) => {
    guard(req);
    return ok({ now: dateTime(store.now()), offset_seconds: store.clock.offsetSeconds });
  });

  app.post('/__dev/clock/advance', PUBLIC, async (req) => {
    guard(req);
    const seconds = num(bodyObject(req.body), 'seconds', { min: 0, max: 10 * 365 * 86400 });
    store.clock.advance(seconds);
    return ok({ now: dateTime(store.now()), offset_seconds: store.clock.offsetSeconds });
  });

  app.post('/__dev/delivery', PUBLIC, async (req) => {
    guard(req);
    store.state.deliveryEnabled = bool(bodyObject(req.body), 'enabled');
    return ok({ delivery_offers: store.state.deliveryEnabled });
  });

  app.post('/__dev/users/:mobile/revoke-sessions', PUBLIC, async (req) => {
    guard(req);
    const mobile = qatarMobile(
      isObj(req.params) && typeof req.params.mobile === 'string' ? req.params.mobile : '',
    );
    const userId = mobile === undefined ? undefined : store.state.userByMobile.get(mobile);
    if (userId === undefined) throw new ApiError(404, text('userNotExists', req.ctx.lang));
    return ok({ revoked: closeAllSessions(store, userId) });
  });

  app.get('/__dev/otp', async (req) => {
    guard(req);
    return ok(
      [...store.state.otpLog]
        .reverse()
        .map((e) => ({ mobile: e.mobile, code: e.code, sent_at: dateTime(e.at) })),
    );
  });

  app.get('/__dev/crash-reports', async (req) => {
    guard(req);
    return ok(store.state.crashReports.map((r) => ({ ...r, received_at: dateTime(r.receivedAt) })));
  });

  app.post('/__dev/orders/:id/status', PUBLIC, async (req) => {
    guard(req);
    const id = idParam(req.params, 'id');
    const order = store.state.orders.find((o) => o.id === id);
    if (!order) throw new ApiError(404, text('orderNotFound', req.ctx.lang));
    const status = oneOf(bodyObject(req.body), 'status', STATUSES);
    const history = statusHistory(store, order);
    order.paid = order.paid || order.paymentMethod === 1;
    order.fixedStatuses = [...history, { name: status, at: store.now() }];
    return ok({ order_id: id, order_status: status });
  });
}
