import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/** The business that owns the stores; only its id and name are used. */
export class BusinessModel {
  Id?: string;
  Name?: string;

  constructor(fields: Partial<BusinessModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BusinessModel {
    return new BusinessModel({ Id: JsonReader.text(json, 'Id'), Name: JsonReader.text(json, 'Name') });
  }

  static parseList(list: unknown): BusinessModel[] {
    return parseListOf(list, BusinessModel.fromJson, 'businesses');
  }
}
