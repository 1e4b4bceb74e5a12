import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/** The server's answer to a payment start. */
export class ProceedToPaymentModel {
  /** The payment-gateway order handed to the payment SDK. */
  GatewayOrderId?: string;
  /** The order's transaction, kept for the order result. */
  TransactionId?: string;
  /** When not empty, the gateway's page to open instead of the payment SDK. */
  RedirectURL?: string;

  constructor(fields: Partial<ProceedToPaymentModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProceedToPaymentModel {
    return new ProceedToPaymentModel({
      GatewayOrderId: JsonReader.text(json, 'GatewayOrderId'),
      TransactionId: JsonReader.text(json, 'TransactionId'),
      RedirectURL: JsonReader.text(json, 'RedirectURL'),
    });
  }

  static parseList(list: unknown): ProceedToPaymentModel[] {
    return parseListOf(list, ProceedToPaymentModel.fromJson, 'payment starts');
  }
}
