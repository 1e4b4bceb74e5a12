import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { CartItemViewModel } from './CartItemViewModel';

export type GetCartResponseFields = Partial<Omit<GetCartResponseModel, 'toJson'>>;

/**
 * The server's cart with the totals it computed; the app adds nothing of its own. Made without
 * arguments it is the empty cart the cart screen starts from, every value absent.
 */
export class GetCartResponseModel {
  cartId?: string;
  cartItemViewModels?: CartItemViewModel[];
  /** The payable amount. */
  totalAmount?: number;
  /** Read from "ShippingCharge". */
  deliveryCharges?: number;
  discount?: number;
  subTotal?: number;
  /** The cart total before discounts and delivery. */
  ItemTotal?: number;
  ShippingRemark?: string;

  constructor(fields: GetCartResponseFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GetCartResponseModel {
    return new GetCartResponseModel({
      cartId: JsonReader.text(json, 'CartId'),
      cartItemViewModels: JsonReader.objectList(json, 'CartItemViewModels', CartItemViewModel.fromJson) ?? [],
      totalAmount: JsonReader.real(json, 'TotalAmount'),
      deliveryCharges: JsonReader.real(json, 'ShippingCharge'),
      discount: JsonReader.real(json, 'Discount'),
      subTotal: JsonReader.real(json, 'SubTotal'),
      ItemTotal: JsonReader.real(json, 'ItemTotal'),
      ShippingRemark: JsonReader.text(json, 'ShippingRemark'),
    });
  }

  static parseList(list: unknown): GetCartResponseModel[] {
    return parseListOf(list, GetCartResponseModel.fromJson, 'carts');
  }

  /** Not sent anywhere; the delivery charge goes out as "DeliveryCharges" and the sub-total not at all. */
  toJson(): JsonObject {
    return {
      CartId: this.cartId ?? null,
      CartItemViewModels: this.cartItemViewModels?.map((line) => line.toJson()) ?? null,
      TotalAmount: this.totalAmount ?? null,
      DeliveryCharges: this.deliveryCharges ?? null,
      Discount: this.discount ?? null,
      ItemTotal: this.ItemTotal ?? null,
      ShippingRemark: this.ShippingRemark ?? null,
    };
  }
}
