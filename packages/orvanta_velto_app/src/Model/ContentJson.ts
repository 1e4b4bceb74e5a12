import { JsonReader, JsonReadError, type JsonObject } from 'velto_app_plugin/Utils/JsonReader';

/** Reads of the content service's replies that the shared reader has no form for. */
export const ContentJson = {
  /** A key the service always sends as null: any value there makes the reply unreadable. */
  alwaysNull(json: JsonObject, key: string): null {
    const value = JsonReader.any(json, key);
    if (value !== undefined) throw new JsonReadError(key, 'null', value);
    return null;
  },
};
