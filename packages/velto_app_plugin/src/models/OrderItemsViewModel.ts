/*
 * Reads order lines from JSON, with the product texts and attributes handed to their own models.
 * Missing numbers become 0, so sums work without checks, while missing lists and a missing id stay
 * undefined.
 */
import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { AttributeModel } from './AttributeModel';
import { ProductDetailsModel } from './ProductDetailsModel';

/** One line of an order. */
export class OrderItemsViewModel {
  Price = 0.0;
  OfferAmount = 0.0;
  /** Unlike a cart line's, an order line's quantity may carry a fraction. */
  Quantity = 0.0;
  MinimumOrderQuantity = 0;
  /** The product's texts per language. */
  ProductDetails?: ProductDetailsModel[];
  /**
   * Taken from the reply and not computed from `Price` and `Quantity`.
   */
  TotalLineAmount = 0.0;
  ProductMediaIds?: string[];
  Id?: string;
  Attributes?: AttributeModel[];

  static fromJson(json: JsonObject): OrderItemsViewModel {
    const model = new OrderItemsViewModel();
    // After this a price that was not sent looks the same as a price of 0.
    model.Price = JsonReader.real(json, 'Price') ?? 0.0;
    model.OfferAmount = JsonReader.real(json, 'OfferAmount') ?? 0.0;
    model.Quantity = JsonReader.real(json, 'Quantity') ?? 0.0;
    // Read as a whole number although `Quantity` is not, so a fractional minimum does not fit
    // here.
    model.MinimumOrderQuantity = JsonReader.int(json, 'MinimumOrderQuantity') ?? 0;
    model.ProductDetails = JsonReader.objectList(json, 'ProductDetails', ProductDetailsModel.fromJson);
    model.TotalLineAmount = JsonReader.real(json, 'TotalLineAmount') ?? 0.0;
    model.ProductMediaIds = JsonReader.textList(json, 'ProductMediaIds');
    model.Id = JsonReader.text(json, 'Id');
    model.Attributes = JsonReader.objectList(json, 'Attributes', AttributeModel.fromJson);
    return model;
  }

  static parseList(list: unknown): OrderItemsViewModel[] {
    return parseListOf(list, OrderItemsViewModel.fromJson, 'OrderItemsViewModel');
  }
}
