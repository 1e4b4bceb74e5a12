import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { BusinessLocationModel } from './BusinessLocationModel';

/** The address record of a store found near a point; it leads to the store's business location. */
export class StoreAddressModel {
  Id?: string;
  Name?: string;
  BusinessLocation?: BusinessLocationModel;

  constructor(fields: Partial<StoreAddressModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StoreAddressModel {
    return new StoreAddressModel({
      Id: JsonReader.text(json, 'Id'),
      Name: JsonReader.text(json, 'Name'),
      BusinessLocation: JsonReader.model(json, 'BusinessLocation', BusinessLocationModel.fromJson),
    });
  }

  static parseList(list: unknown): StoreAddressModel[] {
    return parseListOf(list, StoreAddressModel.fromJson, 'store addresses');
  }
}
