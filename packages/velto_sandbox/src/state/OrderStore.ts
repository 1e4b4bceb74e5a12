import { createDemoOrders } from '../data/demoOrders.ts';
import { localText } from '../data/demoTime.ts';
import type { AddressRecord } from '../data/addressRecords.ts';
import {
  nextStatuses,
  statusChange,
  type OrderJson,
  type OrderRecord,
  type OrderStatus,
  type PaymentStatus,
} from '../data/orderRecords.ts';
import { randomUUID } from 'node:crypto';
import type { DemoUser } from '../users.ts';

/** The users' orders, newest first. */
export class OrderStore {
  private records: OrderRecord[] = [];

  reset(
    users: readonly DemoUser[],
    addressOf: (userId: string) => AddressRecord | undefined,
    now: Date,
  ): void {
    this.records = createDemoOrders(users, addressOf, now).sort((a, b) =>
      b.order.TransactionDate.localeCompare(a.order.TransactionDate),
    );
  }

  all(): readonly OrderRecord[] {
    return this.records;
  }

  /** Keeps a new order, such as one that checkout placed, on top of the user's list. */
  add(record: OrderRecord): void {
    this.records.unshift(record);
  }

  ofUser(userId: string): OrderRecord[] {
    return this.records.filter((record) => record.userId === userId);
  }

  /** A user's order; another user's order is as good as unknown. */
  find(userId: string, orderId: string): OrderRecord | undefined {
    const wanted = orderId.toLowerCase();
    return this.records.find(
      (record) => record.userId === userId && record.order.Id.toLowerCase() === wanted,
    );
  }

  byId(orderId: string): OrderRecord | undefined {
    const wanted = orderId.toLowerCase();
    return this.records.find((record) => record.order.Id.toLowerCase() === wanted);
  }

  /** The order as the API answers it now: whether a return may be asked for depends on the time. */
  view(record: OrderRecord, now = new Date()): OrderJson {
    return {
      ...record.order,
      IsReturnRequestable: returnOpen(record, now),
      OrderStausMovableData: nextStatuses(record.order.Status),
    };
  }

  /** Moves an order to a new status and records the change. */
  move(record: OrderRecord, status: OrderStatus, by: string, payment?: PaymentStatus): void {
    record.order.Status = status;
    if (payment) record.order.PaymentStatus = payment;
    record.history.push(
      statusChange(record.order.Id, randomUUID(), status, record.order.PaymentStatus, new Date(), by),
    );
  }

  /** A due order was paid: pay-later orders are paid after delivery, through the payment SDK. */
  markPaid(record: OrderRecord, paymentId: string | null): void {
    record.order.PaymentStatus = 'Paid';
    record.order.PaymentId = paymentId;
    record.order.TotalPaid = record.order.TotalAmount;
    record.order.TotalDueAmount = 0;
  }

  rate(record: OrderRecord, rateCount: number, comment: string, skipped: boolean): void {
    record.rating = { rateCount, comment, skipped, on: localText(new Date()) };
  }
}

export function returnOpen(record: OrderRecord, now: Date): boolean {
  return record.order.Status === 'Completed' && record.returnEndsAt !== null && now <= record.returnEndsAt;
}
