/*
 * Expands a compact list of order specs into full demo orders with lines, totals, status history,
 * shipment, invoice and rating. A spec states only the outcome; the steps that led there come from
 * a table of paths, and these steps decide whether the order has an invoice, a shipping summary
 * and a return period. Ids follow from the order's number and dates from `now`, so ids stay the
 * same between starts while the orders keep their age. Users need an address with a location
 * before this runs, as products are looked up by location.
 */
import type { DemoUser } from '../users.ts';
import { PLATFORM_ADMIN } from './businesses.ts';
import type { AddressRecord } from './addressRecords.ts';
import { numberedId } from './catalogueIds.ts';
import type { PaymentMode } from './catalogueLocations.ts';
import { daysBefore, localText, plusDays, plusMinutes } from './demoTime.ts';
import { orderProduct } from './orderProducts.ts';
import {
  businessLocationJson,
  orderJson,
  orderLine,
  orderTotals,
  shippingSummary,
  statusChange,
  type Courier,
  type OrderRecord,
  type OrderStatus,
  type PaymentStatus,
  type Shipment,
  type StatusChangeJson,
  type TrackingEventJson,
} from './orderRecords.ts';

/**
 * The `IntegrationId` also begins the tracking numbers of the demo shipments.
 */
const COURIERS = {
  blueRiver: {
    Id: '6d2f8b14-7a3c-4e59-b1d0-3c5e7f9a1b01',
    CourierName: 'BlueRiver Express',
    IntegrationId: 'BRX',
  },
  swiftline: {
    Id: '6d2f8b14-7a3c-4e59-b1d0-3c5e7f9a1b02',
    CourierName: 'Swiftline Logistics',
    IntegrationId: 'SWL',
  },
} satisfies Record<string, Courier>;

/** Days a customer may ask for a return after delivery. */
const RETURN_DAYS = 14;

/**
 * Each kind of record has its own group part, so an order, its invoice and its shipment can all
 * use the bare order number without sharing an id.
 */
const id = (group: string, n: number): string => numberedId(`9b4f2c6e-1d3a-4e8b-${group}`, n);

/**
 * Exported so that other demo data, such as the notification feeds, can point at an order by its
 * number without having the order at hand.
 */
export const demoOrderId = (orderNumber: number): string => id('a7c5', orderNumber);

/**
 * Higher numbers give lower references: order 1 is ORV-240163 and order 12 is ORV-239756.
 */
export const demoOrderRef = (orderNumber: number): string => `ORV-${(240200 - orderNumber * 37).toString()}`;

/** Ids of the demo orders' invoices; the sandbox keeps a PDF under each. */
const invoiceMediaId = (orderNumber: number): string => id('e7c5', orderNumber);

/** A line: catalogue key of the product, units ordered, and the pack size when it has several. */
type DemoLine = [key: string, quantity: number, packSize?: number];

export interface DemoOrderSpec {
  /**
   * The source of all ids of the order, so it must be unique and should not be changed to reorder
   * the list.
   */
  n: number;
  /**
   * The user's key, such as 'doctor', not the id.
   */
  user: string;
  status: OrderStatus;
  daysAgo: number;
  /**
   * Hour and minute at which the order was placed.
   */
  at: [number, number];
  mode: PaymentMode;
  /**
   * Where the payment ended up; `paymentAt` derives what it was at the earlier steps.
   */
  payment: PaymentStatus;
  lines: DemoLine[];
  offerDiscount?: number;
  wallet?: number;
  note?: string;
  remark?: string;
  /**
   * Giving a courier is what creates a shipment, whatever the status, so it belongs on orders that
   * were dispatched.
   */
  courier?: Courier;
  rated?: { rateCount: number; comment: string };
}

/**
 * Catalogue keys as `orderProduct` takes them; the pack size is not part of the key but stands in
 * the order line.
 */
const IOL = 'auraclear-monofocal/215/60';
const TORIC = 'auraclear-toric/200/T3';
const OVD = 'hyaluvisc/14/085';
const STAIN = 'trypastain';
const PHACO_PACK = 'veltrix-phaco-pack/30/09';
const TIP = 'kelman-tip';
const VITRECTOMY = 'vitreocut-pack/25';
const SILICONE_OIL = 'siloil-1000';

// Every status appears at least once; "Completed" orders without a rating are what the dashboard asks to rate.
const DEMO_ORDER_SPECS: readonly DemoOrderSpec[] = [
  {
    n: 1,
    user: 'doctor',
    status: 'Ordered',
    daysAgo: 1,
    at: [10, 42],
    mode: 'Online',
    payment: 'Paid',
    lines: [
      [IOL, 2],
      [OVD, 10],
    ],
  },
  {
    n: 2,
    user: 'doctor',
    status: 'Confirmed',
    daysAgo: 3,
    at: [16, 5],
    mode: 'COD',
    payment: 'Due',
    lines: [
      [PHACO_PACK, 5, 5],
      [STAIN, 10],
    ],
    note: 'Please deliver before 11 am; the theatre runs in the afternoon.',
  },
  {
    n: 3,
    user: 'doctor',
    status: 'Executed',
    daysAgo: 6,
    at: [11, 20],
    mode: 'COD',
    payment: 'Due',
    lines: [
      [TORIC, 1],
      [OVD, 4],
    ],
    courier: COURIERS.blueRiver,
  },
  {
    n: 4,
    user: 'doctor',
    status: 'Completed',
    daysAgo: 12,
    at: [9, 15],
    mode: 'Online',
    payment: 'Paid',
    lines: [
      [IOL, 5],
      [STAIN, 5],
    ],
    offerDiscount: 2112.5,
    courier: COURIERS.blueRiver,
  },
  {
    n: 5,
    user: 'doctor',
    status: 'Completed',
    daysAgo: 25,
    at: [14, 48],
    mode: 'Online',
    payment: 'Paid',
    lines: [[TIP, 2]],
    wallet: 300,
    courier: COURIERS.swiftline,
  },
  {
    n: 6,
    user: 'doctor',
    status: 'Completed',
    daysAgo: 48,
    at: [12, 30],
    mode: 'Online',
    payment: 'Paid',
    lines: [[IOL, 10]],
    courier: COURIERS.blueRiver,
    rated: { rateCount: 4, comment: 'Delivered on time, well packed.' },
  },
  {
    n: 7,
    user: 'doctor',
    status: 'Cancelled',
    daysAgo: 30,
    at: [18, 10],
    mode: 'Online',
    payment: 'Refunded',
    lines: [[SILICONE_OIL, 1]],
  },
  {
    n: 8,
    user: 'doctor',
    status: 'Failed',
    daysAgo: 35,
    at: [20, 55],
    mode: 'Online',
    payment: 'Failed',
    lines: [[TORIC, 2]],
  },
  {
    n: 9,
    user: 'kyc-approved',
    status: 'Rejected',
    daysAgo: 4,
    at: [13, 0],
    mode: 'COD',
    payment: 'Due',
    lines: [[IOL, 40]],
    remark: 'The order exceeds the credit limit of the account.',
  },
  {
    n: 10,
    user: 'kyc-approved',
    status: 'CancellationRequested',
    daysAgo: 2,
    at: [10, 5],
    mode: 'Online',
    payment: 'Paid',
    lines: [
      [OVD, 20],
      [STAIN, 10],
    ],
  },
  {
    n: 11,
    user: 'kyc-approved',
    status: 'ReturnRequested',
    daysAgo: 10,
    at: [15, 40],
    mode: 'Online',
    payment: 'Paid',
    lines: [
      [VITRECTOMY, 2],
      [SILICONE_OIL, 2],
    ],
    courier: COURIERS.swiftline,
    remark: 'One vitrectomy pack arrived with its sterile seal broken.',
  },
  {
    n: 12,
    user: 'kyc-approved',
    status: 'Completed',
    daysAgo: 20,
    at: [11, 10],
    mode: 'Online',
    payment: 'Paid',
    lines: [[TORIC, 3]],
    courier: COURIERS.swiftline,
  },
];

/** The statuses an order went through to reach its status, with minutes after it was placed. */
const PATHS: Record<OrderStatus, [OrderStatus, number][]> = {
  Ordered: [['Ordered', 0]],
  Confirmed: [
    ['Ordered', 0],
    ['Confirmed', 180],
  ],
  Executed: [
    ['Ordered', 0],
    ['Confirmed', 180],
    ['Executed', 1560],
  ],
  Completed: [
    ['Ordered', 0],
    ['Confirmed', 180],
    ['Executed', 1560],
    ['Completed', 4440],
  ],
  Rejected: [
    ['Ordered', 0],
    ['Rejected', 240],
  ],
  CancellationRequested: [
    ['Ordered', 0],
    ['Confirmed', 180],
    ['CancellationRequested', 300],
  ],
  Cancelled: [
    ['Ordered', 0],
    ['Confirmed', 180],
    ['CancellationRequested', 300],
    ['Cancelled', 1740],
  ],
  ReturnRequested: [
    ['Ordered', 0],
    ['Confirmed', 180],
    ['Executed', 1560],
    ['Completed', 4440],
    ['ReturnRequested', 7320],
  ],
  Failed: [
    ['Ordered', 0],
    ['Failed', 2],
  ],
};

/**
 * Must equal the minutes of the 'Completed' step in `PATHS` (74 hours), or the history and the
 * courier's log would give different delivery times.
 */
const DELIVERED_AFTER = 4440;
/**
 * Likewise tied to the 'Executed' step in `PATHS`: 26 hours after the order was placed.
 */
const DISPATCHED_AFTER = 1560;

/** The payment status an order had when it reached `status`. */
function paymentAt(spec: DemoOrderSpec, status: OrderStatus): PaymentStatus {
  // COD orders show 'Due' at every step, whatever the spec's final payment says.
  if (spec.mode === 'COD') return 'Due';
  // A payment that fails is still 'Due' when the order is placed and turns 'Failed' only at the
  // last step.
  if (spec.payment === 'Failed') return status === 'Failed' ? 'Failed' : 'Due';
  // An online payment counts as paid from the start, and the spec's value shows only on
  // cancelling: order 7 is 'Paid' for three steps and then 'Refunded'.
  return status === 'Cancelled' ? spec.payment : 'Paid';
}

/** The courier's log; `delivered` is when the order was delivered, null while it is on its way. */
function trackingEvents(
  spec: DemoOrderSpec,
  placed: Date,
  delivered: Date | null,
  city: string,
  receiver: string,
): TrackingEventJson[] {
  const dispatched = plusMinutes(placed, DISPATCHED_AFTER);
  // Event ids take 16 numbers per order, so `k` must stay below 16: order 3 uses 49 onwards and
  // order 4 begins at 65.
  const event = (
    k: number,
    Staus: string,
    Location: string,
    Message: string,
    at: Date,
  ): TrackingEventJson => ({
    Id: id('d7c5', spec.n * 16 + k),
    Staus,
    Location,
    Message,
    CreatedAt: localText(at),
  });
  // Mumbai has a hub of its own because the parcels start there; another city's name is used
  // directly, as in "Chennai Gateway Hub".
  const hub = city === 'Mumbai' ? 'Bhiwandi Hub' : `${city} Gateway Hub`;
  // Oldest first: packed two hours before dispatch, at the hub ten hours after it.
  const events = [
    event(
      1,
      'Packed',
      'Mumbai Distribution Centre',
      'Shipment packed and labelled.',
      plusMinutes(dispatched, -120),
    ),
    event(2, 'Shipped', 'Mumbai', 'Picked up by the courier.', dispatched),
    event(3, 'In Transit', hub, 'Arrived at the sorting hub.', plusMinutes(dispatched, 600)),
  ];
  // Without a delivery time the log stops at the hub, which is what an order still on its way
  // shows.
  if (delivered) {
    events.push(
      event(
        4,
        'Out for Delivery',
        city,
        'Out for delivery with the local courier.',
        plusMinutes(delivered, -300),
      ),
      event(5, 'Delivered', city, `Delivered; received by ${receiver}.`, delivered),
    );
  }
  return events;
}

/** The demo orders of the users that have them, ids and dates fixed relative to `now`. */
export function createDemoOrders(
  users: readonly DemoUser[],
  addressOf: (userId: string) => AddressRecord | undefined,
  now: Date,
): OrderRecord[] {
  return DEMO_ORDER_SPECS.map((spec) => {
    const user = users.find((candidate) => candidate.key === spec.user);
    const address = user && addressOf(user.id);
    const locationId = address?.LocationId;
    // One check for three cases: the user is not in the list, has no address, or has an address
    // without a location. It stops the whole build, so every user named in the specs must be
    // present and mapped.
    if (!user || !address || !locationId)
      throw new Error(`Demo orders need a mapped address for ${spec.user}.`);
    const placed = daysBefore(now, spec.daysAgo, spec.at[0], spec.at[1]);
    const orderId = demoOrderId(spec.n);
    // Line ids also take 16 numbers per order: order 2 has 32 and 33, and order 3 starts at 48. A
    // 17th line would take the first id of the next order.
    const lines = spec.lines.map(([key, quantity, packSize], index) =>
      orderLine({
        id: id('b7c5', spec.n * 16 + index),
        product: orderProduct(key, locationId, packSize),
        quantity,
      }),
    );
    // Summed before the totals because the shipping charge depends on it. The offer discount and
    // wallet amount are not taken off here, so they cannot cost an order its free shipping.
    const goods = lines.reduce((sum, line) => sum + line.TotalLineAmount, 0);
    // Goods of exactly 5000 already ship free; anything below pays 150.
    const totals = orderTotals(lines, {
      offerDiscount: spec.offerDiscount ?? 0,
      shipping: goods >= 5000 ? 0 : 150,
      wallet: spec.wallet ?? 0,
    });
    const path = PATHS[spec.status];
    // One change per step of the path, each with the payment status of that moment. The user is
    // recorded as the one who ordered, the platform's admin for all later steps.
    const history: StatusChangeJson[] = path.map(([status, after], index) =>
      statusChange(
        orderId,
        id('c7c5', spec.n * 16 + index),
        status,
        paymentAt(spec, status),
        plusMinutes(placed, after),
        status === 'Ordered' ? user.id : PLATFORM_ADMIN,
      ),
    );
    // Asks whether the order ever passed a status, not whether it is there now. An order with a
    // return requested thus still counts as dispatched and delivered.
    const reached = (status: OrderStatus): boolean => path.some(([step]) => step === status);
    const delivered = reached('Completed') ? plusMinutes(placed, DELIVERED_AFTER) : null;
    // Runs from delivery, not from the order: order 4, placed 12 days ago, was delivered about 9
    // days ago and has about 5 days left.
    const returnEndsAt = delivered ? plusDays(delivered, RETURN_DAYS) : null;
    // The tracking number adds 7919 per order number to a fixed base, so order 3 with BlueRiver
    // gets BRX7845143757IN. The shipment dates from dispatch, not from the order.
    const shipment: Shipment | null = spec.courier
      ? {
          id: id('f7c5', spec.n),
          courier: spec.courier,
          trackingNumber: `${spec.courier.IntegrationId}${(7845120000 + spec.n * 7919).toString()}IN`,
          createdOn: localText(plusMinutes(placed, DISPATCHED_AFTER)),
          events: trackingEvents(spec, placed, delivered, address.City ?? '', user.name),
        }
      : null;
    const place = { user, address, locationId };
    // Online payments that did not fail have a payment id, including the refunded one. The invoice
    // starts with dispatch and its number follows the order: order 3 ends in 4513. The shipping
    // summary starts with confirmation, and its date is the actual delivery if there was one,
    // otherwise three days after the order was placed.
    const order = orderJson({
      ...place,
      id: orderId,
      ref: demoOrderRef(spec.n),
      placedAt: placed,
      status: spec.status,
      paymentMode: spec.mode,
      paymentStatus: spec.payment,
      paymentId:
        spec.mode === 'Online' && spec.payment !== 'Failed'
          ? `pay_ORVDEMO${spec.n.toString().padStart(7, '0')}`
          : null,
      lines,
      totals,
      note: spec.note,
      remark: spec.remark,
      invoice: reached('Executed')
        ? {
            number: `INV/${businessLocationJson(locationId).Code}/${(4510 + spec.n).toString()}`,
            mediaId: invoiceMediaId(spec.n),
            on: plusMinutes(placed, DISPATCHED_AFTER),
          }
        : undefined,
      shipping: reached('Confirmed')
        ? shippingSummary(
            orderId,
            place,
            delivered ? 'Delivered' : reached('Executed') ? 'InTransit' : 'Pending',
            delivered ?? plusDays(placed, 3),
            plusMinutes(placed, 180),
          )
        : null,
      returnEndsAt,
    });
    // A rating is dated five days after the order was placed, which falls after delivery at a
    // little over three days.
    return {
      userId: user.id,
      order,
      history,
      shipment,
      rating: spec.rated ? { ...spec.rated, skipped: false, on: localText(plusDays(placed, 5)) } : null,
      returnEndsAt,
    };
  });
}
