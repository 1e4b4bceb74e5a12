/*
 * Defines the order as the sandbox keeps it and as its replies write it, and builds both. Control
 * runs from `orderLine`, which prices one product, through `orderTotals`, which adds the lines up,
 * to `orderJson`, which spreads the totals into the full reply; `placedOrderRecord` wraps that
 * with a first history step. A shipping summary is made separately and handed in through the order
 * fields. One table of status moves serves both the buttons offered and the check of a requested
 * move. Lines, totals and the address are passed along by reference, not copied.
 */
import { PLATFORM_ADMIN } from './businesses.ts';
import { BUSINESS_SITES, BUSINESSES, SITES_CREATED_ON } from './businessLocations.ts';
import type { DemoUser } from '../users.ts';
import type { AddressRecord } from './addressRecords.ts';
import type { PaymentMode } from './catalogueLocations.ts';
import { localText } from './demoTime.ts';
import type { OrderProduct } from './orderProducts.ts';

/** The nine order statuses, as the server names them. */
export const ORDER_STATUSES = [
  'Ordered',
  'Confirmed',
  'Executed',
  'Rejected',
  'CancellationRequested',
  'Cancelled',
  'ReturnRequested',
  'Completed',
  'Failed',
] as const;

/**
 * Derived from the list above, so a new status is added there; the compiler then also asks for its
 * id in STATUS_IDS.
 */
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export type PaymentStatus = 'Paid' | 'Due' | 'Refunded' | 'Failed';

/** Ids of the status records, as the platform's status table keeps them. */
const STATUS_IDS: Record<OrderStatus, string> = {
  Ordered: '3a9d0c71-0001-4e2b-8f5a-6c1d2e3f4a01',
  Confirmed: '3a9d0c71-0002-4e2b-8f5a-6c1d2e3f4a02',
  Executed: '3a9d0c71-0003-4e2b-8f5a-6c1d2e3f4a03',
  Rejected: '3a9d0c71-0004-4e2b-8f5a-6c1d2e3f4a04',
  CancellationRequested: '3a9d0c71-0005-4e2b-8f5a-6c1d2e3f4a05',
  Cancelled: '3a9d0c71-0006-4e2b-8f5a-6c1d2e3f4a06',
  ReturnRequested: '3a9d0c71-0007-4e2b-8f5a-6c1d2e3f4a07',
  Completed: '3a9d0c71-0008-4e2b-8f5a-6c1d2e3f4a08',
  Failed: '3a9d0c71-0009-4e2b-8f5a-6c1d2e3f4a09',
};

/**
 * Rounds to two decimals, so that products, divisions and sums of rupees do not carry
 * floating-point remainders into the JSON: 152.3898 becomes 152.39.
 */
const money = (value: number): number => Math.round(value * 100) / 100;

export interface OrderLineJson {
  Id: string;
  ProductId: string;
  BrandId: string;
  SeoTags: string | null;
  /**
   * The MRP of one pack; OfferAmount is the price actually charged for it.
   */
  Price: number;
  OfferAmount: number;
  /**
   * Counts units, whereas ItemCount of the same line counts packs.
   */
  Quantity: number;
  MinimumOrderQuantity: number;
  PackingSize: number;
  IncrementalStep: number;
  Unit: string;
  ProductDetails: { Language: string; Name: string; Description: string }[];
  ProductTax: null;
  /**
   * The GST contained in TotalLineAmount; adding the two would count the tax twice.
   */
  TaxAmount: number;
  ProductPrice: null;
  ItemCount: number;
  Units: null;
  TotalLineAmount: number;
  ProductMediaIds: string[];
  /**
   * `Id` and `attributeid` both hold the attribute's id, while the small `id` holds the id of the
   * chosen value.
   */
  Attributes: { Id: string; id: string; attribute: string; text: string; attributeid: string }[];
  SKU: string;
  LoyaltyStatus: string;
}

export interface ShippingSummaryJson {
  /**
   * The spelling is part of the JSON, as with the other oddly spelled keys here; renaming it would
   * change the replies.
   */
  TrancactionId: string;
  UserId: string;
  LocationId: string;
  BusinessId: string;
  UserAddressId: string | null;
  ShippingScheduleId: string | null;
  Name: string | null;
  AddressLine1: string | null;
  AddressLine2: string | null;
  City: string | null;
  State: string | null;
  Country: string | null;
  Pin: string | null;
  ShippingMode: string;
  ShippingStatus: string;
  /** The expected or actual delivery day. */
  OrderDate: string;
  TimeFrom: string;
  TimeTo: string;
  ShippingSchedule: null;
  CreatedBy: string;
  CreatedOn: string;
  address: null;
}

/** One order as every order reply of the commerce API writes it. */
export interface OrderJson {
  Id: string;
  OrderRefNumber: string;
  OrderNumber: string;
  OrderId: string;
  InvoiceNumber: string;
  TransactionDate: string;
  OrderDate: string;
  Status: OrderStatus;
  PaymentStatus: PaymentStatus;
  PaymentMode: PaymentMode;
  PaymentModes: string[];
  PaymentId: string | null;
  SubTotal: number;
  TaxAmount: number;
  ProductDiscount: number;
  OfferDiscount: number;
  Discount: number;
  ShippingCharges: number;
  WalletCashback: number;
  /**
   * The part of the order paid from the wallet, already taken off TotalAmount.
   */
  WalletAmount: number;
  Total: number;
  TotalAmount: number;
  OrderValue: number;
  TotalPaid: number;
  TotalDueAmount: number;
  /**
   * The number of order lines, not of packs or units.
   */
  ItemCount: number;
  IsReturnRequestable: boolean;
  ReturnEndDate: string | null;
  OrderNote: string | null;
  Remark: string | null;
  CancellationReasons: string[];
  OrderItemsViewModel: OrderLineJson[];
  InvoiceMedia: { MediaId: string; TransactionId: string; CreatedBy: string; CreatedOn: string }[];
  ShippingOrder: ShippingSummaryJson | null;
  ShippingStatus: string | null;
  ShippingMode: string;
  ShippingDetails: string | null;
  TimeFrom: string | null;
  TimeTo: string | null;
  BusinessLocation: BusinessLocationJson;
  /**
   * `orderJson` puts the whole address record here, while ShippingOrder carries its fields one by
   * one.
   */
  Address: unknown;
  AddressId: string | null;
  ContactId: string;
  FromContactId: string;
  ContactDetail: ContactJson;
  DriverDetail: null;
  /**
   * The moves open from Status at the time the JSON was built. Code that changes Status later has
   * to refresh this with `nextStatuses`.
   */
  OrderStausMovableData: { StatusKey: string; StatusDisplayValue: string }[];
  BusinessId: string;
  LocationId: string;
  BusinessName: string;
  LocationName: string;
  LocationCode: string;
  Customer: string;
  Discriminator: string;
  Skip: boolean;
  EmailSent: boolean;
}

export interface BusinessLocationJson {
  Id: string;
  Name: string;
  BusinessId: string;
  LocationType: string;
  Code: string;
  AddressId: string;
  IsdCode: string;
  Mobile: string;
  City: string;
  BusinessLocationStatus: string;
  CreatedBy: null;
  CreatedOn: string;
  Business: { Id: string; Name: string };
  Address: null;
}

export interface ContactJson {
  UserId: string;
  Name: string;
  UserName: string;
  IsdCode: string;
  Email: string;
  /**
   * A number in the JSON, although accounts keep the mobile as text; null when that text is not
   * purely digits.
   */
  Mobile: number | null;
  IsActive: boolean;
  IsCustomer: boolean;
  IsVendor: boolean;
  IsEmployee: boolean;
  IsSeller: boolean;
}

/** One change of an order's status. */
export interface StatusChangeJson {
  Id: string;
  TransactionId: string;
  TransactionStatusId: string;
  TransactionStatus: OrderStatus;
  PaymentStatus: PaymentStatus;
  CreatedBy: string;
  CreatedOn: string;
}

export interface TrackingEventJson {
  Id: string;
  Staus: string;
  Location: string;
  Message: string;
  CreatedAt: string;
}

export interface Courier {
  Id: string;
  CourierName: string;
  IntegrationId: string;
}

/** A shipment handed to a courier, with its tracking log. */
export interface Shipment {
  id: string;
  courier: Courier;
  trackingNumber: string;
  createdOn: string;
  events: TrackingEventJson[];
}

/** What the server keeps about one order. */
export interface OrderRecord {
  userId: string;
  order: OrderJson;
  /**
   * Begins with the step written when the order was placed.
   */
  history: StatusChangeJson[];
  /**
   * Null for a newly placed order.
   */
  shipment: Shipment | null;
  /** Set once the order was rated or the rating was skipped. */
  rating: { rateCount: number; comment: string; skipped: boolean; on: string } | null;
  /** The last moment a return may be asked for; null when the order cannot be returned. */
  returnEndsAt: Date | null;
}

export function statusChange(
  orderId: string,
  changeId: string,
  status: OrderStatus,
  paymentStatus: PaymentStatus,
  at: Date,
  by: string,
): StatusChangeJson {
  // The status is written twice, as its name and as its id from STATUS_IDS, so both come from the
  // one argument. The time is the business's local time without a zone.
  return {
    Id: changeId,
    TransactionId: orderId,
    TransactionStatusId: STATUS_IDS[status],
    TransactionStatus: status,
    PaymentStatus: paymentStatus,
    CreatedBy: by,
    CreatedOn: localText(at),
  };
}

export function businessLocationJson(locationId: string): BusinessLocationJson {
  const site = BUSINESS_SITES.find((candidate) => candidate.id === locationId);
  // An unknown location throws, and so do `shippingSummary` and `orderJson`, which rely on this
  // lookup. A site whose business is not found is tolerated and gets an empty business name.
  if (!site) throw new Error(`No business location ${locationId} in the demo data.`);
  const business = BUSINESSES.find((candidate) => candidate.id === site.businessId);
  return {
    Id: site.id,
    Name: site.name,
    BusinessId: site.businessId,
    LocationType: site.locationType,
    Code: site.code,
    AddressId: site.addressId,
    IsdCode: site.isdCode,
    Mobile: site.mobile,
    City: site.address.city,
    BusinessLocationStatus: 'Active',
    CreatedBy: null,
    CreatedOn: SITES_CREATED_ON,
    Business: { Id: site.businessId, Name: business?.name ?? '' },
    Address: null,
  };
}

/**
 * What `orderLine` needs for one line; the caller supplies the line's id.
 */
export interface LineSpec {
  id: string;
  product: OrderProduct;
  /** Units, a whole number of packs. */
  quantity: number;
}

/** An order line with its amounts: prices are per pack and include GST, the quantity counts units. */
export function orderLine({ id, product, quantity }: LineSpec): OrderLineJson {
  // 30 units in packs of 10 are 3 packs. The quantity must be a multiple of the pack size, since
  // nothing is rounded here: 25 units would give 2.5 packs in ItemCount.
  const packs = quantity / product.packSize;
  // With an offer price of 590 a pack, 3 packs come to 1770.
  const total = money(product.offer * packs);
  // Prices include GST, so the tax is extracted from the total, not added: at 18 percent, 1770 *
  // 18 / 118 = 270. Minimum quantity and step both equal the pack size, which keeps quantities in
  // whole packs. A product without an image has an empty media list, not a list holding an empty
  // id.
  return {
    Id: id,
    ProductId: product.id,
    BrandId: product.brandId,
    SeoTags: null,
    Price: product.mrp,
    OfferAmount: product.offer,
    Quantity: quantity,
    MinimumOrderQuantity: product.packSize,
    PackingSize: product.packSize,
    IncrementalStep: product.packSize,
    Unit: product.unit,
    ProductDetails: Object.entries(product.names).map(([Language, Name]) => ({
      Language,
      Name,
      Description: product.description,
    })),
    ProductTax: null,
    TaxAmount: money((total * product.taxRate) / (100 + product.taxRate)),
    ProductPrice: null,
    ItemCount: packs,
    Units: null,
    TotalLineAmount: total,
    ProductMediaIds: product.mediaId === '' ? [] : [product.mediaId],
    Attributes: product.attributes.map((attribute) => ({
      Id: attribute.attributeId,
      id: attribute.id,
      attribute: attribute.name,
      text: attribute.text,
      attributeid: attribute.attributeId,
    })),
    SKU: product.sku,
    LoyaltyStatus: 'Eligible',
  };
}

/**
 * The key names match those of OrderJson, because `orderJson` spreads this object straight into
 * the reply.
 */
export interface OrderTotals {
  SubTotal: number;
  TaxAmount: number;
  OfferDiscount: number;
  ShippingCharges: number;
  WalletAmount: number;
  TotalAmount: number;
}

/** Sub-total and included tax from the lines; the total after discount, delivery and wallet. */
export function orderTotals(
  lines: readonly OrderLineJson[],
  extra: { offerDiscount: number; shipping: number; wallet: number },
): OrderTotals {
  // Rounded again after adding, since a sum of amounts with two decimals can still pick up a
  // floating-point remainder. No lines give 0.
  const subTotal = money(lines.reduce((sum, line) => sum + line.TotalLineAmount, 0));
  // Added up line by line because products may have different GST rates; the sub-total alone could
  // not tell the tax.
  const tax = money(lines.reduce((sum, line) => sum + line.TaxAmount, 0));
  // Tax is left out of the total because the sub-total already contains it. With a sub-total of
  // 1770, 50 shipping, 100 discount and 300 from the wallet, 1420 remains. Discount and wallet
  // together must stay within sub-total plus shipping, as the result is not held at zero.
  return {
    SubTotal: subTotal,
    TaxAmount: tax,
    OfferDiscount: extra.offerDiscount,
    ShippingCharges: extra.shipping,
    WalletAmount: extra.wallet,
    TotalAmount: money(subTotal + extra.shipping - extra.offerDiscount - extra.wallet),
  };
}

/**
 * Statuses without an entry, such as Completed or Cancelled, allow no move. A cancellation request
 * is either granted or sent back to Confirmed. An order cannot skip a step: from Ordered it
 * reaches Executed by way of Confirmed.
 */
const MOVES: Partial<Record<OrderStatus, OrderStatus[]>> = {
  Ordered: ['Confirmed', 'Rejected'],
  Confirmed: ['Executed', 'Rejected'],
  Executed: ['Completed'],
  CancellationRequested: ['Cancelled', 'Confirmed'],
};

/** The status buttons an administrator sees for an order in this status. */
export function nextStatuses(status: OrderStatus): { StatusKey: string; StatusDisplayValue: string }[] {
  // A space goes between a small and a capital letter, so 'ReturnRequested' would read 'Return
  // Requested'. The present targets are single words and stay as they are. A status without moves
  // gives an empty list.
  return (MOVES[status] ?? []).map((next) => ({
    StatusKey: next,
    StatusDisplayValue: next.replace(/([a-z])([A-Z])/g, '$1 $2'),
  }));
}

/** Whether an administrator may move an order from one status to the other. */
export function allowedMove(from: OrderStatus, to: OrderStatus): boolean {
  // Reads the same table as the buttons, so a move that is offered is also accepted. Staying in
  // the same status is not a move and gives false.
  return (MOVES[from] ?? []).includes(to);
}

/**
 * The inputs from which `orderJson` derives the many repeated fields of a reply. Optional fields
 * left out become null in the JSON, except the invoice, which becomes an empty number and an empty
 * media list.
 */
export interface OrderFields {
  id: string;
  ref: string;
  user: DemoUser;
  address: AddressRecord;
  locationId: string;
  placedAt: Date;
  status: OrderStatus;
  paymentMode: PaymentMode;
  paymentStatus: PaymentStatus;
  paymentId: string | null;
  lines: OrderLineJson[];
  totals: OrderTotals;
  note?: string | null;
  remark?: string | null;
  invoice?: { number: string; mediaId: string; on: Date };
  shipping?: ShippingSummaryJson | null;
  returnEndsAt?: Date | null;
}

/** The order summary of shipping: who receives it, and the expected or actual delivery day. */
export function shippingSummary(
  orderId: string,
  fields: Pick<OrderFields, 'user' | 'address' | 'locationId'>,
  status: string,
  deliveryDay: Date,
  createdOn: Date,
): ShippingSummaryJson {
  const { user, address, locationId } = fields;
  // The address is copied field by field, so this summary keeps the receiver as it was when made,
  // even if the address record is edited later. The business id is looked up from the location,
  // which must therefore exist.
  return {
    TrancactionId: orderId,
    UserId: user.id,
    LocationId: locationId,
    BusinessId: businessLocationJson(locationId).BusinessId,
    UserAddressId: address.Id,
    ShippingScheduleId: null,
    Name: address.Name,
    AddressLine1: address.AddressLine1,
    AddressLine2: address.AddressLine2,
    City: address.City,
    State: address.State,
    Country: address.Country,
    Pin: address.Pin,
    ShippingMode: 'Courier',
    ShippingStatus: status,
    OrderDate: localText(deliveryDay),
    TimeFrom: '10:00',
    TimeTo: '18:00',
    ShippingSchedule: null,
    CreatedBy: PLATFORM_ADMIN,
    CreatedOn: localText(createdOn),
    address: null,
  };
}

/** An order in the form of the order replies, from what the server knows about it. */
export function orderJson(fields: OrderFields): OrderJson {
  const { user, address, locationId, totals, paymentStatus } = fields;
  // Looked up before anything is built, so an order for an unknown location fails here.
  const location = businessLocationJson(locationId);
  const shipping = fields.shipping ?? null;
  // Several keys repeat one value: the reference fills three of them, Total equals TotalAmount,
  // and OrderValue is the sub-total before discount, shipping and wallet. Payment decides the paid
  // and due amounts: for a total of 1420, 'Due' gives 0 paid and 1420 due, 'Paid' and 'Refunded'
  // give 1420 paid and 0 due, and 'Failed' gives 0 for both. These are fixed at build time and do
  // not follow a later change of PaymentStatus.
  return {
    Id: fields.id,
    OrderRefNumber: fields.ref,
    OrderNumber: fields.ref,
    OrderId: fields.ref,
    InvoiceNumber: fields.invoice?.number ?? '',
    TransactionDate: localText(fields.placedAt),
    OrderDate: localText(fields.placedAt),
    Status: fields.status,
    PaymentStatus: paymentStatus,
    PaymentMode: fields.paymentMode,
    PaymentModes: ['Online', 'COD'],
    PaymentId: fields.paymentId,
    ...totals,
    ProductDiscount: 0,
    Discount: totals.OfferDiscount,
    WalletCashback: 0,
    Total: totals.TotalAmount,
    OrderValue: totals.SubTotal,
    TotalPaid: paymentStatus === 'Paid' || paymentStatus === 'Refunded' ? totals.TotalAmount : 0,
    TotalDueAmount: paymentStatus === 'Due' ? totals.TotalAmount : 0,
    ItemCount: fields.lines.length,
    IsReturnRequestable: false,
    ReturnEndDate: fields.returnEndsAt ? localText(fields.returnEndsAt) : null,
    OrderNote: fields.note ?? null,
    Remark: fields.remark ?? null,
    CancellationReasons: [],
    OrderItemsViewModel: fields.lines,
    InvoiceMedia: fields.invoice
      ? [
          {
            MediaId: fields.invoice.mediaId,
            TransactionId: fields.id,
            CreatedBy: PLATFORM_ADMIN,
            CreatedOn: localText(fields.invoice.on),
          },
        ]
      : [],
    ShippingOrder: shipping,
    ShippingStatus: shipping?.ShippingStatus ?? null,
    ShippingMode: 'Courier',
    ShippingDetails: null,
    TimeFrom: shipping?.TimeFrom ?? null,
    TimeTo: shipping?.TimeTo ?? null,
    BusinessLocation: location,
    Address: address,
    AddressId: address.Id,
    ContactId: user.id,
    FromContactId: user.id,
    ContactDetail: {
      UserId: user.id,
      Name: user.name,
      UserName: user.email,
      IsdCode: user.countrycode,
      Email: user.email,
      Mobile: /^\d+$/.test(user.mobile) ? Number(user.mobile) : null,
      IsActive: true,
      IsCustomer: user.customer,
      IsVendor: false,
      IsEmployee: false,
      IsSeller: false,
    },
    DriverDetail: null,
    OrderStausMovableData: nextStatuses(fields.status),
    BusinessId: location.BusinessId,
    LocationId: locationId,
    BusinessName: location.Business.Name,
    LocationName: location.Name,
    LocationCode: location.Code,
    Customer: user.name,
    Discriminator: 'SalesOrder',
    Skip: false,
    EmailSent: true,
  };
}

/** A newly placed order as the order endpoints keep it: one "Ordered" step in its history. */
export function placedOrderRecord(fields: OrderFields, changeId: string): OrderRecord {
  // The first history step takes its status, payment status and time from the same fields as the
  // order, so the two agree, and it names the customer as its author. The end of the return period
  // is kept here as a Date for comparing, beside the local-time text in the order's ReturnEndDate.
  return {
    userId: fields.user.id,
    order: orderJson(fields),
    history: [
      statusChange(fields.id, changeId, fields.status, fields.paymentStatus, fields.placedAt, fields.user.id),
    ],
    shipment: null,
    rating: null,
    returnEndsAt: fields.returnEndsAt ?? null,
  };
}
