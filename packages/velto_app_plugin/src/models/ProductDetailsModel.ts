import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/** The texts of a product in one language. */
export class ProductDetailsModel {
  /** A language tag such as "en-IN"; the name translation picks the entry of the current locale. */
  Language?: string;
  Name?: string;
  Description?: string;

  constructor(fields: Partial<ProductDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductDetailsModel {
    return new ProductDetailsModel({
      Language: JsonReader.text(json, 'Language'),
      Name: JsonReader.text(json, 'Name'),
      Description: JsonReader.text(json, 'Description'),
    });
  }

  static parseList(list: unknown): ProductDetailsModel[] {
    return parseListOf(list, ProductDetailsModel.fromJson, 'product details');
  }
}
