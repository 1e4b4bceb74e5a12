/*
 * Reads one story or testimonial from JSON, copying each key into the field of the same name.
 * SuccessStoriesModel passes fromJson to readContentList as the reader for a single entry. Objects
 * are only read here, with no way back to JSON, so a new key needs just a declaration and a line
 * in fromJson.
 */
import { JsonReader, type JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import { ContentJson } from './ContentJson';

/** One patient's success story or doctor's testimonial. */
export class SuccessStoriesData {
  id?: number;
  category_id?: string;
  brand_id?: string;
  title?: string;
  /** The media kind: "image", "video" or "pdf". */
  type?: string;
  /** The media's address: picture, video link or document. */
  value?: string;
  description?: string;
  /** "success_stories" or "doctors_testimonials". */
  testimonial_type?: string;
  name?: string;
  designation?: string;
  profile_img?: string;
  /**
   * Read as text, unlike the numeric status of the inquiry and review replies.
   */
  status?: string;
  deleted_at: null = null;
  created_at?: string;
  updated_at?: string;
  brand_name?: string;
  category_name?: string;
  language?: string;

  /**
   * Handed on as a bare function, so it must name the class and not use "this".
   */
  static fromJson(json: JsonObject): SuccessStoriesData {
    const item = new SuccessStoriesData();
    item.id = JsonReader.int(json, 'id');
    item.category_id = JsonReader.text(json, 'category_id');
    item.brand_id = JsonReader.text(json, 'brand_id');
    item.title = JsonReader.text(json, 'title');
    item.type = JsonReader.text(json, 'type');
    item.value = JsonReader.text(json, 'value');
    item.description = JsonReader.text(json, 'description');
    item.testimonial_type = JsonReader.text(json, 'testimonial_type');
    item.name = JsonReader.text(json, 'name');
    item.designation = JsonReader.text(json, 'designation');
    item.profile_img = JsonReader.text(json, 'profile_img');
    item.status = JsonReader.text(json, 'status');
    // The field's type admits nothing but null, so the value comes from alwaysNull instead of the
    // text reader, which can give a string.
    item.deleted_at = ContentJson.alwaysNull(json, 'deleted_at');
    item.created_at = JsonReader.text(json, 'created_at');
    item.updated_at = JsonReader.text(json, 'updated_at');
    item.brand_name = JsonReader.text(json, 'brand_name');
    item.category_name = JsonReader.text(json, 'category_name');
    item.language = JsonReader.text(json, 'language');
    return item;
  }
}
