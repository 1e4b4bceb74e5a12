/*
 * Reads one multimedia entry from JSON, copying each key into the field of the same name.
 * MultiMediaData.fromJson passes this reader along for its "multimedia" list, so it must keep
 * working without "this". There is no way back to JSON here.
 */
import { JsonReader, type JsonObject } from 'velto_app_plugin/Utils/JsonReader';

/** One item of a multimedia group. */
export class Multimedia {
  brand_name?: string;
  category_name?: string;
  category_id?: string;
  brand_id?: string;
  title?: string;
  description?: string;
  status?: string;
  /** Text here, unlike in the other content items. */
  deleted_at?: string;
  /** "image", "video" or "pdf". */
  multimedia_type?: string;
  value?: string;
  /** The preview picture's address. */
  thumbnail?: string;
  /**
   * Read as a number, unlike category_id and brand_id, which are read as text; comparing them with
   * === needs a conversion first.
   */
  media_id?: number;

  static fromJson(json: JsonObject): Multimedia {
    const item = new Multimedia();
    item.brand_name = JsonReader.text(json, 'brand_name');
    item.category_name = JsonReader.text(json, 'category_name');
    item.category_id = JsonReader.text(json, 'category_id');
    item.brand_id = JsonReader.text(json, 'brand_id');
    item.title = JsonReader.text(json, 'title');
    item.description = JsonReader.text(json, 'description');
    item.status = JsonReader.text(json, 'status');
    item.deleted_at = JsonReader.text(json, 'deleted_at');
    item.multimedia_type = JsonReader.text(json, 'multimedia_type');
    item.value = JsonReader.text(json, 'value');
    item.thumbnail = JsonReader.text(json, 'thumbnail');
    item.media_id = JsonReader.int(json, 'media_id');
    return item;
  }
}
