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
    const business = JsonReader.object(json, 'Business');
    const address = JsonReader.object(json, 'Address');
    return new BusinessLocationModel({
      Id: JsonReader.text(json, 'Id'),
      Name: JsonReader.text(json, 'Name'),
      Business: business && BusinessModel.fromJson(business),
      Address: address && AddressModel.fromJson(address),
    });
  }

  static parseList(list: unknown): BusinessLocationModel[] {
    return parseListOf(list, BusinessLocationModel.fromJson, 'business locations');
  }
}
