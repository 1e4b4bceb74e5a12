/*
 * Reads library orders from server JSON, one at a time or as a list, and reads the product listing
 * inside each order with that model's own reader. Keys without a field here are not looked at, so
 * their content cannot make a read fail.
 */
import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { ProductListingModel } from './ProductListingModel';

/** An item held for the user's business location, identified by its serial and batch number. */
export class LibraryOrderModel {
  /** The argument of `libraryOrderMarkAsUsedData`. */
  Id?: string;
  ProductSKU?: string;
  ProductName?: string;
  /** HTML text. */
  ProductDescription?: string;
  ProductModel?: string;
  BatchNumber?: string;
  SerialNumber?: string;
  /**
   * Undefined when the reply has no listing or a null one, so prices need a check before use.
   */
  Listing?: ProductListingModel;
  /** None counts as not used. */
  MarkAsUsed?: boolean;

  constructor(fields: Partial<LibraryOrderModel> = {}) {
    // Copies the given fields as they are; type checks happen only in `fromJson`.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LibraryOrderModel {
    return new LibraryOrderModel({
      Id: JsonReader.text(json, 'Id'),
      ProductSKU: JsonReader.text(json, 'ProductSKU'),
      ProductName: JsonReader.text(json, 'ProductName'),
      ProductDescription: JsonReader.text(json, 'ProductDescription'),
      ProductModel: JsonReader.text(json, 'ProductModel'),
      BatchNumber: JsonReader.text(json, 'BatchNumber'),
      SerialNumber: JsonReader.text(json, 'SerialNumber'),
      Listing: JsonReader.model(json, 'Listing', ProductListingModel.fromJson),
      MarkAsUsed: JsonReader.bool(json, 'MarkAsUsed'),
    });
  }

  static parseList(list: unknown): LibraryOrderModel[] {
    // One element that is no object, or has a used key of the wrong type, fails the whole list.
    return parseListOf(list, LibraryOrderModel.fromJson, 'library orders');
  }
}
