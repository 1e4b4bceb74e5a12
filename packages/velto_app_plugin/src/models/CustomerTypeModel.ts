import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { CustomFieldModel } from './CustomFieldModel';

export type CustomerTypeFields = Partial<CustomerTypeModel>;

/** A customer type offered at registration, with the extra fields its users fill in. */
export class CustomerTypeModel {
  Id?: string;
  Name?: string;
  /** Absent when the reply has none, which is not the same as an empty list. */
  CustomFields?: CustomFieldModel[];

  constructor(fields: CustomerTypeFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CustomerTypeModel {
    return new CustomerTypeModel({
      Id: JsonReader.text(json, 'Id'),
      Name: JsonReader.text(json, 'Name'),
      CustomFields: JsonReader.objectList(json, 'CustomFields', CustomFieldModel.fromJson),
    });
  }

  static parseList(list: unknown): CustomerTypeModel[] {
    return parseListOf(list, CustomerTypeModel.fromJson, 'customer types');
  }
}
