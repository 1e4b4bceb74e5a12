import { JsonReader, type JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import { ContentJson } from './ContentJson';

/** One news item or press release. */
export class NewsAndPressData {
  id?: number;
  category_id?: string;
  brand_id?: string;
  title?: string;
  /** "NEWS" or "PRESSRELEASE". */
  type?: string;
  /** A link to the video-sharing site; the detail page plays it when present. */
  video?: string;
  /** The picture's address. */
  images?: string;
  /** A document's address, opened outside the app. */
  pdf?: string;
  description?: string;
  status?: string;
  deleted_at: null = null;
  created_at?: string;
  updated_at?: string;
  brand_name?: string;
  category_name?: string;

  static fromJson(json: JsonObject): NewsAndPressData {
    const item = new NewsAndPressData();
    item.id = JsonReader.int(json, 'id');
    item.category_id = JsonReader.text(json, 'category_id');
    item.brand_id = JsonReader.text(json, 'brand_id');
    item.title = JsonReader.text(json, 'title');
    item.type = JsonReader.text(json, 'type');
    item.video = JsonReader.text(json, 'video');
    item.images = JsonReader.text(json, 'images');
    item.pdf = JsonReader.text(json, 'pdf');
    item.description = JsonReader.text(json, 'description');
    item.status = JsonReader.text(json, 'status');
    item.deleted_at = ContentJson.alwaysNull(json, 'deleted_at');
    item.created_at = JsonReader.text(json, 'created_at');
    item.updated_at = JsonReader.text(json, 'updated_at');
    item.brand_name = JsonReader.text(json, 'brand_name');
    item.category_name = JsonReader.text(json, 'category_name');
    return item;
  }
}
