/*
 * Ties each order status text to its member name, so a mistyped text or a renamed member fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { EnumOrderStatus, OrderStatus } from './Enumaration';

describe('OrderStatus', () => {
  it('has text forms "OrderStatus.<member>" whose getString is the member name', () => {
    const members = Object.keys(OrderStatus) as (keyof typeof OrderStatus)[];
    // toEqual compares in order, so adding, removing or moving a member fails as well.
    expect(members).toEqual([
      'Ordered',
      'Confirmed',
      'Executed',
      'Rejected',
      'CancellationRequested',
      'Cancelled',
      'ReturnRequested',
      'Completed',
      'Failed',
    ]);
    for (const member of members) {
      expect(OrderStatus[member]).toBe(`OrderStatus.${member}`);
      expect(EnumOrderStatus.getString(OrderStatus[member])).toBe(member);
    }
  });
});
