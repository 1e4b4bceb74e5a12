/*
 * Exercises the order endpoints over HTTP as the demo users: list and details, status history,
 * shipment tracking, cancellation, return and rating, and the control call that moves an order on.
 * Most tests start from a demo order whose status decides what is allowed, send one request, then
 * read the order, its history or the unrated list again to see the effect. Several tests change
 * the same orders, so they rely on the sandbox giving each test the untouched demo data.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { demoOrderId } from '../data/demoOrders.ts';
import { ORDER_STATUSES } from '../data/orderRecords.ts';
import { callApi, replyOf, tokenFor, type Envelope, type ErrorBody } from '../testing/apiCalls.ts';
import { checkOut, type CheckoutReply } from '../testing/commerceCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

/**
 * Tests here depend on a reset between them: one cancels the order ORDERED, and a later one
 * expects the same order to have the history Ordered, Confirmed and nothing else.
 */
const sandbox = sandboxPerFile();

/**
 * The part of the order reply that the tests look at; it does not claim to be the complete reply.
 */
interface Order {
  Id: string;
  OrderRefNumber: string;
  TransactionDate: string;
  Status: string;
  PaymentMode: string;
  PaymentStatus: string;
  SubTotal: number;
  ShippingCharges: number;
  OfferDiscount: number;
  WalletAmount: number;
  TotalAmount: number;
  IsReturnRequestable: boolean;
  ReturnEndDate: string | null;
  OrderItemsViewModel: {
    /**
     * The price of the whole line. OfferAmount is the price of MinimumOrderQuantity pieces, not of
     * one, so with an offer of 500 for 10 pieces a quantity of 20 gives 500 * 20 / 10 = 1000.
     */
    TotalLineAmount: number;
    OfferAmount: number;
    Quantity: number;
    MinimumOrderQuantity: number;
  }[];
  /**
   * Null as long as nothing has been shipped, which is why the date check below skips such orders.
   */
  ShippingOrder: { OrderDate: string } | null;
  BusinessLocation: { Name: string; Business: { Name: string } };
}

/**
 * Local date and time without fraction or zone. Since the parts have a fixed width and run from
 * year to second, sorting these texts also sorts them by time, which the order checks below use.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
// Demo orders by their number: 1 Ordered, 3 Executed, 4 Completed in its return period, 5 Completed after it.
const ORDERED = demoOrderId(1);
const EXECUTED = demoOrderId(3);
const RETURNABLE = demoOrderId(4);
const RETURN_ENDED = demoOrderId(5);
/**
 * Belongs to another user than the doctor, for the check that a return needs the owner.
 */
const HOSPITALS_ORDER = demoOrderId(12);

async function ordersOf(user: string): Promise<Order[]> {
  return (
    await replyOf<Envelope<Order[]>>(
      await callApi(sandbox, '/api/GetOrders', { bearer: await tokenFor(sandbox, user) }),
    )
  ).Result;
}

/**
 * Hands back the raw response, so a caller can check a refusal's status as well as read a body.
 * The user is the doctor unless a test names another.
 */
async function get(path: string, user = 'doctor'): Promise<Response> {
  return callApi(sandbox, path, { bearer: await tokenFor(sandbox, user) });
}

describe('order list and details', () => {
  it('lists each user their own orders, newest first, all nine statuses among the demo users', async () => {
    const doctor = await ordersOf('doctor');
    const hospital = await ordersOf('kyc-approved');
    expect(doctor).toHaveLength(8);
    // The expected list is the same dates sorted upwards and then reversed. Sorting works on a
    // copy, because sort changes its array in place and would otherwise alter the value it is
    // compared with.
    expect(doctor.map((order) => order.TransactionDate)).toEqual(
      [...doctor.map((order) => order.TransactionDate)].sort().reverse(),
    );
    // Neither user needs to have all the statuses; the two lists together must. Comparing sets
    // ignores repeats and order, and also fails on a status that ORDER_STATUSES does not know.
    expect(new Set([...doctor, ...hospital].map((order) => order.Status))).toEqual(new Set(ORDER_STATUSES));
    // Having no orders is a normal answer with an empty list, not an error.
    expect(await ordersOf('customer')).toEqual([]);
  });

  it('gives amounts that add up, and dates in the server form', async () => {
    for (const order of [...(await ordersOf('doctor')), ...(await ordersOf('kyc-approved'))]) {
      const lines = order.OrderItemsViewModel.reduce((sum, line) => sum + line.TotalLineAmount, 0);
      expect(order.SubTotal).toBeCloseTo(lines, 2);
      // Shipping is added, discount and wallet amount are taken off: 1000 + 50 - 100 - 200 makes
      // 750. The comparison allows for rounding below half a hundredth.
      expect(order.TotalAmount).toBeCloseTo(
        order.SubTotal + order.ShippingCharges - order.OfferDiscount - order.WalletAmount,
        2,
      );
      for (const line of order.OrderItemsViewModel) {
        expect(line.TotalLineAmount).toBeCloseTo(
          (line.OfferAmount * line.Quantity) / line.MinimumOrderQuantity,
          2,
        );
      }
      expect(order.TransactionDate).toMatch(DATE_TIME);
      if (order.ShippingOrder) expect(order.ShippingOrder.OrderDate).toMatch(DATE_TIME);
    }
  });

  it('reads one order, and only the owner may', async () => {
    const order = (await replyOf<Envelope<Order>>(await get(`/api/GetOrderById?transactionId=${RETURNABLE}`)))
      .Result;
    expect(order).toMatchObject({ Id: RETURNABLE, Status: 'Completed', IsReturnRequestable: true });
    expect(order.BusinessLocation.Business.Name).not.toBe('');
    // Someone else's order gets the same 404 as an id that does not exist, because the lookup
    // takes the user and the order id together.
    expect((await get(`/api/GetOrderById?transactionId=${RETURNABLE}`, 'kyc-approved')).status).toBe(404);
    expect((await get(`/api/GetOrderById?transactionId=${randomUUID()}`)).status).toBe(404);
  });

  // A malformed id is a fault of the request and gives 400, unlike a well-formed id without an
  // order, which gives 404.
  it.each(['', 'not-a-guid'])('answers the transaction id "%s" with 400', async (id) => {
    expect((await get(`/api/GetOrderById?transactionId=${id}`)).status).toBe(400);
  });

  it('lists an order that checkout placed, with the amounts of its bill', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    // The doctor's demo cart holds two syringes of viscoelastic.
    const checkout = (await replyOf<Envelope<CheckoutReply>>(await checkOut(sandbox, bearer))).Result;
    // Placing the order changes the commerce state. The order reaches the order list when the
    // orders are next read, so the request after this one also tests that handover.
    const placed = await callApi(sandbox, '/api/ProceedTopaymentUsingCOD', { bearer });
    expect(placed.status).toBe(200);
    // The list runs newest first, so the order just placed has to be its first element.
    const [newest] = await ordersOf('doctor');
    expect(newest).toMatchObject({
      Status: 'Ordered',
      PaymentMode: 'COD',
      PaymentStatus: 'Due',
      TotalAmount: checkout.TotalAmount,
    });
    // Two pieces of one product make one order line with a quantity, not two lines.
    expect(newest.OrderItemsViewModel).toHaveLength(1);
    const history = await replyOf<Envelope<unknown[]>>(
      await get(`/Api/GetOrderHistory?orderId=${newest.Id}`),
    );
    // A new order's history holds just its first status.
    expect(history.Result).toHaveLength(1);
  });
});

describe('status history and shipping tracking', () => {
  it('gives the status changes oldest first, ending in the current status', async () => {
    const history = (
      await replyOf<Envelope<{ TransactionStatus: string; CreatedOn: string }[]>>(
        await get(`/Api/GetOrderHistory?orderId=${RETURNABLE}`),
      )
    ).Result;
    expect(history.map((change) => change.TransactionStatus)).toEqual([
      'Ordered',
      'Confirmed',
      'Executed',
      'Completed',
    ]);
    // The times are compared with their own sorted copy, so equal times would pass but a step back
    // in time would not.
    expect(history.map((change) => change.CreatedOn)).toEqual(
      [...history.map((change) => change.CreatedOn)].sort(),
    );
  });

  it('tracks a delivered shipment with its courier and the whole event log', async () => {
    const log = (
      await replyOf<
        Envelope<{
          ShippingOrder: {
            TrackingNumber: string;
            CourierMaster: { CourierName: string };
            Transaction: { Id: string };
          };
          /**
           * The event's status is under the key Staus in the reply, and the checks have to read it
           * by that name.
           */
          Histories: { Staus: string; Location: string; Message: string; CreatedAt: string }[];
        }>
      >(await get(`/Api/GetShippingTracking?transactionId=${RETURNABLE}`))
    ).Result;
    expect(log.ShippingOrder.CourierMaster.CourierName).toBe('BlueRiver Express');
    expect(log.ShippingOrder.TrackingNumber).toMatch(/^BRX\d+IN$/);
    expect(log.ShippingOrder.Transaction.Id).toBe(RETURNABLE);
    expect(log.Histories.map((event) => event.Staus)).toEqual([
      'Packed',
      'Shipped',
      'In Transit',
      'Out for Delivery',
      'Delivered',
    ]);
    for (const event of log.Histories) expect(event.CreatedAt).toMatch(DATE_TIME);
  });

  it('shows a shipment on its way without delivery events', async () => {
    const log = (
      await replyOf<Envelope<{ Histories: { Staus: string }[] }>>(
        await get(`/Api/GetShippingTracking?transactionId=${EXECUTED}`),
      )
    ).Result;
    // The events run oldest first, so when the last one is In Transit, Out for Delivery and
    // Delivered have not been logged.
    expect(log.Histories.at(-1)?.Staus).toBe('In Transit');
  });

  // The order exists and belongs to the doctor; the 404 is about the shipment it lacks.
  it('answers 404 for an order not yet handed to a courier', async () => {
    expect((await get(`/Api/GetShippingTracking?transactionId=${ORDERED}`)).status).toBe(404);
  });
});

describe('cancellation and return', () => {
  // Sends the reason empty, so the successful cancellation also shows that a reason is optional.
  const cancel = async (id: string, user = 'doctor') =>
    callApi(sandbox, `/api/OrderCancellationRequestById?transactionId=${id}&cancellationReason=`, {
      method: 'PUT',
      bearer: await tokenFor(sandbox, user),
    });
  const returnOrder = async (Id: string, ReturnReason: unknown) =>
    callApi(sandbox, '/api/OrderReturnRequest', {
      method: 'POST',
      body: { Id, ReturnReason },
      bearer: await tokenFor(sandbox, 'doctor'),
    });

  it('takes a cancellation request for an order not yet dispatched, once', async () => {
    const order = (await replyOf<Envelope<Order>>(await cancel(ORDERED))).Result;
    expect(order.Status).toBe('CancellationRequested');
    const history = (
      await replyOf<Envelope<{ TransactionStatus: string }[]>>(
        await get(`/Api/GetOrderHistory?orderId=${ORDERED}`),
      )
    ).Result;
    expect(history.at(-1)?.TransactionStatus).toBe('CancellationRequested');
    // The first request moved the order to CancellationRequested, which is not a status that can
    // be cancelled, so a repeat is refused and not taken a second time.
    expect((await cancel(ORDERED)).status).toBe(400);
  });

  it.each([
    ['dispatched', EXECUTED],
    ['delivered', RETURNABLE],
  ])('refuses to cancel an order that is %s', async (_name, id) => {
    const body = await replyOf<ErrorBody>(await cancel(id), 400);
    expect(body.ResponseException.ExceptionMessage).toMatch(/cannot be cancelled/);
  });

  it('takes a return within the return period and shows it in the order', async () => {
    const order = (
      await replyOf<Envelope<Order>>(
        await returnOrder(RETURNABLE, 'Two lenses arrived with damaged blisters.'),
      )
    ).Result;
    // Asking for the return also closes it: the order no longer offers a return although its
    // period is still running.
    expect(order).toMatchObject({ Status: 'ReturnRequested', IsReturnRequestable: false });
  });

  // Each row passes the checks that come before the one it is meant for. The order with the ended
  // period is Completed, so it gets past the status check; the blank reason fails while the body
  // is read, before the order is looked up.
  it.each([
    ['after the return period', RETURN_ENDED, 'Wrong power delivered.', /return period/],
    ['of an order not delivered', EXECUTED, 'Wrong power delivered.', /cannot be returned/],
    ['without a reason', RETURNABLE, '   ', /ReturnReason/],
    ['of another user', HOSPITALS_ORDER, 'Wrong power delivered.', /not found/],
  ])('refuses a return %s', async (_name, id, reason, message) => {
    const res = await returnOrder(id, reason);
    // The rows end in different statuses, 404 for another user's order and 400 for the rest, so
    // the message is what tells them apart.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(((await res.json()) as ErrorBody).ResponseException.ExceptionMessage).toMatch(message);
  });
});

describe('rating', () => {
  // Returns ids in the order of the reply, so the tests check the sequence too.
  const unrated = async (user = 'doctor'): Promise<string[]> =>
    (await replyOf<Envelope<Order[]>>(await get('/api/GetUnRatedOrder', user))).Result.map(
      (order) => order.Id,
    );
  // The given body is spread last, so a case can replace the valid contactId or comment with its
  // own.
  const rate = async (body: Record<string, unknown>) =>
    callApi(sandbox, '/api/UpdateRating', {
      method: 'POST',
      bearer: await tokenFor(sandbox, 'doctor'),
      body: { contactId: randomUUID(), ratingComment: '', ...body },
    });

  it('lists the completed orders not yet rated, and a rating takes the order off the list', async () => {
    expect(await unrated()).toEqual([RETURNABLE, RETURN_ENDED]);
    const res = await rate({ id: RETURNABLE, rateCount: 4, ratingComment: 'Quick delivery.', skip: false });
    expect(res.status).toBe(200);
    expect(await unrated()).toEqual([RETURN_ENDED]);
    // A second rating is refused even with other stars: the first one stands.
    expect(
      (await replyOf<ErrorBody>(await rate({ id: RETURNABLE, rateCount: 5, skip: false }), 400))
        .ResponseException.ExceptionMessage,
    ).toMatch(/already been rated/);
  });

  // Zero stars are accepted here because skip is true; the same count with skip false is refused
  // below.
  it('takes a skipped rating off the list too', async () => {
    expect((await rate({ id: RETURN_ENDED, rateCount: 0, skip: true })).status).toBe(200);
    expect(await unrated()).toEqual([RETURNABLE]);
  });

  // The three star cases fail for different reasons: 6 is outside the range, 3.5 is inside it but
  // not whole, and 0 is allowed by the range but not for a rating that is not skipped.
  it.each([
    ['no stars without skipping', { id: RETURNABLE, rateCount: 0, skip: false }, 'rateCount'],
    ['six stars', { id: RETURNABLE, rateCount: 6, skip: false }, 'rateCount'],
    ['half stars', { id: RETURNABLE, rateCount: 3.5, skip: false }, 'rateCount'],
    ['no skip flag', { id: RETURNABLE, rateCount: 3 }, 'skip'],
    ['an order id that is no id', { id: 'ORV-240052', rateCount: 3, skip: false }, 'id'],
    [
      'a contact id that is no id',
      { id: RETURNABLE, rateCount: 3, skip: false, contactId: 'me' },
      'contactId',
    ],
  ])('refuses %s', async (_name, body, field) => {
    const reply = await replyOf<ErrorBody>(await rate(body), 400);
    // Looks for the field among the errors, so further errors in the same reply do not break the
    // test.
    expect(reply.ResponseException.ValidationErrors?.map((error) => error.Name)).toContain(field);
  });

  it('refuses to rate an order that is not completed', async () => {
    expect((await rate({ id: ORDERED, rateCount: 3, skip: false })).status).toBe(400);
  });

  it('gives a guest nothing to rate', async () => {
    expect(await unrated('guest')).toEqual([]);
  });
});

describe('order progress through the control API', () => {
  it('moves an order as an administrator would, recording the change', async () => {
    const moved = await sandbox.control('POST', 'order-status', { orderId: ORDERED, status: 'Confirmed' });
    expect(moved.status).toBe(200);
    const history = (
      await replyOf<Envelope<{ TransactionStatus: string }[]>>(
        await get(`/Api/GetOrderHistory?orderId=${ORDERED}`),
      )
    ).Result;
    // The exact list proves that the move was recorded once, after the status the order began
    // with.
    expect(history.map((change) => change.TransactionStatus)).toEqual(['Ordered', 'Confirmed']);
  });

  // The status code tells the causes apart: 409 for a real status that cannot follow the current
  // one, 400 for a word that is no order status, 404 for an order that is not there.
  it.each([
    ['a step the order cannot take', { orderId: ORDERED, status: 'Completed' }, 409],
    ['a status that does not exist', { orderId: ORDERED, status: 'Shipped' }, 400],
    ['an unknown order', { orderId: randomUUID(), status: 'Confirmed' }, 404],
  ])('refuses %s', async (_name, body, status) => {
    expect((await sandbox.control('POST', 'order-status', body)).status).toBe(status);
  });
});
