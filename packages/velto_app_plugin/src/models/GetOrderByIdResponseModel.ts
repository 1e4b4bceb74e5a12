/*
 * Turns one order object from a server reply into a model for the order screens. `parseList` hands
 * each element to `fromJson`, which reads the fields key by key and passes nested objects and
 * lists to the `fromJson` of their own models. A missing status, invoice number or payment field
 * gets a default, while missing amounts, lists and nested records stay undefined, so callers must
 * check those before use. The transaction date is parsed first, because its display text is made
 * from the parsed value.
 */
import { DateText } from '../Utils/DateText';
import { EnumDateFormat, EnumPaymentMode, EnumPaymentStatus } from '../Utils/Enumaration';
import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { BusinessLocationModel } from './BusinessLocationModel';
import { GetShippingOrderModel } from './GetShippingOrderModel';
import { OrderItemsViewModel } from './OrderItemsViewModel';
import { OrderMediaModel } from './OrderMediaModel';
import { readDateTime } from './ServerDateTime';

/**
 * One order, in the form every order reply shares. Dates are shown as the server wrote them,
 * without a time-zone conversion.
 */
export class GetOrderByIdResponseModel {
  InvoiceNumber = '';
  PaymentStatus: string = EnumPaymentStatus.Due;
  /** What the details, status history, tracking, cancellation and rating send. */
  Id?: string;
  /** "TransactionDate" as a date, for screens that format it themselves. */
  TransactionDate?: Date;
  /** "TransactionDate" shown as "dd-MM-yyyy hh:mm aa"; "" without a date. */
  TransactionDateText = '';
  /** Compared with the names of the order status enumeration. */
  Status = '';
  /**
   * Undefined means the reply had no such amount, which is different from a charge of 0.
   */
  ShippingCharges?: number;
  SubTotal?: number;
  TotalAmount?: number;
  OfferDiscount?: number;
  ShippingOrder?: GetShippingOrderModel;
  PaymentMode: string = EnumPaymentMode.Online;
  OrderItemsViewModel?: OrderItemsViewModel[];
  ItemCount?: number;
  IsReturnRequestable = false;
  /** Shown as "dd MMM yyyy". */
  ReturnEndDate?: string;
  BusinessLocation?: BusinessLocationModel;
  OrderNote?: string;
  InvoiceMedia?: OrderMediaModel[];
  OrderRefNumber?: string;

  static fromJson(json: JsonObject): GetOrderByIdResponseModel {
    const model = new GetOrderByIdResponseModel();
    model.InvoiceNumber = JsonReader.text(json, 'InvoiceNumber') ?? '';
    // `??` steps in only for a missing value; any text the reader returns is kept, even one
    // outside the enumeration.
    model.PaymentStatus = JsonReader.text(json, 'PaymentStatus') ?? EnumPaymentStatus.Due;
    model.Id = JsonReader.text(json, 'Id');
    model.TransactionDate = readDateTime(json, 'TransactionDate');
    // A `Date` object is truthy whatever moment it holds, so only a missing date leads to the
    // empty text.
    model.TransactionDateText = model.TransactionDate
      ? DateText.format(model.TransactionDate, 'dd-MM-yyyy hh:mm aa')
      : '';
    model.Status = JsonReader.text(json, 'Status') ?? '';
    model.ShippingCharges = JsonReader.real(json, 'ShippingCharges');
    model.SubTotal = JsonReader.real(json, 'SubTotal');
    model.TotalAmount = JsonReader.real(json, 'TotalAmount');
    model.OfferDiscount = JsonReader.real(json, 'OfferDiscount');
    model.ShippingOrder = JsonReader.model(json, 'ShippingOrder', GetShippingOrderModel.fromJson);
    model.PaymentMode = JsonReader.text(json, 'PaymentMode') ?? EnumPaymentMode.Online;
    model.OrderItemsViewModel = JsonReader.objectList(
      json,
      'OrderItemsViewModel',
      OrderItemsViewModel.fromJson,
    );
    // Read from its own key and not counted from the order lines, so it can be set while
    // `OrderItemsViewModel` is undefined.
    model.ItemCount = JsonReader.int(json, 'ItemCount');
    model.IsReturnRequestable = JsonReader.bool(json, 'IsReturnRequestable') ?? false;
    const returnEnd = readDateTime(json, 'ReturnEndDate');
    // Without an end date `&&` passes the undefined on, so this text is undefined where
    // `TransactionDateText` would be "".
    model.ReturnEndDate = returnEnd && DateText.format(returnEnd, EnumDateFormat.dateMonth);
    model.BusinessLocation = JsonReader.model(json, 'BusinessLocation', BusinessLocationModel.fromJson);
    model.OrderNote = JsonReader.text(json, 'OrderNote');
    model.InvoiceMedia = JsonReader.objectList(json, 'InvoiceMedia', OrderMediaModel.fromJson);
    model.OrderRefNumber = JsonReader.text(json, 'OrderRefNumber');
    return model;
  }

  static parseList(list: unknown): GetOrderByIdResponseModel[] {
    // `fromJson` can be passed without its class because it names the class itself and does not
    // use `this`.
    return parseListOf(list, GetOrderByIdResponseModel.fromJson, 'orders');
  }
}
