import { DateText } from '../Utils/DateText';
import { JsonReadError, JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

// Read as the phone's local time: the loyalty service sends no zone.
const TRANSACTION_ON = 'dd-MM-yyyy hh:mm aa';

/** One entry of the customer's loyalty earning history. */
export class CustomerLoyaltyHistoryModel {
  transaction_on?: Date;
  /** The order's transaction id; a credit row with one opens that order. */
  orderid?: string;
  orderno?: string;
  transaction_transactiontype?: string;
  transaction_creditpoint?: string;
  transaction_debitpoint?: string;
  /** "1" for a credit, "-1" for a debit; the loyalty screen shows no row for anything else. */
  transaction_crdr?: string;

  constructor(fields: Partial<CustomerLoyaltyHistoryModel> = {}) {
    Object.assign(this, fields);
  }

  /** A "transaction_on" in another form fails the entry, and with it the whole history. */
  static fromJson(json: JsonObject): CustomerLoyaltyHistoryModel {
    return new CustomerLoyaltyHistoryModel({
      transaction_on: transactionDate(JsonReader.text(json, 'transaction_on') ?? ''),
      orderid: JsonReader.text(json, 'orderid'),
      orderno: JsonReader.text(json, 'orderno'),
      transaction_transactiontype: JsonReader.text(json, 'transaction_transactiontype'),
      transaction_creditpoint: JsonReader.text(json, 'transaction_creditpoint'),
      transaction_debitpoint: JsonReader.text(json, 'transaction_debitpoint'),
      transaction_crdr: JsonReader.text(json, 'transaction_crdr'),
    });
  }

  static parseList(list: unknown): CustomerLoyaltyHistoryModel[] {
    return parseListOf(list, CustomerLoyaltyHistoryModel.fromJson, 'earning history');
  }
}

function transactionDate(text: string): Date | undefined {
  if (text === '') return undefined;
  const date = DateText.parse(text, TRANSACTION_ON);
  if (!date) throw new JsonReadError('transaction_on', `a date "${TRANSACTION_ON}"`, text);
  return date;
}
