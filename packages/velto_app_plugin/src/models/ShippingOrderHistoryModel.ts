import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/** One tracking event of a shipment; every text is kept as the courier sent it. */
export class ShippingOrderHistoryModel {
  /** The event's status; the server spells the key so. */
  Staus?: string;
  Location?: string;
  Message?: string;
  /** Not converted here: the tracking screen formats it. */
  CreatedAt?: string;

  static fromJson(json: JsonObject): ShippingOrderHistoryModel {
    const model = new ShippingOrderHistoryModel();
    model.Staus = JsonReader.text(json, 'Staus');
    model.Location = JsonReader.text(json, 'Location');
    model.Message = JsonReader.text(json, 'Message');
    model.CreatedAt = JsonReader.text(json, 'CreatedAt');
    return model;
  }

  static parseList(list: unknown): ShippingOrderHistoryModel[] {
    return parseListOf(list, ShippingOrderHistoryModel.fromJson, 'Histories');
  }
}
