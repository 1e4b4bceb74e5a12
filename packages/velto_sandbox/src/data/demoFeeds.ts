/*
 * Turns short feed rows, written as days ago, title, text and options, into the full notification
 * entries of each demo user. A row may name a demo order by its number, which becomes the same
 * order id that the demo orders carry, so the entry leads to an order that exists. One entry
 * builder fills in the redirect fields and the JSON text, and it also works without a fixed id for
 * entries made at other times. Rows are kept oldest first and turned round at the end.
 */
import { randomUUID } from 'node:crypto';
import type { DemoUser } from '../users.ts';
import { PLATFORM_ADMIN } from './businesses.ts';
import { numberedId } from './catalogueIds.ts';
import { demoOrderId, demoOrderRef } from './demoOrders.ts';
import { daysBefore, utcText } from './demoTime.ts';

/** One entry of a user's notification feed, as the commerce API writes it. */
export interface FeedJson {
  Id: string;
  /**
   * Random on every call, even when the entry's own id is fixed, so it cannot be used to find a
   * demo entry again.
   */
  NotificationId: string[];
  ContactId: string[];
  /** The platform lets entries through without a title; the app does not show them. */
  Title: string | null;
  Content: string;
  /**
   * Filled for orders only; an offer keeps null here and carries its link in `AdditionalData`.
   */
  RedirectId: string | null;
  RedirectType: string | null;
  /**
   * The same order id as in `RedirectId`, or null when the entry is not about an order.
   */
  OrdTransactionId: string | null;
  /** A JSON object as text: the screen to open and, for orders, the order's id under "data". */
  AdditionalData: string | null;
  AppType: string;
  CreatedBy: string;
  /** UTC. */
  CreatedOn: string;
  Read: boolean;
}

/**
 * If both an order and a link are given, the order wins and the link is dropped.
 */
export interface FeedOptions {
  orderId?: string;
  read?: boolean;
  /** A link the entry offers instead of an order (an offer page). */
  link?: { uri: string; title: string };
  /**
   * Given for demo entries, to keep their ids stable between starts; without it a random id is
   * made.
   */
  id?: string;
}

export function feedEntry(
  userId: string,
  title: string | null,
  content: string,
  at: Date,
  options: FeedOptions = {},
): FeedJson {
  let additional: Record<string, unknown> | null = null;
  // Tested for truth, so an empty order id counts as no order, here and in the redirect fields
  // below.
  if (options.orderId) additional = { screen: 'OrderSummary', data: options.orderId };
  else if (options.link) {
    // An offer has another shape than an order: the address sits in a `Links` list and there is no
    // `data` key.
    additional = {
      screen: 'OfferZone',
      Links: [{ Uri: options.link.uri }],
      Title: { Text: options.link.title },
    };
  }
  return {
    Id: options.id ?? randomUUID(),
    NotificationId: [randomUUID()],
    ContactId: [userId],
    Title: title,
    Content: content,
    RedirectId: options.orderId ?? null,
    RedirectType: options.orderId ? 'Order' : options.link ? 'Offer' : null,
    OrdTransactionId: options.orderId ?? null,
    AdditionalData: additional ? JSON.stringify(additional) : null,
    AppType: 'Mobile',
    CreatedBy: PLATFORM_ADMIN,
    CreatedOn: utcText(at),
    Read: options.read ?? false,
  };
}

/**
 * The `order` is a demo order number such as 4, not an id; `createDemoFeeds` takes it out of the
 * options and passes the matching `orderId` on.
 */
type FeedSpec = [
  daysAgo: number,
  title: string | null,
  content: string,
  options: Omit<FeedOptions, 'orderId'> & { order?: number },
];

const ref = demoOrderRef;

/**
 * Rows must stand oldest first within a user, because the list is later reversed and not sorted. A
 * row's position also sets its id and its hour, so inserting one in the middle changes those of
 * the rows after it.
 */
const FEEDS: Record<string, FeedSpec[]> = {
  doctor: [
    [45, 'KYC Approved', 'Your KYC has been approved. You can now place orders.', { read: true }],
    // "kyc" in lower case: only the capitals mark a KYC entry.
    [30, 'Your kyc documents were re-verified', 'No action is needed from you.', { read: true }],
    [20, null, 'Your monthly statement is ready.', { read: true }],
    [12, '', 'The service desk is closed on Sunday.', { read: true }],
    [9, 'Order Delivered', `Your order ${ref(4)} has been delivered.`, { order: 4, read: true }],
    [
      7,
      'Monsoon Savings',
      'Save 10% on viscoelastics until the end of the month.',
      { read: true, link: { uri: 'https://offers.orvanta.example.com/monsoon', title: 'Monsoon Savings' } },
    ],
    [5, 'Order Dispatched', `Your order ${ref(3)} has been dispatched with BlueRiver Express.`, { order: 3 }],
    [
      3,
      'Order Confirmed',
      `Your order ${ref(2)} has been confirmed and will be dispatched soon.`,
      { order: 2 },
    ],
    [1, 'Order Placed', `We have received your order ${ref(1)}.`, { order: 1 }],
  ],
  'kyc-approved': [
    [
      8,
      'Return Requested',
      `Your return request for order ${ref(11)} has been received.`,
      { order: 11, read: true },
    ],
    [
      4,
      'Order Rejected',
      `Your order ${ref(9)} could not be accepted. Please contact your sales executive.`,
      { order: 9 },
    ],
    [
      2,
      'Cancellation Requested',
      `Your cancellation request for order ${ref(10)} is being processed.`,
      { order: 10, read: true },
    ],
  ],
  'kyc-draft': [[6, 'Complete your KYC', 'Your KYC is saved as a draft. Complete it to start ordering.', {}]],
  'kyc-pending': [[2, 'KYC Submitted', 'Your KYC documents have been submitted for verification.', {}]],
  'kyc-rejected': [
    [
      3,
      'KYC Rejected',
      'Your KYC was rejected: the registration certificate is not legible. Please re-submit.',
      {},
    ],
  ],
};

/** Every demo user's feed, newest first. */
export function createDemoFeeds(users: readonly DemoUser[], now: Date): Map<string, FeedJson[]> {
  const feeds = new Map<string, FeedJson[]>();
  users.forEach((user, userIndex) => {
    // A user without rows still gets an entry in the map, with an empty list.
    const specs = FEEDS[user.key] ?? [];
    // Each user has a block of 32 ids: the first user's entries count from 1, the second's from
    // 33, so more than 32 rows would run into the next user's block. The hour is 10 plus the row's
    // index, which puts the first row at 10:15 and the ninth at 18:15.
    feeds.set(
      user.id,
      specs
        .map(([daysAgo, title, content, { order, ...options }], index) =>
          feedEntry(user.id, title, content, daysBefore(now, daysAgo, 10 + index, 15), {
            ...options,
            id: numberedId('8e1a3c5f-7b9d-4f20-a4c6', userIndex * 32 + index + 1),
            ...(order === undefined ? {} : { orderId: demoOrderId(order) }),
          }),
        )
        .reverse(),
    );
  });
  return feeds;
}
