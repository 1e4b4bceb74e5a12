/*
 * Reads a list of news entries by giving readContentList an empty model to fill and the reader for
 * one entry.
 */
import type { JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import { ContentListModel, readContentList } from './ContentListModel';
import { NewsAndPressData } from './NewsAndPressData';

/** The news feed and the publications feed. */
export class NewsAndPressModel extends ContentListModel<NewsAndPressData> {
  static fromJson(json: JsonObject): NewsAndPressModel {
    return readContentList(new NewsAndPressModel(), json, NewsAndPressData.fromJson);
  }
}
