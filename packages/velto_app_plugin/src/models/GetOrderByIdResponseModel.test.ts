/*
 * Checks how an order is read from the server's JSON: the defaults for missing keys, the display
 * form of its dates, its lines and invoices, and the input it must refuse. Every test goes through
 * the order helper or parseList. The date tests change the time zone of the whole process, which
 * is why the value is remembered before them and put back after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { GetOrderByIdResponseModel } from './GetOrderByIdResponseModel';

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

const order = (json: Record<string, unknown>) => GetOrderByIdResponseModel.fromJson(json);

describe('GetOrderByIdResponseModel', () => {
  it('fills the defaults of an order that carries almost nothing', () => {
    // Status is null here while the other keys are missing; both must end in a default.
    const model = order({ Id: 'o-1', Status: null });
    expect(model).toMatchObject({
      Id: 'o-1',
      InvoiceNumber: '',
      PaymentStatus: 'Due',
      PaymentMode: 'Online',
      Status: '',
      IsReturnRequestable: false,
      TransactionDateText: '',
    });
    expect(model.TransactionDate).toBeUndefined();
    expect(model.ReturnEndDate).toBeUndefined();
    expect(model.ShippingOrder).toBeUndefined();
    expect(model.OrderItemsViewModel).toBeUndefined();
  });

  // Orders are shown as the server wrote them, whatever the phone's zone.
  describe.each(['UTC', 'Asia/Kolkata'])('dates in %s', (zone) => {
    it('keeps the wall time of the order, its return end and its shipping date', () => {
      // The zone has to be set before the order is read, since the text is turned into a local
      // Date during the read.
      process.env.TZ = zone;
      const model = order({
        TransactionDate: '2021-03-05T14:30:00',
        ReturnEndDate: '2021-03-12T00:00:00',
        ShippingOrder: { OrderDate: '2021-03-06T10:00:00', TimeFrom: '10:00', TimeTo: '12:00' },
      });
      expect(model.TransactionDateText).toBe('05-03-2021 02:30 PM');
      // The local getters are used on purpose: they must give 14:30 in both zones, which a shift
      // from UTC would break in Asia/Kolkata by five and a half hours. Months count from 0, so
      // March is 2.
      const date = model.TransactionDate!;
      expect([
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
      ]).toEqual([2021, 2, 5, 14, 30]);
      expect(model.ReturnEndDate).toBe('12 Mar 2021');
      expect(model.ShippingOrder).toMatchObject({
        OrderDate: '06/03/2021',
        TimeFrom: '10:00',
        TimeTo: '12:00',
      });
    });
  });

  it('reads the lines, taking any number for an amount and leaving keys it drops unchecked', () => {
    // Address, TaxAmount, ContactDetail, ProductTax and the invoice's CreatedOn carry unsuitable
    // types on purpose; the read must not trip over them.
    const model = order({
      TotalAmount: 100,
      ItemCount: 2,
      Address: 5,
      TaxAmount: 'none',
      ContactDetail: [],
      OrderItemsViewModel: [
        { Id: 'l-1', Quantity: 1.5, Price: 40, ProductMediaIds: ['m-1'], ProductTax: 'x' },
        { Id: 'l-2' },
      ],
      InvoiceMedia: [{ MediaId: 'inv-1', CreatedOn: 7 }],
    });
    expect(model.TotalAmount).toBe(100);
    // A line's quantity may be a fraction, and the amounts missing from the second line become 0,
    // not undefined.
    expect(model.OrderItemsViewModel).toMatchObject([
      { Id: 'l-1', Quantity: 1.5, Price: 40, OfferAmount: 0, TotalLineAmount: 0, ProductMediaIds: ['m-1'] },
      { Id: 'l-2', Quantity: 0, Price: 0, OfferAmount: 0, TotalLineAmount: 0, MinimumOrderQuantity: 0 },
    ]);
    expect(model.InvoiceMedia?.[0].MediaId).toBe('inv-1');
  });

  // The last date, '06/03/2021', has the very form the model shows for a shipping date, yet it is
  // refused as input: only the server's form is read.
  it.each([
    ['a date text that is no date', { TransactionDate: 'yesterday' }],
    ['a status that is no text', { Status: 3 }],
    ['an item count with a fraction', { ItemCount: 2.5 }],
    ['lines that are no list', { OrderItemsViewModel: {} }],
    ['a media id list holding a number', { OrderItemsViewModel: [{ ProductMediaIds: [1] }] }],
    ['a shipping date that is no date', { ShippingOrder: { OrderDate: '06/03/2021' } }],
  ])('refuses %s', (_name, json) => {
    expect(() => order(json)).toThrow();
  });

  it('reads a list of orders in order and refuses an element that is no object', () => {
    // The ids are compared as a sequence, so a changed order fails as well as a lost element.
    expect(GetOrderByIdResponseModel.parseList([{ Id: 'a' }, { Id: 'b' }]).map((o) => o.Id)).toEqual([
      'a',
      'b',
    ]);
    expect(() => GetOrderByIdResponseModel.parseList([{ Id: 'a' }, 'b'])).toThrow();
  });
});
