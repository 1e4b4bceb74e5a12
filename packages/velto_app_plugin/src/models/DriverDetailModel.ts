import { JsonReader, type JsonObject } from '../Utils/JsonReader';

/** The driver who delivers an order. */
export class DriverDetailModel {
  Name?: string;

  static fromJson(json: JsonObject): DriverDetailModel {
    const model = new DriverDetailModel();
    model.Name = JsonReader.text(json, 'Name');
    return model;
  }
}
