/*
 * Holds the server's bill for a checkout and converts it from and to JSON. fromJson reads each
 * server key by its type and hands the values to the constructor, which lays them over the field
 * defaults; the offer and the items are built by their own models on the way. toJson maps the
 * fields back to the server's key names. No amount is computed here, so the totals agree only as
 * far as the server's do.
 */
import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { GetCheckoutItemsModel } from './GetCheckoutItemsModel';
import { OfferModel } from './OfferModel';

/**
 * Leaves out toJson so that constructor arguments are data only, with each field optional.
 */
export type GetCheckoutFields = Partial<Omit<GetCheckoutModel, 'toJson'>>;

/**
 * The bill of the order about to be placed, as the server computed it. Amounts the server leaves
 * out stay absent, but the wallet amount and the discount, which the bill adds up, are 0.0.
 */
export class GetCheckoutModel {
  id?: string;
  contactId?: string;
  deliveryAddressId?: string;
  name?: string;
  locationId?: string;
  shippingScheduleId?: string;
  businessId?: string;
  shippingCharge?: number;
  shippingDetails?: string;
  subTotal?: number;
  taxAmount?: number;
  /** The payable amount. */
  totalAmount?: number;
  offerAmount?: number;
  /**
   * Zero keeps sums over the bill from turning into NaN, which adding undefined would do.
   */
  walletAmount = 0.0;
  discount = 0.0;
  /** The applied offer or coupon; none when nothing applies. */
  offerViewModel?: OfferModel;
  productDiscount?: number;
  offerDiscount?: number;
  walletCashback?: number;
  total?: number;
  walletBalance?: number;
  /**
   * Stays undefined when the reply has no items, unlike paymentModes, which falls back to an empty
   * list.
   */
  checkOutItems?: GetCheckoutItemsModel[];
  shippingRemark?: string;
  paymentModes: string[] = [];

  constructor(fields: GetCheckoutFields = {}) {
    // Runs after the field defaults are set, and copies a key even when its value is undefined.
    // Passing walletAmount: undefined would therefore replace the 0.0, while leaving the key out
    // keeps it.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GetCheckoutModel {
    // The three fields with a default repeat it here with ??, because each key is passed to the
    // constructor and an undefined one would wipe out the default. A WalletAmount of 0 is kept as
    // it is, since ?? replaces only null and undefined. A value of the wrong type throws, so no
    // half-filled bill is returned.
    return new GetCheckoutModel({
      id: JsonReader.text(json, 'Id'),
      contactId: JsonReader.text(json, 'ContactId'),
      deliveryAddressId: JsonReader.text(json, 'DeliveryAddressId'),
      name: JsonReader.text(json, 'Name'),
      locationId: JsonReader.text(json, 'LocationId'),
      shippingScheduleId: JsonReader.text(json, 'ShippingScheduleId'),
      businessId: JsonReader.text(json, 'BusinessId'),
      shippingCharge: JsonReader.real(json, 'ShippingCharge'),
      shippingDetails: JsonReader.text(json, 'ShippingDetails'),
      subTotal: JsonReader.real(json, 'SubTotal'),
      taxAmount: JsonReader.real(json, 'TaxAmount'),
      totalAmount: JsonReader.real(json, 'TotalAmount'),
      offerAmount: JsonReader.real(json, 'OfferAmount'),
      walletAmount: JsonReader.real(json, 'WalletAmount') ?? 0.0,
      discount: JsonReader.real(json, 'Discount') ?? 0.0,
      offerViewModel: JsonReader.model(json, 'OfferViewModel', OfferModel.fromJson),
      productDiscount: JsonReader.real(json, 'ProductDiscount'),
      offerDiscount: JsonReader.real(json, 'OfferDiscount'),
      walletCashback: JsonReader.real(json, 'WalletCashback'),
      total: JsonReader.real(json, 'Total'),
      walletBalance: JsonReader.real(json, 'WalletBalance'),
      checkOutItems: JsonReader.objectList(json, 'CheckOutItems', GetCheckoutItemsModel.fromJson),
      shippingRemark: JsonReader.text(json, 'ShippingRemark'),
      paymentModes: JsonReader.textList(json, 'PaymentModes') ?? [],
    });
  }

  static parseList(list: unknown): GetCheckoutModel[] {
    // fromJson can be passed without its class because it names GetCheckoutModel and does not use
    // this.
    return parseListOf(list, GetCheckoutModel.fromJson, 'checkouts');
  }

  /** The 24 keys in reading order; the offer and the items stay model objects. Never sent to the server. */
  toJson(): JsonObject {
    // Absent values are written as null because JSON.stringify drops undefined keys, and all 24
    // are to stay present. The wallet amount, discount and payment modes need no fallback, as
    // their defaults already rule out undefined.
    return {
      Id: this.id ?? null,
      ContactId: this.contactId ?? null,
      DeliveryAddressId: this.deliveryAddressId ?? null,
      Name: this.name ?? null,
      LocationId: this.locationId ?? null,
      ShippingScheduleId: this.shippingScheduleId ?? null,
      BusinessId: this.businessId ?? null,
      ShippingCharge: this.shippingCharge ?? null,
      ShippingDetails: this.shippingDetails ?? null,
      SubTotal: this.subTotal ?? null,
      TaxAmount: this.taxAmount ?? null,
      TotalAmount: this.totalAmount ?? null,
      OfferAmount: this.offerAmount ?? null,
      WalletAmount: this.walletAmount,
      Discount: this.discount,
      OfferViewModel: this.offerViewModel ?? null,
      ProductDiscount: this.productDiscount ?? null,
      OfferDiscount: this.offerDiscount ?? null,
      WalletCashback: this.walletCashback ?? null,
      Total: this.total ?? null,
      WalletBalance: this.walletBalance ?? null,
      CheckOutItems: this.checkOutItems ?? null,
      ShippingRemark: this.shippingRemark ?? null,
      PaymentModes: this.paymentModes,
    };
  }
}
