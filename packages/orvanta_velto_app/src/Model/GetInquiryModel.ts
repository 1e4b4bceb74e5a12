/*
 * Turns the JSON of inquiry replies into typed objects and back. GetInquiryModel.fromJson reads
 * the envelope and hands each entry of "data" to GetInquiryData.fromJson; toJson walks the same
 * path in reverse. Key names are the same in both directions, so a new field has to be added to
 * the declaration, to fromJson and to toJson, or it is lost on the way.
 */
import { JsonReader, type JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import { ContentJson } from './ContentJson';

/** One inquiry: the user's question and, once given, the maker's answer. */
export class GetInquiryData {
  id?: number;
  user_id?: string;
  user_name?: string;
  product_id?: string;
  product_name?: string;
  inquiry?: string;
  contact_number?: string;
  email_id?: string;
  /** Null until answered. */
  reply?: string;
  /** 1: answered. */
  is_replied?: number;
  created_at?: string;
  updated_at?: string;
  deleted_at: null = null;

  static fromJson(json: JsonObject): GetInquiryData {
    const item = new GetInquiryData();
    item.id = JsonReader.int(json, 'id');
    item.user_id = JsonReader.text(json, 'user_id');
    item.user_name = JsonReader.text(json, 'user_name');
    item.product_id = JsonReader.text(json, 'product_id');
    item.product_name = JsonReader.text(json, 'product_name');
    item.inquiry = JsonReader.text(json, 'inquiry');
    item.contact_number = JsonReader.text(json, 'contact_number');
    item.email_id = JsonReader.text(json, 'email_id');
    item.reply = JsonReader.text(json, 'reply');
    // Has to be a number in the JSON: a text such as "1" makes the repository answer with its
    // failure model, status -1.
    item.is_replied = JsonReader.int(json, 'is_replied');
    item.created_at = JsonReader.text(json, 'created_at');
    item.updated_at = JsonReader.text(json, 'updated_at');
    item.deleted_at = ContentJson.alwaysNull(json, 'deleted_at');
    return item;
  }

  toJson(): JsonObject {
    // A null "reply" is read as undefined, so it is turned back into null here. Without that,
    // JSON.stringify would drop the key for an unanswered inquiry.
    return {
      id: this.id,
      user_id: this.user_id,
      user_name: this.user_name,
      product_id: this.product_id,
      product_name: this.product_name,
      inquiry: this.inquiry,
      contact_number: this.contact_number,
      email_id: this.email_id,
      reply: this.reply ?? null,
      is_replied: this.is_replied,
      created_at: this.created_at,
      updated_at: this.updated_at,
      deleted_at: null,
    };
  }
}

/** The reply of the inquiry list and of the inquiry add. */
export class GetInquiryModel {
  status?: number;
  message?: string;
  /** Absent means none. */
  data?: GetInquiryData[];

  static fromJson(json: JsonObject): GetInquiryModel {
    const model = new GetInquiryModel();
    model.status = JsonReader.int(json, 'status');
    model.message = JsonReader.text(json, 'message');
    // The reader is passed as a bare function, which works because it names its class rather than
    // using "this". A missing "data" stays undefined, distinct from an empty list.
    model.data = JsonReader.objectList(json, 'data', GetInquiryData.fromJson);
    return model;
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.map((item) => item.toJson()) };
  }
}
