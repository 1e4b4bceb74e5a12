import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/** One state of a country; its cities are not kept. */
export class StateModel {
  name?: string;

  static fromJson(json: JsonObject): StateModel {
    const model = new StateModel();
    model.name = JsonReader.text(json, 'name');
    return model;
  }

  static parseList(list: unknown): StateModel[] {
    return parseListOf(list, StateModel.fromJson, 'states');
  }
}
