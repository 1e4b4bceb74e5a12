import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { AddressModel } from './AddressModel';
import { BusinessModel } from './BusinessModel';

/** One store or site of the business: the location that catalogue, cart and checkout calls name. */
export class BusinessLocationModel {
  /** The business location id. */
  Id?: string;
  Name?: string;
  Business?: BusinessModel;
  Address?: AddressModel;

  constructor(fields: Partial<BusinessLocationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BusinessLocationModel {
    return new BusinessLocationModel({
      Id: JsonReader.text(json, 'Id'),
      Name: JsonReader.text(json, 'Name'),
      Business: JsonReader.model(json, 'Business', BusinessModel.fromJson),
      Address: JsonReader.model(json, 'Address', AddressModel.fromJson),
    });
  }

  static parseList(list: unknown): BusinessLocationModel[] {
    return parseListOf(list, BusinessLocationModel.fromJson, 'business locations');
  }
}
