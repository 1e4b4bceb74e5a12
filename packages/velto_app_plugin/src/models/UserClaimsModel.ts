import { JsonReader, type JsonObject } from '../Utils/JsonReader';

/** One claim of a driver's account. */
export class UserClaimsModel {
  Id?: number;

  static fromJson(json: JsonObject): UserClaimsModel {
    const model = new UserClaimsModel();
    model.Id = JsonReader.int(json, 'Id');
    return model;
  }
}
