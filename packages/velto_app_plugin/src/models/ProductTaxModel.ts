/*
 * Reads a product's tax assignment from JSON; the nested tax object goes to Tax.fromJson, while
 * the bounds of the period stay plain text.
 */
import { JsonReader, type JsonObject } from '../Utils/JsonReader';
import { Tax } from './Tax';

/** The tax that applies to a product over a period. */
export class ProductTaxModel {
  ProductId?: string;
  TaxId?: string;
  /**
   * Neither parsed nor compared with EndDate here.
   */
  StartDate?: string;
  EndDate?: string;
  UpdatedBy?: string;
  CreatedBy?: string;
  CreatedOn?: string;
  UpdatedOn?: string;
  /**
   * Can be undefined even when TaxId is set, since the two keys are read independently.
   */
  Tax?: Tax;

  constructor(fields: Partial<ProductTaxModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductTaxModel {
    return new ProductTaxModel({
      ProductId: JsonReader.text(json, 'ProductId'),
      TaxId: JsonReader.text(json, 'TaxId'),
      StartDate: JsonReader.text(json, 'StartDate'),
      EndDate: JsonReader.text(json, 'EndDate'),
      UpdatedBy: JsonReader.text(json, 'UpdatedBy'),
      CreatedBy: JsonReader.text(json, 'CreatedBy'),
      CreatedOn: JsonReader.text(json, 'CreatedOn'),
      UpdatedOn: JsonReader.text(json, 'UpdatedOn'),
      Tax: JsonReader.model(json, 'Tax', Tax.fromJson),
    });
  }
}
