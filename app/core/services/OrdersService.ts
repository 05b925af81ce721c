import { ApiCatalogue } from '../network/ApiCatalogue';
import type { Fail, Ok } from '../network/types';
import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import type { Id, OrderReplyRecord, OrderSummaryRecord } from '../types/records';
import { guardList } from './plumbing/guardedList';
import {
  asReply,
  isRecord,
  messageOnly,
  recordsOf,
  sendAndRead,
  sendWithToken,
} from './plumbing/serviceCall';

/** A page of the order history: the orders sit in `orders.data`. */
export interface OrderListReply {
  orders: { data: OrderSummaryRecord[]; [key: string]: unknown };
  [key: string]: unknown;
}

/** The orders of an order-history reply, or undefined when the reply has none. */
export function ordersOf(reply: unknown): OrderSummaryRecord[] | undefined {
  if (!isRecord(reply) || !isRecord(reply.orders)) return undefined;
  return recordsOf<OrderSummaryRecord>(reply.orders.data);
}

/** The user's order history. */
export class OrdersService {
  private static instance: OrdersService | undefined;
  static readonly changed = new ChangeSignal('OrdersService');

  static MyOrdersOrderList: OrderSummaryRecord[] = [];

  static getInstance(): OrdersService {
    OrdersService.instance ??= new OrdersService();
    return OrdersService.instance;
  }

  /** Appends a page of the history (`offset` is the page number, from 1); `ok` gets the reply. */
  OrderOutletList(query: { offset: number }, ok: Ok<OrderListReply>, fail: Fail): void {
    const ticket = orderPages.ticket();
    sendAndRead(
      messageOnly(fail),
      (token, done, failed) => ApiCatalogue.getInstance().OrderOutletList(token, query, done, failed),
      ordersOf,
      (orders, data) => {
        orderPages.append(ticket, orders);
        asReply(ok)(data);
      },
    );
  }

  /** One order with its details (`order`). */
  MyOrderDetails(orderId: Id, ok: Ok<OrderReplyRecord | null>, fail: Fail): void {
    sendWithToken(fail, (token, failed) =>
      ApiCatalogue.getInstance().MyOrderDetails(token, orderId, asReply(ok), failed),
    );
  }
}

observeStatics(OrdersService, OrdersService.changed, ['MyOrdersOrderList']);
const orderPages = guardList(OrdersService, 'MyOrdersOrderList');
