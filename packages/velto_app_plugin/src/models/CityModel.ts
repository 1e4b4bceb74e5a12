import { parseListOf, type JsonObject } from '../Utils/JsonReader';

/** One city of a state: nothing of it is kept. */
export class CityModel {
  static fromJson(_json: JsonObject): CityModel {
    return new CityModel();
  }

  static parseList(list: unknown): CityModel[] {
    return parseListOf(list, CityModel.fromJson, 'cities');
  }
}
