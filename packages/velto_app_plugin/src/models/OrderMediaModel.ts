import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/** One invoice document of an order; the order details download the first one by its media id. */
export class OrderMediaModel {
  MediaId?: string;

  static fromJson(json: JsonObject): OrderMediaModel {
    const model = new OrderMediaModel();
    model.MediaId = JsonReader.text(json, 'MediaId');
    return model;
  }

  static parseList(list: unknown): OrderMediaModel[] {
    return parseListOf(list, OrderMediaModel.fromJson, 'InvoiceMedia');
  }
}
