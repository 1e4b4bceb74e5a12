/*
 * Reads a list of stories or testimonials by giving readContentList an empty model to fill and the
 * reader for one entry; both feeds share this shape.
 */
import type { JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import { ContentListModel, readContentList } from './ContentListModel';
import { SuccessStoriesData } from './SuccessStoriesData';

/** The success-stories feed and the doctors' testimonials feed. */
export class SuccessStoriesModel extends ContentListModel<SuccessStoriesData> {
  static fromJson(json: JsonObject): SuccessStoriesModel {
    return readContentList(new SuccessStoriesModel(), json, SuccessStoriesData.fromJson);
  }
}
