/*
 * Reads the status number and the message of a reply and writes them back; other keys in the JSON
 * are not kept.
 */
import { JsonReader, type JsonObject } from 'velto_app_plugin/Utils/JsonReader';

/** The review add reply. */
export class ReviewModel {
  status?: number;
  message?: string;

  static fromJson(json: JsonObject): ReviewModel {
    const model = new ReviewModel();
    model.status = JsonReader.int(json, 'status');
    model.message = JsonReader.text(json, 'message');
    return model;
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message };
  }
}
