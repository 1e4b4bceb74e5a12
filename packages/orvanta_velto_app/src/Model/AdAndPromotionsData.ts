/*
 * Turns one JSON object of the feed into a typed item, key by key, through the shared reader. A
 * key of the wrong type throws, so the caller gets a complete item or none.
 */
import { JsonReader, type JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import { ContentJson } from './ContentJson';

/** One "About Us" item: a testimonial without a brand. */
export class AdAndPromotionsData {
  id?: number;
  category_id?: string;
  brand_id: null = null;
  title?: string;
  /** The media kind: "image", "video" or "pdf". */
  type?: string;
  value?: string;
  description?: string;
  /** "about_us". */
  testimonial_type?: string;
  name?: string;
  designation?: string;
  profile_img?: string;
  language?: string;
  status?: string;
  deleted_at: null = null;
  created_at?: string;
  updated_at?: string;
  category_name?: string;

  /**
   * Uses no `this`, which lets the list reader take it as a bare function. Keys not read here,
   * such as "brand_name", are ignored whatever they hold.
   */
  static fromJson(json: JsonObject): AdAndPromotionsData {
    const item = new AdAndPromotionsData();
    item.id = JsonReader.int(json, 'id');
    item.category_id = JsonReader.text(json, 'category_id');
    // Accepts null or a missing key and throws on anything else: a "brand_id" of "1" makes the
    // whole reply unreadable.
    item.brand_id = ContentJson.alwaysNull(json, 'brand_id');
    item.title = JsonReader.text(json, 'title');
    item.type = JsonReader.text(json, 'type');
    item.value = JsonReader.text(json, 'value');
    item.description = JsonReader.text(json, 'description');
    item.testimonial_type = JsonReader.text(json, 'testimonial_type');
    item.name = JsonReader.text(json, 'name');
    item.designation = JsonReader.text(json, 'designation');
    item.profile_img = JsonReader.text(json, 'profile_img');
    item.language = JsonReader.text(json, 'language');
    item.status = JsonReader.text(json, 'status');
    item.deleted_at = ContentJson.alwaysNull(json, 'deleted_at');
    item.created_at = JsonReader.text(json, 'created_at');
    item.updated_at = JsonReader.text(json, 'updated_at');
    item.category_name = JsonReader.text(json, 'category_name');
    return item;
  }
}
