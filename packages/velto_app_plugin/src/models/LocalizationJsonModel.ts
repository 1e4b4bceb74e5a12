import { JsonReader, type JsonObject } from '../Utils/JsonReader';
import { LanguageModel } from './LanguageModel';

/** The language list file; its "RandomKey" stamp is compared by the language bootstrap itself. */
export class LocalizationJsonModel {
  Localization?: LanguageModel[];

  static fromJson(json: JsonObject): LocalizationJsonModel {
    const model = new LocalizationJsonModel();
    model.Localization = JsonReader.objectList(json, 'Localization', LanguageModel.fromJson);
    return model;
  }
}
