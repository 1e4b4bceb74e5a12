import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { NumberText } from '../Utils/NumberText';

/** One payment into the customer's balance. */
export class BalanceTransactionModel {
  /** The amount with exactly two decimals ("100.50"); "0.00" when the reply has none. */
  Amount = '0.00';
  Id?: string;
  CrDr?: string;
  Remarks?: string;
  Verified?: boolean;
  /** The server's text, unchanged. */
  CreatedOn?: string;

  constructor(fields: Partial<BalanceTransactionModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BalanceTransactionModel {
    return new BalanceTransactionModel({
      Amount: NumberText.fixed(JsonReader.real(json, 'Amount') ?? 0, 2),
      Id: JsonReader.text(json, 'Id'),
      CrDr: JsonReader.text(json, 'CrDr'),
      Remarks: JsonReader.text(json, 'Remarks'),
      Verified: JsonReader.bool(json, 'Verified'),
      CreatedOn: JsonReader.text(json, 'CreatedOn'),
    });
  }

  static parseList(list: unknown): BalanceTransactionModel[] {
    return parseListOf(list, BalanceTransactionModel.fromJson, 'BalanceTransactions');
  }
}
