/*
 * Copies a price reply into a typed record, reading numbers, texts and the tax flag with the
 * matching JsonReader call.
 */
import { JsonReader, type JsonObject } from '../Utils/JsonReader';

/** A price record of a product variant at a business location. */
export class ProductPriceModel {
  DiscountPercent?: number;
  /**
   * Stays a number, unlike the price texts of ProductListingModel, so it needs formatting before
   * it is compared with those or shown beside them.
   */
  Price?: number;
  OfferPrice?: number;
  ProductId?: string;
  ProductVariantId?: string;
  /**
   * Kept as the reply's text, as are CreatedOn and UpdatedOn; no date is parsed or checked here.
   */
  ApplicableFrom?: string;
  BusinessLocationId?: string;
  UpdatedBy?: string;
  CreatedBy?: string;
  CreatedOn?: string;
  UpdatedOn?: string;
  IsTaxInclusive?: boolean;

  constructor(fields: Partial<ProductPriceModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductPriceModel {
    return new ProductPriceModel({
      DiscountPercent: JsonReader.real(json, 'DiscountPercent'),
      Price: JsonReader.real(json, 'Price'),
      OfferPrice: JsonReader.real(json, 'OfferPrice'),
      ProductId: JsonReader.text(json, 'ProductId'),
      ProductVariantId: JsonReader.text(json, 'ProductVariantId'),
      ApplicableFrom: JsonReader.text(json, 'ApplicableFrom'),
      BusinessLocationId: JsonReader.text(json, 'BusinessLocationId'),
      UpdatedBy: JsonReader.text(json, 'UpdatedBy'),
      CreatedBy: JsonReader.text(json, 'CreatedBy'),
      CreatedOn: JsonReader.text(json, 'CreatedOn'),
      UpdatedOn: JsonReader.text(json, 'UpdatedOn'),
      IsTaxInclusive: JsonReader.bool(json, 'IsTaxInclusive'),
    });
  }
}
