/*
 * Reads the multimedia feed by giving readContentList an empty model to fill and the reader for
 * one group.
 */
import type { JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import { ContentListModel, readContentList } from './ContentListModel';
import { MultiMediaData } from './MultiMediaData';

/** The multimedia feed: a list of groups. */
export class MultiMediaModel extends ContentListModel<MultiMediaData> {
  static fromJson(json: JsonObject): MultiMediaModel {
    return readContentList(new MultiMediaModel(), json, MultiMediaData.fromJson);
  }
}
