import { JsonReader, type JsonObject } from '../Utils/JsonReader';
import { BalanceTransactionModel } from './BalanceTransactionModel';

/** The customer's balance account; its totals are not kept, only its payments. */
export class BalanceModel {
  Id?: string;
  /** Absent when the reply has none (not an empty list). */
  BalanceTransactions?: BalanceTransactionModel[];

  constructor(fields: Partial<BalanceModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BalanceModel {
    return new BalanceModel({
      Id: JsonReader.text(json, 'Id'),
      BalanceTransactions: JsonReader.objectList(
        json,
        'BalanceTransactions',
        BalanceTransactionModel.fromJson,
      ),
    });
  }
}
