/*
 * Reads a shipment's tracking number and hands the nested courier object to its own reader; either
 * may be missing, and other keys in the reply are never looked at.
 */
import { JsonReader, type JsonObject } from '../Utils/JsonReader';
import { CourierMasterModel } from './CourierMasterModel';

/** A shipment handed to a courier. */
export class ShippingOrderModel {
  TrackingNumber?: string;
  CourierMaster?: CourierMasterModel;

  static fromJson(json: JsonObject): ShippingOrderModel {
    const model = new ShippingOrderModel();
    model.TrackingNumber = JsonReader.text(json, 'TrackingNumber');
    model.CourierMaster = JsonReader.model(json, 'CourierMaster', CourierMasterModel.fromJson);
    return model;
  }
}
