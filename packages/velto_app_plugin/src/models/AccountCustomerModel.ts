/*
 * Turns one JSON object of the customer search into a typed record, with the nested address and
 * account read by their own models. List reading goes through the same single-object reader, so
 * both apply the same key checks.
 */
import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { AccountDetailModel } from './AccountDetailModel';
import { AddressModel } from './AddressModel';

/** A customer found by the registration's search: the doctor an account registers under. */
export class AccountCustomerModel {
  Id?: string;
  Name?: string;
  AccountId?: string;
  Address?: AddressModel;
  Account?: AccountDetailModel;

  constructor(fields: Partial<AccountCustomerModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed to `parseListOf` as a bare function, so it names the class and must not use `this`.
   */
  static fromJson(json: JsonObject): AccountCustomerModel {
    return new AccountCustomerModel({
      Id: JsonReader.text(json, 'Id'),
      Name: JsonReader.text(json, 'Name'),
      AccountId: JsonReader.text(json, 'AccountId'),
      Address: JsonReader.model(json, 'Address', AddressModel.fromJson),
      Account: JsonReader.model(json, 'Account', AccountDetailModel.fromJson),
    });
  }

  static parseList(list: unknown): AccountCustomerModel[] {
    return parseListOf(list, AccountCustomerModel.fromJson, 'customers');
  }
}
