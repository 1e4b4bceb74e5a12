import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { StateModel } from './StateModel';

/** One country of the country file, with the business and location that serve it. */
export class CountryModel {
  name?: string;
  /** The dialling code shown with the mobile number. */
  phone_code?: string;
  BusinessId?: string;
  LocationId?: string;
  states?: StateModel[];

  static fromJson(json: JsonObject): CountryModel {
    const model = new CountryModel();
    model.name = JsonReader.text(json, 'name');
    model.phone_code = JsonReader.text(json, 'phone_code');
    model.BusinessId = JsonReader.text(json, 'BusinessId');
    model.LocationId = JsonReader.text(json, 'LocationId');
    model.states = JsonReader.objectList(json, 'states', StateModel.fromJson);
    return model;
  }

  static parseList(list: unknown): CountryModel[] {
    return parseListOf(list, CountryModel.fromJson, 'countries');
  }
}
