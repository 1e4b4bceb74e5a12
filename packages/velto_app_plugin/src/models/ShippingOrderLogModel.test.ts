/*
 * Checks the reading of a tracking reply, from the log down to its shipment, the courier and the
 * list of events. Missing parts read as undefined at every level, whereas an event of the wrong
 * kind makes the whole reply fail. Event texts pass through unchanged, even where they are no
 * dates.
 */
import { describe, expect, it } from 'vitest';
import { ShippingOrderLogModel } from './ShippingOrderLogModel';

describe('ShippingOrderLogModel', () => {
  it('reads the shipment, its courier and the events as sent', () => {
    const log = ShippingOrderLogModel.fromJson({
      ShippingOrder: {
        TrackingNumber: 'TRK-9',
        CourierMaster: { Id: 'c-1', CourierName: 'Swift', IsActive: 'yes' },
        // The shipment's order is dropped, so even a broken one is no fault.
        Transaction: { TransactionDate: 'not a date' },
      },
      Histories: [
        { Staus: 'Picked', Location: 'Pune', Message: 'Picked up', CreatedAt: '2021-03-06T10:00:00.123' },
        { CreatedAt: 'soon' },
      ],
    });
    expect(log.ShippingOrder).toMatchObject({
      TrackingNumber: 'TRK-9',
      CourierMaster: { CourierName: 'Swift' },
    });
    // The comparison ignores the class, so plain objects can stand for the events. "soon" survives
    // as CreatedAt because the reader asks only for text and leaves formatting to the screen.
    expect(log.Histories).toEqual([
      { Staus: 'Picked', Location: 'Pune', Message: 'Picked up', CreatedAt: '2021-03-06T10:00:00.123' },
      { Staus: undefined, Location: undefined, Message: undefined, CreatedAt: 'soon' },
    ]);
  });

  it('leaves out what the reply leaves out', () => {
    expect(ShippingOrderLogModel.fromJson({})).toEqual({ ShippingOrder: undefined, Histories: undefined });
    // An empty courier object still yields a courier model, only without a name; the next check
    // shows that no courier object yields no model at all.
    const shipment = ShippingOrderLogModel.fromJson({ ShippingOrder: { CourierMaster: {} } }).ShippingOrder;
    expect(shipment?.CourierMaster?.CourierName).toBeUndefined();
    expect(
      ShippingOrderLogModel.fromJson({ ShippingOrder: {} }).ShippingOrder?.CourierMaster,
    ).toBeUndefined();
  });

  it('refuses an event that is no object', () => {
    // The first event is valid, so the failure comes from the second alone: a bad entry is not
    // skipped.
    expect(() => ShippingOrderLogModel.fromJson({ Histories: [{ Staus: 'ok' }, 'late'] })).toThrow();
  });
});
