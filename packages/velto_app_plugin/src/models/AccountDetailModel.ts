import { JsonReader, type JsonObject } from '../Utils/JsonReader';

/** The account of a customer found by the registration's search. */
export class AccountDetailModel {
  Id?: string;
  Name?: string;

  constructor(fields: Partial<AccountDetailModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AccountDetailModel {
    return new AccountDetailModel({ Id: JsonReader.text(json, 'Id'), Name: JsonReader.text(json, 'Name') });
  }
}
