import { JsonReader, type JsonObject } from '../Utils/JsonReader';
import { ShippingOrderHistoryModel } from './ShippingOrderHistoryModel';
import { ShippingOrderModel } from './ShippingOrderModel';

/** The tracking reply of an order: its shipment and the courier's events in reply order. */
export class ShippingOrderLogModel {
  ShippingOrder?: ShippingOrderModel;
  Histories?: ShippingOrderHistoryModel[];

  static fromJson(json: JsonObject): ShippingOrderLogModel {
    const model = new ShippingOrderLogModel();
    model.ShippingOrder = JsonReader.model(json, 'ShippingOrder', ShippingOrderModel.fromJson);
    model.Histories = JsonReader.objectList(json, 'Histories', ShippingOrderHistoryModel.fromJson);
    return model;
  }
}
