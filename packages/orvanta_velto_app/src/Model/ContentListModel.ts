import { JsonReader, type JsonObject } from 'velto_app_plugin/Utils/JsonReader';

/** The envelope of a content feed: "status", "message" and a list of items in "data". */
export abstract class ContentListModel<Item> {
  /** 1 is success, -1 a failure the content client made itself; any other value is the server's. */
  status?: number;
  message?: string;
  /** Absent when the reply has no "data" at all, which is not the same as an empty list. */
  data?: Item[];
  /**
   * The vertical id the load was asked for, set by the bloc: a section drops a model of an earlier
   * choice that arrives after a later one.
   */
  requestedCategoryId?: string;
}

/** Fills an envelope from a reply; a key of the wrong JSON type throws. */
export function readContentList<Item, Model extends ContentListModel<Item>>(
  model: Model,
  json: JsonObject,
  itemFromJson: (json: JsonObject) => Item,
): Model {
  model.status = JsonReader.int(json, 'status');
  model.message = JsonReader.text(json, 'message');
  model.data = JsonReader.objectList(json, 'data', itemFromJson);
  return model;
}
