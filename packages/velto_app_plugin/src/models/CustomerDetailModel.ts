import { JsonReader, type JsonObject } from '../Utils/JsonReader';

/** The contact an order was placed for. */
export class CustomerDetailModel {
  Name?: string;

  static fromJson(json: JsonObject): CustomerDetailModel {
    const model = new CustomerDetailModel();
    model.Name = JsonReader.text(json, 'Name');
    return model;
  }
}
