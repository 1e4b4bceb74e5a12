import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/**
 * A combo offer: up to three product groups taken in fixed ratios, at one combo price. The ids,
 * prices and ratios carry an underscore before their number, the names do not.
 */
export class ComboProductModel {
  /** The argument of `getComboById`. */
  Id?: string;
  ComboName?: string;
  ComboDescription?: string;
  MediaId?: string;
  ComboPrice?: number;
  /** Items of each group in one combo. */
  Ratio_1?: number;
  Ratio_2?: number;
  Ratio_3?: number;
  /** An absent or empty id means the combo has no such group. */
  ProductGroupId_1?: string;
  ProductGroupId_2?: string;
  ProductGroupId_3?: string;
  ProductGroupId_1_Price?: number;
  ProductGroupId_2_Price?: number;
  ProductGroupId_3_Price?: number;
  ProductGroupName1?: string;
  ProductGroupName2?: string;
  ProductGroupName3?: string;

  constructor(fields: Partial<ComboProductModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ComboProductModel {
    return new ComboProductModel({
      Id: JsonReader.text(json, 'Id'),
      ComboName: JsonReader.text(json, 'ComboName'),
      ComboDescription: JsonReader.text(json, 'ComboDescription'),
      MediaId: JsonReader.text(json, 'MediaId'),
      ComboPrice: JsonReader.real(json, 'ComboPrice'),
      Ratio_1: JsonReader.int(json, 'Ratio_1'),
      Ratio_2: JsonReader.int(json, 'Ratio_2'),
      Ratio_3: JsonReader.int(json, 'Ratio_3'),
      ProductGroupId_1: JsonReader.text(json, 'ProductGroupId_1'),
      ProductGroupId_2: JsonReader.text(json, 'ProductGroupId_2'),
      ProductGroupId_3: JsonReader.text(json, 'ProductGroupId_3'),
      ProductGroupId_1_Price: JsonReader.real(json, 'ProductGroupId_1_Price'),
      ProductGroupId_2_Price: JsonReader.real(json, 'ProductGroupId_2_Price'),
      ProductGroupId_3_Price: JsonReader.real(json, 'ProductGroupId_3_Price'),
      ProductGroupName1: JsonReader.text(json, 'ProductGroupName1'),
      ProductGroupName2: JsonReader.text(json, 'ProductGroupName2'),
      ProductGroupName3: JsonReader.text(json, 'ProductGroupName3'),
    });
  }

  static parseList(list: unknown): ComboProductModel[] {
    return parseListOf(list, ComboProductModel.fromJson, 'combos');
  }
}
