/*
 * Reads the status changes of an order from JSON, keeping them in the order received and each
 * missing value undefined; the time stays unparsed text, so nothing here sorts by it.
 */
import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/** One change of an order's status. */
export class OrderHistoryModel {
  Id?: string;
  TransactionStatus?: string;
  /** As the server wrote it. */
  CreatedOn?: string;

  static fromJson(json: JsonObject): OrderHistoryModel {
    const model = new OrderHistoryModel();
    model.Id = JsonReader.text(json, 'Id');
    model.TransactionStatus = JsonReader.text(json, 'TransactionStatus');
    model.CreatedOn = JsonReader.text(json, 'CreatedOn');
    return model;
  }

  static parseList(list: unknown): OrderHistoryModel[] {
    return parseListOf(list, OrderHistoryModel.fromJson, 'Result');
  }
}
