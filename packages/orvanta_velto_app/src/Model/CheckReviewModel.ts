import { isJsonObject, JsonReader, type JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import { ContentJson } from './ContentJson';

/** One review of a product, a product group or a combo. */
export class Reviews {
  id?: number;
  category_id?: string;
  brand_id?: string;
  product_id?: string;
  /** The writer's name shown on the card. */
  doctor_name?: string;
  review?: string;
  user_id?: string;
  status?: number;
  created_at?: string;
  updated_at?: string;
  deleted_at: null = null;
  cat_name?: string;
  brand_name?: string;

  static fromJson(json: JsonObject): Reviews {
    const item = new Reviews();
    item.id = JsonReader.int(json, 'id');
    item.category_id = JsonReader.text(json, 'category_id');
    item.brand_id = JsonReader.text(json, 'brand_id');
    item.product_id = JsonReader.text(json, 'product_id');
    item.doctor_name = JsonReader.text(json, 'doctor_name');
    item.review = JsonReader.text(json, 'review');
    item.user_id = JsonReader.text(json, 'user_id');
    item.status = JsonReader.int(json, 'status');
    item.created_at = JsonReader.text(json, 'created_at');
    item.updated_at = JsonReader.text(json, 'updated_at');
    item.deleted_at = ContentJson.alwaysNull(json, 'deleted_at');
    item.cat_name = JsonReader.text(json, 'cat_name');
    item.brand_name = JsonReader.text(json, 'brand_name');
    return item;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      category_id: this.category_id,
      brand_id: this.brand_id,
      product_id: this.product_id,
      doctor_name: this.doctor_name,
      review: this.review,
      user_id: this.user_id,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
      deleted_at: null,
      cat_name: this.cat_name,
      brand_name: this.brand_name,
    };
  }
}

/** The user's own state for the item and its reviews. */
export class Data {
  /** 1: this user has already reviewed the item. */
  isReviewGiven?: number;
  /** Absent means none. */
  reviews?: Reviews[];

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.isReviewGiven = JsonReader.int(json, 'isReviewGiven');
    data.reviews = JsonReader.objectList(json, 'reviews', Reviews.fromJson);
    return data;
  }

  toJson(): JsonObject {
    return { isReviewGiven: this.isReviewGiven, reviews: this.reviews?.map((review) => review.toJson()) };
  }
}

/** The review list reply. */
export class CheckReviewModel {
  status?: number;
  message?: string;
  /** Absent when the reply has none or it is not an object (a failure carries an empty list there). */
  data?: Data;

  static fromJson(json: JsonObject): CheckReviewModel {
    const model = new CheckReviewModel();
    model.status = JsonReader.int(json, 'status');
    model.message = JsonReader.text(json, 'message');
    const data = JsonReader.any(json, 'data');
    model.data = isJsonObject(data) ? Data.fromJson(data) : undefined;
    return model;
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() };
  }
}
