import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import type { OrderSummaryRecord } from '../types/records';

/** The user's order history. */
export class OrdersService {
  private static instance: OrdersService | undefined;
  static readonly changed = new ChangeSignal('OrdersService');

  static MyOrdersOrderList: OrderSummaryRecord[] = [];

  static getInstance(): OrdersService {
    OrdersService.instance ??= new OrdersService();
    return OrdersService.instance;
  }
}

observeStatics(OrdersService, OrdersService.changed, ['MyOrdersOrderList']);
