/*
 * Reads the stores of a nearby search, each with its nested address record, which in turn leads to
 * the business location. A list goes through the same reader as a single store, entry by entry.
 */
import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { StoreAddressModel } from './StoreAddressModel';

/** One store found near a point. */
export class StoreDetailModel {
  Id?: string;
  Name?: string;
  Address?: StoreAddressModel;

  constructor(fields: Partial<StoreDetailModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StoreDetailModel {
    return new StoreDetailModel({
      Id: JsonReader.text(json, 'Id'),
      Name: JsonReader.text(json, 'Name'),
      Address: JsonReader.model(json, 'Address', StoreAddressModel.fromJson),
    });
  }

  static parseList(list: unknown): StoreDetailModel[] {
    // The reader is handed over without its class, which works because it names StoreDetailModel
    // directly and does not use "this".
    return parseListOf(list, StoreDetailModel.fromJson, 'stores');
  }
}
