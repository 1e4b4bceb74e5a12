/*
 * Reads a whole reply by giving `readContentList` an empty model to fill and the item reader to
 * run on "data".
 */
import type { JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import { AdAndPromotionsData } from './AdAndPromotionsData';
import { ContentListModel, readContentList } from './ContentListModel';

/** The "About Us" feed. */
export class AdAndPromotionsModel extends ContentListModel<AdAndPromotionsData> {
  static fromJson(json: JsonObject): AdAndPromotionsModel {
    return readContentList(new AdAndPromotionsModel(), json, AdAndPromotionsData.fromJson);
  }
}
