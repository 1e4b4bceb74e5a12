import { JsonReader, type JsonObject } from '../Utils/JsonReader';

/** The reply of the defaults call; the status lists it also carries are of no use to the app. */
export class GetDefaultsResponseModel {
  /** The prefix of every image address, stored by the splash. */
  ImageUrl?: string;
  DashboardMessage = '';

  static fromJson(json: JsonObject): GetDefaultsResponseModel {
    const model = new GetDefaultsResponseModel();
    model.ImageUrl = JsonReader.text(json, 'ImageUrl');
    model.DashboardMessage = JsonReader.text(json, 'DashboardMessage') ?? '';
    return model;
  }
}
