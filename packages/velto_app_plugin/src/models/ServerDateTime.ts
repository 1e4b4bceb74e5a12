import { isValid, parseISO } from 'date-fns';
import { JsonReadError, JsonReader, type JsonObject } from '../Utils/JsonReader';

// "yyyy-MM-ddTHH:mm:ss", fraction and zone optional.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

/** Reads a date-time text of the server; a text that is no date-time fails like a value of the wrong type. */
export function readDateTime(json: JsonObject, key: string): Date | undefined {
  const text = JsonReader.text(json, key);
  if (text === undefined) return undefined;
  const date = DATE_TIME.test(text) ? parseISO(text) : undefined;
  if (!date || !isValid(date)) throw new JsonReadError(key, 'a date-time text', text);
  return date;
}

/** As `readDateTime`, for a key that must be present. */
export function readRequiredDateTime(json: JsonObject, key: string): Date {
  const date = readDateTime(json, key);
  if (date === undefined) throw new JsonReadError(key, 'a date-time text', undefined);
  return date;
}
