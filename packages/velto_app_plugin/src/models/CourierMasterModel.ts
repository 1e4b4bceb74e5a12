/*
 * Turns one JSON object into a courier's id and name, reading each key as text into a fresh model.
 */
import { JsonReader, type JsonObject } from '../Utils/JsonReader';

/** The courier that carries a shipment. */
export class CourierMasterModel {
  Id?: string;
  CourierName?: string;

  static fromJson(json: JsonObject): CourierMasterModel {
    const model = new CourierMasterModel();
    model.Id = JsonReader.text(json, 'Id');
    model.CourierName = JsonReader.text(json, 'CourierName');
    return model;
  }
}
