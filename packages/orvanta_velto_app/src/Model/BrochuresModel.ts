/*
 * Converts the brochure reply between JSON and typed objects in both directions. The envelope
 * reads its own status and message and hands each entry of "data" to the item class, and writing
 * follows the same path back. A value of the wrong type throws while reading.
 */
import { JsonReader, type JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import { ContentJson } from './ContentJson';

/** One brochure: a document at a web address. */
export class BrochuresData {
  id?: number;
  category_id?: string;
  brand_id?: string;
  title?: string;
  type?: string;
  /** The brochure's address: the only field the app uses. */
  file?: string;
  /** Text here, unlike the review and inquiry records. */
  status?: string;
  created_at?: string;
  updated_at?: string;
  deleted_at: null = null;
  brand_name?: string;
  category_name?: string;

  static fromJson(json: JsonObject): BrochuresData {
    const item = new BrochuresData();
    item.id = JsonReader.int(json, 'id');
    item.category_id = JsonReader.text(json, 'category_id');
    item.brand_id = JsonReader.text(json, 'brand_id');
    item.title = JsonReader.text(json, 'title');
    item.type = JsonReader.text(json, 'type');
    item.file = JsonReader.text(json, 'file');
    item.status = JsonReader.text(json, 'status');
    item.created_at = JsonReader.text(json, 'created_at');
    item.updated_at = JsonReader.text(json, 'updated_at');
    // Null or missing passes; a deletion date here throws and fails the reply.
    item.deleted_at = ContentJson.alwaysNull(json, 'deleted_at');
    item.brand_name = JsonReader.text(json, 'brand_name');
    item.category_name = JsonReader.text(json, 'category_name');
    return item;
  }

  /**
   * Fields that were absent are written as undefined, which `JSON.stringify` leaves out, while
   * "deleted_at" is written as null even if the reply lacked it.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      category_id: this.category_id,
      brand_id: this.brand_id,
      title: this.title,
      type: this.type,
      file: this.file,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
      deleted_at: null,
      brand_name: this.brand_name,
      category_name: this.category_name,
    };
  }
}

/** The brochure reply. */
export class BrochuresModel {
  status?: number;
  message?: string;
  /** Absent means none. */
  data?: BrochuresData[];

  static fromJson(json: JsonObject): BrochuresModel {
    const model = new BrochuresModel();
    model.status = JsonReader.int(json, 'status');
    model.message = JsonReader.text(json, 'message');
    // One unreadable brochure throws out of the whole read, so no partial list is returned.
    model.data = JsonReader.objectList(json, 'data', BrochuresData.fromJson);
    return model;
  }

  /**
   * The optional call keeps a missing list missing, while an empty list is still written as [].
   */
  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.map((item) => item.toJson()) };
  }
}
