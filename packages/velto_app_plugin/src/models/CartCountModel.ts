import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/** The number of items in the cart, for the app bar's badge. */
export class CartCountModel {
  count?: number;

  constructor(count?: number) {
    this.count = count;
  }

  static fromJson(json: JsonObject): CartCountModel {
    return new CartCountModel(JsonReader.int(json, 'count'));
  }

  static parseList(list: unknown): CartCountModel[] {
    return parseListOf(list, CartCountModel.fromJson, 'counts');
  }
}
