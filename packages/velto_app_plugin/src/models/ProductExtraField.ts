import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { readRequiredDateTime } from './ServerDateTime';

/** An extra key and value of a product in one language. */
export class ProductExtraField {
  ProductId?: string;
  Language?: string;
  Title?: string;
  Key?: string;
  Value?: string;
  CreatedBy?: string;
  /** Always present once read: a field without it fails to read. */
  CreatedOn?: Date;

  constructor(fields: Partial<ProductExtraField> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductExtraField {
    return new ProductExtraField({
      ProductId: JsonReader.text(json, 'ProductId'),
      Language: JsonReader.text(json, 'Language'),
      Title: JsonReader.text(json, 'Title'),
      Key: JsonReader.text(json, 'Key'),
      Value: JsonReader.text(json, 'Value'),
      CreatedBy: JsonReader.text(json, 'CreatedBy'),
      CreatedOn: readRequiredDateTime(json, 'CreatedOn'),
    });
  }

  static parseList(list: unknown): ProductExtraField[] {
    return parseListOf(list, ProductExtraField.fromJson, 'extra fields');
  }
}
