/*
 * Reads units of measure, singly or as a list, keeping just a code and a name; both may be missing
 * and then stay undefined.
 */
import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/** A unit of measure. */
export class UnitsModel {
  Code?: string;
  Name?: string;

  constructor(fields: Partial<UnitsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UnitsModel {
    return new UnitsModel({
      Code: JsonReader.text(json, 'Code'),
      Name: JsonReader.text(json, 'Name'),
    });
  }

  static parseList(list: unknown): UnitsModel[] {
    return parseListOf(list, UnitsModel.fromJson, 'units');
  }
}
