import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/** One item of a checkout; only its id is kept, the server's line amounts are not needed. */
export class GetCheckoutItemsModel {
  Id?: string;

  constructor(fields: Partial<GetCheckoutItemsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GetCheckoutItemsModel {
    return new GetCheckoutItemsModel({ Id: JsonReader.text(json, 'Id') });
  }

  static parseList(list: unknown): GetCheckoutItemsModel[] {
    return parseListOf(list, GetCheckoutItemsModel.fromJson, 'checkout items');
  }
}
