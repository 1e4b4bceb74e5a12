/*
 * Reads product tags from JSON, one object through fromJson or a list through parseList, which
 * applies fromJson to the entries.
 */
import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/** A tag of a product. */
export class ProductTagModel {
  Id?: string;
  TagTitle?: string;
  TagSeoNames?: string;
  ColorCode?: string;
  CreatedBy?: string;
  /**
   * Held as text and not parsed, so even text that is no date still loads.
   */
  CreatedOn?: string;
  /** Taken over from the reply unchanged. */
  ProductTags?: unknown[];
  AllowDetail?: boolean;

  constructor(fields: Partial<ProductTagModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed over as a bare function by parseList, so it names the class and must not use this.
   */
  static fromJson(json: JsonObject): ProductTagModel {
    return new ProductTagModel({
      Id: JsonReader.text(json, 'Id'),
      TagTitle: JsonReader.text(json, 'TagTitle'),
      TagSeoNames: JsonReader.text(json, 'TagSeoNames'),
      ColorCode: JsonReader.text(json, 'ColorCode'),
      CreatedBy: JsonReader.text(json, 'CreatedBy'),
      CreatedOn: JsonReader.text(json, 'CreatedOn'),
      ProductTags: JsonReader.list(json, 'ProductTags'),
      AllowDetail: JsonReader.bool(json, 'AllowDetail'),
    });
  }

  static parseList(list: unknown): ProductTagModel[] {
    return parseListOf(list, ProductTagModel.fromJson, 'tags');
  }
}
