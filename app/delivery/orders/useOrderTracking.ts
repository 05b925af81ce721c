import { useEffect, useState } from 'react';

import { Router } from '../../core/router/Router';
import { DeliveryService } from '../../core/services/DeliveryService';
import { UserService } from '../../core/services/UserService';
import type { Id, OrderDetailRecord, OrderReplyRecord } from '../../core/types/records';
import { estimatedDeliveryTime } from './orderTime';

/** The time between an answer and the next request for the tracked order. */
export const TRACK_POLL_MS = 5_000;

export interface OrderTracking {
  /** The order of the last answer that carried one. */
  order: OrderDetailRecord | undefined;
  /** True until the first failure or the first answer that carries an order. */
  loading: boolean;
  /** The estimated delivery time; kept from an earlier answer when a later one gives none. */
  displayingTime: string;
}

/** The `order` of an order reply, when the reply has one. */
export function orderOf(reply: OrderReplyRecord | null | undefined): OrderDetailRecord | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { order } = reply;
  return typeof order === 'object' && order !== null && !Array.isArray(order) ? order : undefined;
}

/**
 * Follows one order while the calling screen is shown: asks for it at once and 5,000 ms after each
 * answer, whatever its status, one request at a time. An answer after the screen closed (or after
 * the order changed) is dropped and asks for nothing more. When an answer finds nobody signed in,
 * the app goes back to the home tab and the polling ends.
 */
export function useOrderTracking(orderId: Id | undefined): OrderTracking {
  const [state, setState] = useState<OrderTracking>({ order: undefined, loading: true, displayingTime: '' });
  // without an order there is nothing to wait for
  const hasOrder = orderId !== undefined && orderId !== '';

  useEffect(() => {
    if (!hasOrder) return undefined;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const step = () => {
      timer = undefined;
      let answered = false;
      const answer = (apply: () => void) => {
        if (answered || !alive) return;
        answered = true;
        apply();
        if (!UserService.Auth) {
          alive = false;
          Router.popTo('_home');
          return;
        }
        timer = setTimeout(step, TRACK_POLL_MS);
      };
      const ok = (data: OrderReplyRecord | null) =>
        answer(() => {
          const order = orderOf(data);
          if (!order) return;
          const estimate = estimatedDeliveryTime(order.statuses, order.delivery_time, order.preparation_time);
          setState((before) => ({
            order,
            loading: false,
            displayingTime: estimate ?? before.displayingTime,
          }));
        });
      const fail = () => answer(() => setState((before) => ({ ...before, loading: false })));
      try {
        DeliveryService.getInstance().deliveryOrderStatus(orderId, ok, fail);
      } catch {
        fail();
      }
    };
    step();
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [orderId, hasOrder]);

  return hasOrder ? state : { ...state, loading: false };
}
